// The channel between an opener and the page it opened. Events sent before the other side
// listens are held and delivered when it registers; events to a closed side are dropped.
type Handler = (payload?: any) => void

class ChannelSide {
  private handlers = new Map<string, Set<{ fn: Handler; once: boolean }>>()
  private held = new Map<string, unknown[]>()
  closed = false

  receive(name: string, payload: unknown) {
    if (this.closed) return
    const set = this.handlers.get(name)
    if (!set || set.size === 0) {
      const queue = this.held.get(name) ?? []
      queue.push(payload)
      this.held.set(name, queue)
      return
    }
    for (const entry of [...set]) {
      if (entry.once) set.delete(entry)
      entry.fn(payload)
    }
  }

  listen(name: string, fn: Handler, once: boolean) {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add({ fn, once })
    const queue = this.held.get(name)
    if (queue) {
      this.held.delete(name)
      for (const payload of queue) this.receive(name, payload)
    }
  }

  remove(name: string, fn?: Handler) {
    const set = this.handlers.get(name)
    if (!set) return
    if (!fn) set.clear()
    else for (const entry of set) if (entry.fn === fn) set.delete(entry)
  }
}

export class EventChannel {
  constructor(
    private own: ChannelSide,
    private peer: ChannelSide,
  ) {}
  emit(name: string, payload?: unknown): void {
    this.peer.receive(name, payload)
  }
  on(name: string, handler: Handler): void {
    this.own.listen(name, handler, false)
  }
  once(name: string, handler: Handler): void {
    this.own.listen(name, handler, true)
  }
  off(name: string, handler?: Handler): void {
    this.own.remove(name, handler)
  }
  /** Stops this side from receiving; later events to it are dropped. */
  close(): void {
    this.own.closed = true
  }
}

/** Makes the two ends of one channel: the opener's and the opened page's. */
export function createChannelPair(): { opener: EventChannel; opened: EventChannel } {
  const openerSide = new ChannelSide()
  const openedSide = new ChannelSide()
  return { opener: new EventChannel(openerSide, openedSide), opened: new EventChannel(openedSide, openerSide) }
}
