/*
 * Checks both halves of declaring component variables in one place: collecting the root blocks
 * from sheets on disk, and removing them from a component's own sheet. The first half reads a
 * temporary folder laid out like the toolkit; the second works on a string, and its paths are only
 * names to match.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { collectVariables, withoutRootVariables } from './toolkitVariables'

const FIELD = ':root,:host{--van-field-label-width: 6.2em}.van-theme-dark{--van-field-text: #fff}.van-field{width:var(--van-field-label-width)}'

function toolkit(sheets: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'toolkit-'))
  for (const [name, css] of Object.entries(sheets)) {
    mkdirSync(join(dir, name), { recursive: true })
    writeFileSync(join(dir, name, 'index.css'), css)
  }
  return dir
}

describe("the toolkit's variables on the root once", () => {
  it('gathers the root blocks of every component sheet, leaving the shared style sheets', () => {
    const dir = toolkit({ field: FIELD, button: ':root,:host{--van-button-radius: 2px}.van-button{}', style: ':root,:host{--van-base: 1}' })
    // Folders are sorted by name, so button comes before field; the dark theme block is left
    // behind because its selector is not the root pair.
    expect(collectVariables(dir)).toBe(':root,:host{--van-button-radius: 2px}\n:root,:host{--van-field-label-width: 6.2em}')
  })

  it.each([
    ['a component sheet loses its root variables, keeping its rules and dark theme', '/x/node_modules/vant/es/field/index.css', '.van-theme-dark{--van-field-text: #fff}.van-field{width:var(--van-field-label-width)}'],
    ['a shared toolkit sheet keeps them', '/x/node_modules/vant/es/style/css-variables.css', FIELD],
    ["the app's own sheet keeps them", '/x/src/styles/global.css', FIELD],
  ])('%s', async (_, from, css) => {
    // The input is the same for each row, so from alone decides whether the root block goes.
    expect((await postcss([withoutRootVariables()]).process(FIELD, { from })).css).toBe(css)
  })

  it('keeps a root rule that holds more than variables', async () => {
    // The single color declaration keeps the whole rule, --van-x included.
    const css = ':root,:host{--van-x: 1;color:red}'
    expect((await postcss([withoutRootVariables()]).process(css, { from: '/x/node_modules/vant/es/x/index.css' })).css).toBe(css)
  })
})
