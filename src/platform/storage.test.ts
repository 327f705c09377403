/*
 * Runs the shared `storage` object over memory backends, web storage and a split pair of stores,
 * checking both what it answers and what ends up in the store beneath. `storage` keeps one backend
 * and one memory map for the whole module, so each test first calls `preloadStorage`, which swaps
 * the backend and refills the map. Reads then come from memory at once, while writes go on to the
 * backend as promises, so the split-store tests that write wait with `settle` before looking at
 * the stores.
 */
import { describe, expect, it, vi } from 'vitest'
import { memoryBackend, preloadStorage, splitBackend, storage, webStorageBackend, type StorageBackend } from './storage'

describe('storage', () => {
  it('preloads every key with its type and answers "" for a missing one', async () => {
    const backend = memoryBackend({ environment: 3, USET_INFO: { id: 1 }, flag: false, text: 'x' })
    await preloadStorage(backend)
    expect(storage.get('environment')).toBe(3)
    expect(storage.get('USET_INFO')).toEqual({ id: 1 })
    // `get` asks whether the key is present, not whether its value is truthy, so a stored false is
    // not turned into the empty string.
    expect(storage.get('flag')).toBe(false)
    expect(storage.get('missing')).toBe('')
  })

  it('writes through and removes', async () => {
    const backend = memoryBackend()
    await preloadStorage(backend)
    storage.set('rule', { post_name: 'sale' })
    storage.remove('rule')
    storage.set('LAST_TIME', 5)
    await Promise.resolve()
    // The backend saw the calls in order: `rule` was written and then deleted, which leaves only
    // `LAST_TIME`.
    expect(backend.data).toEqual({ LAST_TIME: 5 })
    expect(storage.get('rule')).toBe('')
  })

  it('reads web storage as JSON and keeps plain texts', async () => {
    localStorage.clear()
    localStorage.setItem('Access-Token', JSON.stringify('abc'))
    // JSON parsing throws on this text, and the decoder then hands back the raw string.
    localStorage.setItem('legacy', 'not json')
    await preloadStorage(webStorageBackend)
    expect(storage.get('Access-Token')).toBe('abc')
    expect(storage.get('legacy')).toBe('not json')
    storage.set('environment', 1)
    // No wait is needed: the web backend calls `setItem` before its promise is returned.
    expect(localStorage.getItem('environment')).toBe('1')
    localStorage.clear()
  })
})

describe('the phone\'s storage split', () => {
  const SECURE = ['Access-Token', 'USET_INFO']
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  async function phone(plainData: Record<string, unknown> = {}, secureData: Record<string, unknown> = {}) {
    const plain = memoryBackend(plainData)
    const secure = memoryBackend(secureData)
    await preloadStorage(splitBackend(plain, secure, SECURE))
    // These are the live `data` objects, not snapshots, so later writes through `storage` show in
    // them. Any move between the stores is over by now, because the preload awaits it.
    return { plain: plain.data, secure: secure.data }
  }

  it.each([
    ['Access-Token', 'tok', 'secure'],
    ['USET_INFO', { id: 1, mobile: '13800000001' }, 'secure'],
    ['environment', 3, 'plain'],
    ['VERSION', { checkTime: '2026-12-27 09:00' }, 'plain'],
  ] as const)('writes %s to the %s store only', async (key, value, where) => {
    const stores = await phone()
    storage.set(key, value)
    await settle()
    expect(stores[where]).toEqual({ [key]: value })
    expect(stores[where === 'secure' ? 'plain' : 'secure']).toEqual({})
    expect(storage.get(key)).toEqual(value)
  })

  it('moves a token and a profile stored before into the secure store at the first start', async () => {
    const stores = await phone({ 'Access-Token': 'old', USET_INFO: { id: 1 }, environment: 2 })
    expect([storage.get('Access-Token'), storage.get('USET_INFO'), storage.get('environment')]).toEqual(['old', { id: 1 }, 2])
    expect(stores.secure).toEqual({ 'Access-Token': 'old', USET_INFO: { id: 1 } })
    expect(stores.plain).toEqual({ environment: 2 })
  })

  it('prefers the secure copy and drops a stale plain one', async () => {
    // With the key in both stores, the load takes "current" from the secure one and removes the
    // plain copy without writing anything.
    const stores = await phone({ 'Access-Token': 'stale' }, { 'Access-Token': 'current' })
    expect(storage.get('Access-Token')).toBe('current')
    expect(stores.plain).toEqual({})
  })

  it('removes the session keys from wherever they are, on sign-out and expiry', async () => {
    const plain = memoryBackend({ environment: 1 })
    const secure = memoryBackend({ 'Access-Token': 'tok', USET_INFO: { id: 1 } })
    const split = splitBackend(plain, secure, SECURE)
    await preloadStorage(split)
    // Added after the preload, which would otherwise have dropped it. It proves that removing a
    // secure key also reaches the plain store.
    plain.data['Access-Token'] = 'left over'
    storage.remove('Access-Token')
    storage.remove('USET_INFO')
    await settle()
    expect(secure.data).toEqual({})
    expect(plain.data).toEqual({ environment: 1 })
  })

  it('keeps a value in memory when the secure write fails, and logs no value', async () => {
    // Only `write` fails here, so the preload still succeeds and the error first appears at
    // `storage.set`.
    const failing: StorageBackend = { ...memoryBackend(), write: () => Promise.reject(new Error('keystore locked')) }
    const plain = memoryBackend()
    await preloadStorage(splitBackend(plain, failing, SECURE))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    storage.set('Access-Token', 'secret-token')
    await settle()
    expect(storage.get('Access-Token')).toBe('secret-token')
    expect(plain.data).toEqual({})
    expect(warn).toHaveBeenCalled()
    // The log carries the error's own message, "keystore locked", and never the value being
    // written.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })

  it('keeps an old token in the preferences while the secure store cannot take it', async () => {
    const failing: StorageBackend = { ...memoryBackend(), write: () => Promise.reject(new Error('no keystore')) }
    const plain = memoryBackend({ 'Access-Token': 'old' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await preloadStorage(splitBackend(plain, failing, SECURE))
    expect(storage.get('Access-Token')).toBe('old')
    // The plain copy is removed only after a successful secure write. The rejected write skips
    // that removal, while the value was already put in the load's result.
    expect(plain.data).toEqual({ 'Access-Token': 'old' })
  })

  it('keeps everything in web storage in a browser', async () => {
    localStorage.clear()
    await preloadStorage(webStorageBackend)
    storage.set('Access-Token', 'abc')
    storage.set('environment', 1)
    // Values are stored as JSON, so the text abc gains quotes and the number 1 becomes the text 1.
    expect([localStorage.getItem('Access-Token'), localStorage.getItem('environment')]).toEqual(['"abc"', '1'])
    localStorage.clear()
  })
})
