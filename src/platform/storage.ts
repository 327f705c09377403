// Key-value storage: synchronous reads from memory, asynchronous write-through to the device store.
// On a phone, keys that hold a secret or a person's data live in the secure store (iOS Keychain /
// Android Keystore, this device only); every other key in the container's preferences. A browser keeps
// everything in web storage.
import { isNativeShell } from './shell'

export interface StorageBackend {
  load(): Promise<Record<string, unknown>>
  write(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

function decode(text: string | null): unknown {
  if (text === null) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const webStorageBackend: StorageBackend = {
  async load() {
    const all: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)
      if (key !== null) all[key] = decode(localStorage.getItem(key))
    }
    return all
  },
  async write(key, value) {
    localStorage.setItem(key, JSON.stringify(value))
  },
  async remove(key) {
    localStorage.removeItem(key)
  },
}

const preferences = () => import('@capacitor/preferences').then(({ Preferences }) => ({ Preferences }))

const preferencesBackend: StorageBackend = {
  async load() {
    const { Preferences } = await preferences()
    const { keys } = await Preferences.keys()
    const all: Record<string, unknown> = {}
    await Promise.all(
      keys.map(async (key) => {
        all[key] = decode((await Preferences.get({ key })).value)
      }),
    )
    return all
  },
  async write(key, value) {
    const { Preferences } = await preferences()
    await Preferences.set({ key, value: JSON.stringify(value) })
  },
  async remove(key) {
    const { Preferences } = await preferences()
    await Preferences.remove({ key })
  },
}

type SecureStoragePlugin = typeof import('@aparajita/capacitor-secure-storage').SecureStorage
let secureStoreReady: Promise<{ store: SecureStoragePlugin }> | undefined

/**
 * The secure store, loaded only on a phone; items stay on this device (no sync, no backup to another).
 * The plugin is handed over inside a record: a plugin proxy answers every property, `then` too, so it must
 * not be the value of a promise.
 */
function secureStore(): Promise<{ store: SecureStoragePlugin }> {
  secureStoreReady ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage, KeychainAccess }) => {
    await SecureStorage.setSynchronize(false)
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly)
    return { store: SecureStorage }
  })
  return secureStoreReady
}

const secureBackend: StorageBackend = {
  async load() {
    const { store } = await secureStore()
    const all: Record<string, unknown> = {}
    for (const key of await store.keys()) all[key] = decode(await store.getItem(key))
    return all
  },
  async write(key, value) {
    await (await secureStore()).store.setItem(key, JSON.stringify(value))
  },
  async remove(key) {
    await (await secureStore()).store.removeItem(key)
  },
}

export function memoryBackend(initial: Record<string, unknown> = {}): StorageBackend & { data: Record<string, unknown> } {
  const data: Record<string, unknown> = { ...initial }
  return {
    data,
    async load() {
      return { ...data }
    },
    async write(key, value) {
      data[key] = value
    },
    async remove(key) {
      delete data[key]
    },
  }
}

function report(error: unknown) {
  // the value is never logged
  console.warn('storage write failed', error instanceof Error ? error.message : '')
}

/**
 * `secureKeys` live in `secure`, every other key in `plain`. A secure key still found in `plain` (written
 * before the secure store was used) moves into `secure` at load and leaves `plain` once it is there.
 * Removing a secure key removes it from both.
 */
export function splitBackend(plain: StorageBackend, secure: StorageBackend, secureKeys: readonly string[]): StorageBackend {
  const isSecure = (key: string) => secureKeys.includes(key)
  return {
    async load() {
      const [plainAll, secureAll] = await Promise.all([plain.load(), secure.load().catch((error): Record<string, unknown> => (report(error), {}))])
      const all: Record<string, unknown> = {}
      for (const [key, value] of Object.entries(plainAll)) if (!isSecure(key)) all[key] = value
      for (const key of secureKeys) {
        if (key in secureAll) all[key] = secureAll[key]
        else if (key in plainAll) {
          all[key] = plainAll[key]
          // it leaves the preferences only once the secure store holds it
          await secure.write(key, plainAll[key]).then(() => plain.remove(key)).catch(report)
        }
      }
      for (const key of secureKeys) if (key in secureAll && key in plainAll) await plain.remove(key).catch(report)
      return all
    },
    write(key, value) {
      return isSecure(key) ? secure.write(key, value) : plain.write(key, value)
    },
    async remove(key) {
      if (!isSecure(key)) return plain.remove(key)
      await Promise.all([secure.remove(key), plain.remove(key)])
    },
  }
}

/** The store of the device the app runs on: the preferences and the secure store on a phone, web storage in a browser. */
export function deviceStorage(secureKeys: readonly string[]): StorageBackend {
  return isNativeShell() ? splitBackend(preferencesBackend, secureBackend, secureKeys) : webStorageBackend
}

let backend: StorageBackend = isNativeShell() ? preferencesBackend : webStorageBackend
const memory = new Map<string, unknown>()

/** Reads every stored key into memory; call once before the app mounts. */
export async function preloadStorage(using: StorageBackend = backend): Promise<void> {
  backend = using
  memory.clear()
  const all = await backend.load()
  for (const [key, value] of Object.entries(all)) memory.set(key, value)
}

export const storage = {
  /** The stored value with its type, or "" when nothing is stored. */
  get<T = any>(key: string): T {
    return (memory.has(key) ? memory.get(key) : '') as T
  },
  /** Memory holds the value for this run even when the device write fails. */
  set(key: string, value: unknown): void {
    memory.set(key, value)
    backend.write(key, value).catch(report)
  },
  remove(key: string): void {
    memory.delete(key)
    backend.remove(key).catch(report)
  },
}
