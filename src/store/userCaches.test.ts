/*
 * Scans the source text for storage.set calls and checks that each key found is listed as an
 * account's or the phone's, and that no key is in both lists. Constants are collected by name
 * first, then used to turn each call's first argument into its text.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { DEVICE_KEYS, SCHEME_CACHE, USER_CACHE_KEYS } from './userCaches'

const SRC = join(__dirname, '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

/**
 * Test helpers and the storage wrapper itself are left out of the scan.
 */
const files = sourceFiles(SRC).filter((path) => !path.includes(`${join('src', 'test')}`) && !path.endsWith(join('platform', 'storage.ts')))
const texts = new Map(files.map((path) => [path, readFileSync(path, 'utf8')]))

/** Every `const NAME = 'text'` of the sources, by name. */
function constants(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>()
  for (const text of texts.values())
    for (const [, name, value] of text.matchAll(/\bconst\s+([A-Z][A-Z0-9_]*)\s*=\s*'([^']*)'/g)) {
      // A set per name keeps differing texts apart: a constant declared twice with one text still
      // resolves, with two texts it does not.
      found.set(name, (found.get(name) ?? new Set()).add(value))
    }
  return found
}

/** The keys written through `storage.set`, resolved to their texts, with where each is written. */
function writtenKeys(): { key: string | undefined; expression: string; where: string }[] {
  const named = constants()
  const members: Record<string, Record<string, string>> = { SCHEME_CACHE }
  const out: { key: string | undefined; expression: string; where: string }[] = []
  for (const [path, text] of texts) {
    for (const [, raw] of text.matchAll(/\bstorage\.set\(\s*([^,]+?)\s*,/g)) {
      const expression = raw.trim()
      const literal = /^'([^']*)'$/.exec(expression)
      const member = /^([A-Z_]+)\.(\w+)$/.exec(expression)
      const values = named.get(expression)
      // For example, `storage.set(CACHE_OWNER_KEY, owner)` resolves to "CACHE_OWNER", while a key
      // passed in a variable such as `key` stays undefined.
      const key = literal ? literal[1] : member ? members[member[1]]?.[member[2]] : values?.size === 1 ? [...values][0] : undefined
      out.push({ key, expression, where: relative(SRC, path) })
    }
  }
  return out
}

describe('storage keys by owner', () => {
  it('every key the app writes belongs to an account or to the phone', () => {
    const written = writtenKeys()
    // With no calls found, the check below would pass without testing anything.
    expect(written.length).toBeGreaterThan(0)
    // An unresolved key counts as unknown, so new writes need a literal, a uniquely valued
    // constant or a SCHEME_CACHE member.
    const unknown = written.filter(({ key }) => key === undefined || (!USER_CACHE_KEYS.includes(key) && !DEVICE_KEYS.includes(key)))
    expect(unknown).toEqual([])
  })

  it('no key is both an account cache and the phone\'s', () => {
    expect(USER_CACHE_KEYS.filter((key) => DEVICE_KEYS.includes(key))).toEqual([])
  })
})
