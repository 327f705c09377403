// Key-value storage: synchronous reads from memory, asynchronous write-through to the device store.
import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'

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

const preferencesBackend: StorageBackend = {
  async load() {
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
    await Preferences.set({ key, value: JSON.stringify(value) })
  },
  async remove(key) {
    await Preferences.remove({ key })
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

let backend: StorageBackend = Capacitor.isNativePlatform() ? preferencesBackend : webStorageBackend
const memory = new Map<string, unknown>()

/** Reads every stored key into memory; call once before the app mounts. */
export async function preloadStorage(using: StorageBackend = backend): Promise<void> {
  backend = using
  memory.clear()
  const all = await backend.load()
  for (const [key, value] of Object.entries(all)) memory.set(key, value)
}

function report(error: unknown) {
  console.warn('storage write failed', error instanceof Error ? error.message : '')
}

export const storage = {
  /** The stored value with its type, or "" when nothing is stored. */
  get<T = any>(key: string): T {
    return (memory.has(key) ? memory.get(key) : '') as T
  },
  set(key: string, value: unknown): void {
    memory.set(key, value)
    backend.write(key, value).catch(report)
  },
  remove(key: string): void {
    memory.delete(key)
    backend.remove(key).catch(report)
  },
}
