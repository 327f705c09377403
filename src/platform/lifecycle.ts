// Page lifecycle composables. They work in a page component and in any component inside it.
import { computed, inject, onBeforeUnmount, type ComputedRef, type InjectionKey } from 'vue'
import type { HookName, PageInstance } from './page'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() must run inside a page')
  return page
}

/** Whether the page holding the component is the one in view; true outside a page. */
export function usePageVisible(): ComputedRef<boolean> {
  const page = inject(PAGE_KEY, null)
  return computed(() => page?.visible ?? true)
}

function register(name: HookName, fn: (arg?: any) => void) {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(fn)
  onBeforeUnmount(() => set.delete(fn))
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onNavigationBarButtonTap = (fn: (event: { index: number; text?: string }) => void) =>
  register('navigationBarButtonTap', fn)

/**
 * The system back key (or the browser's back button) on this page: a hook that returns true keeps the
 * page open, and the page then goes back by itself when it is ready. The page's own navigateBack is not asked.
 */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)

/** The channel to the page that opened this one. */
export function useOpenerChannel() {
  return usePage().channel
}
