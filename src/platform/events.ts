// App-wide events: every listener of a name receives each emit; an emit with nobody listening is lost.
type Handler = (payload?: any) => void

const listeners = new Map<string, Set<Handler>>()

export const appEvents = {
  on(name: string, handler: Handler): void {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(handler)
  },
  once(name: string, handler: Handler): void {
    const wrapper: Handler = (payload) => {
      appEvents.off(name, wrapper)
      handler(payload)
    }
    appEvents.on(name, wrapper)
  },
  /** Removes only the given handler, so other pages' listeners of the same name stay. */
  off(name: string, handler: Handler): void {
    listeners.get(name)?.delete(handler)
  },
  emit(name: string, payload?: unknown): void {
    for (const handler of [...(listeners.get(name) ?? [])]) handler(payload)
  },
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0
  },
}
