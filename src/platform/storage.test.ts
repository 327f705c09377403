import { describe, expect, it } from 'vitest'
import { memoryBackend, preloadStorage, storage, webStorageBackend } from './storage'

describe('storage', () => {
  it('preloads every key with its type and answers "" for a missing one', async () => {
    const backend = memoryBackend({ environment: 3, USET_INFO: { id: 1 }, flag: false, text: 'x' })
    await preloadStorage(backend)
    expect(storage.get('environment')).toBe(3)
    expect(storage.get('USET_INFO')).toEqual({ id: 1 })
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
    expect(backend.data).toEqual({ LAST_TIME: 5 })
    expect(storage.get('rule')).toBe('')
  })

  it('reads web storage as JSON and keeps plain texts', async () => {
    localStorage.clear()
    localStorage.setItem('Access-Token', JSON.stringify('abc'))
    localStorage.setItem('legacy', 'not json')
    await preloadStorage(webStorageBackend)
    expect(storage.get('Access-Token')).toBe('abc')
    expect(storage.get('legacy')).toBe('not json')
    storage.set('environment', 1)
    expect(localStorage.getItem('environment')).toBe('1')
    localStorage.clear()
  })
})
