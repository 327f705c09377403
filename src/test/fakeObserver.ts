// An intersection observer and animation frames a test drives by hand.
import { vi } from 'vitest'
import { nextTick } from 'vue'

/** An intersection observer the test reports to by hand, and animation frames it runs by hand. */
export function fakeObserver() {
  const made: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; watched: Set<Element>; observed: number; disconnected: boolean }[] = []
  class FakeObserver {
    private readonly record: (typeof made)[number]
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      this.record = { callback, options, watched: new Set(), observed: 0, disconnected: false }
      made.push(this.record)
    }
    observe(element: Element) {
      this.record.watched.add(element)
      this.record.observed++
    }
    unobserve(element: Element) { this.record.watched.delete(element) }
    disconnect() {
      this.record.watched.clear()
      this.record.disconnected = true
    }
  }
  const frames: FrameRequestCallback[] = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  vi.stubGlobal('cancelAnimationFrame', () => {})
  /** Tells the first observer where `target` is: in range or not, `height` px tall, in a scroller `shown` or not. */
  const report = async (target: Element, inRange: boolean, height: number, shown = true) => {
    const { callback } = made[0]
    callback([{ target, isIntersecting: inRange, boundingClientRect: { height }, rootBounds: { height: shown ? 800 : 0 } } as never], null as never)
    await nextTick()
  }
  const nextFrame = async () => {
    frames.splice(0).forEach((run) => run(0))
    await nextTick()
  }
  return { made, report, nextFrame }
}
