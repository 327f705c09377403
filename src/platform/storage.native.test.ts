// The storage of a phone build: the container's preferences and the secure store, as test doubles.
import { describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above ordinary declarations, so the maps they close over must be
 * hoisted too. The test seeds and reads these same maps to see which store a key reached.
 */
const { preferences, secure, secureSettings } = vi.hoisted(() => ({
  preferences: new Map<string, string>(),
  secure: new Map<string, string>(),
  secureSettings: { synchronize: undefined as boolean | undefined, access: undefined as number | undefined },
}))

vi.mock('./shell', () => ({ isNativeShell: () => true, shellPlatform: () => 'android' }))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void preferences.delete(key),
  },
}))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    setSynchronize: async (sync: boolean) => void (secureSettings.synchronize = sync),
    setDefaultKeychainAccess: async (access: number) => void (secureSettings.access = access),
    keys: async () => [...secure.keys()],
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
  },
}))

// the test setup loaded the browser's storage already; this file needs the phone's
vi.resetModules()
/**
 * Loaded only after the module registry is reset, so the module is evaluated afresh and its
 * platform checks meet the mocked shell.
 */
const { deviceStorage, preloadStorage, storage } = await import('./storage')
/**
 * `set` and `remove` return before the device store has answered; a zero timeout lets the pending
 * promise callbacks run before the maps are inspected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('storage on a phone', () => {
  it('keeps the token and the profile in the secure store, on this device only, and the rest in the preferences', async () => {
    // The token starts in the preferences as JSON text, so the preload has to move it: it is
    // written to the secure store first and leaves the preferences only after that.
    preferences.set('Access-Token', JSON.stringify('written-before'))
    // The text "3" is parsed as JSON on load, which is why the number 3 is expected below.
    preferences.set('environment', '3')
    await preloadStorage(deviceStorage(['Access-Token', 'USET_INFO']))
    expect([storage.get('Access-Token'), storage.get('environment')]).toEqual(['written-before', 3])
    storage.set('USET_INFO', { id: 1, nickname: '王晓明', mobile: '13800000001' })
    storage.set('VERSION', { checkTime: '2026-12-27 09:00' })
    await settle()
    expect([...preferences.keys()].sort()).toEqual(['VERSION', 'environment'])
    expect([...secure.keys()].sort()).toEqual(['Access-Token', 'USET_INFO'])
    expect(secureSettings).toEqual({ synchronize: false, access: 1 })

    storage.remove('Access-Token')
    storage.remove('USET_INFO')
    await settle()
    expect(secure.size).toBe(0)
  })
})
