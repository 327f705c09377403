// A part of a page loaded only when it is first asked for, so the page's first screen does not fetch it.
import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import { loadOnline, showToast } from '@/platform'
import { BUSY_TEXT } from '@/api/request'

export interface LazyPart {
  /** The loaded component, null until it has come. */
  component: Readonly<{ value: Component | null }>
  /** Loads it once; false after a failed load, which shows the client's failure toast and may be tried again. */
  ensure(): Promise<boolean>
}

export function lazyPart(load: () => Promise<{ default: Component }>): LazyPart {
  const component: ShallowRef<Component | null> = shallowRef(null)
  let pending: Promise<boolean> | undefined
  function ensure(): Promise<boolean> {
    if (component.value) return Promise.resolve(true)
    pending ??= loadOnline(load)
      .then(
        (module) => {
          component.value = markRaw(module.default) as Component
          return true
        },
        () => {
          showToast(BUSY_TEXT)
          return false
        },
      )
      .finally(() => (pending = undefined))
    return pending
  }
  return { component, ensure }
}
