// One page of the stack: its route, query, channel to the opener, window state and lifecycle hooks.
import { markRaw, reactive, type Component } from 'vue'
import { DEFAULT_TITLE, type RouteEntry, type TitleBarButton } from './routeTypes'
import { createChannelPair, type EventChannel } from './channel'

export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'pullDownRefresh' | 'navigationBarButtonTap' | 'backPress'

export interface PageWindow {
  title: string
  buttons: TitleBarButton[]
  pullDownEnabled: boolean
  refreshing: boolean
}

export interface PageInstance {
  id: number
  path: string
  route: RouteEntry
  query: Record<string, string>
  component: Component
  /** The page's side of the channel to its opener (a silent channel for pages opened without one). */
  channel: EventChannel
  window: PageWindow
  visible: boolean
  loaded: boolean
  unloaded: boolean
  hooks: Map<HookName, Set<(arg?: any) => void>>
  fire(name: HookName, arg?: unknown): void
  /** Asks the page's back-key hooks; true when one of them keeps the page open. */
  refusesBack(): boolean
  show(): void
  hide(): void
  unload(): void
}

export function createPageInstance(
  id: number,
  route: RouteEntry,
  query: Record<string, string>,
  component: Component,
  channel?: EventChannel,
): PageInstance {
  const page: PageInstance = reactive({
    id,
    path: route.path,
    route,
    query,
    component: markRaw(component),
    channel: channel ?? createChannelPair().opened,
    window: {
      title: route.title || (route.ownBar ? '' : DEFAULT_TITLE),
      buttons: (route.buttons ?? []).map((b) => ({ ...b })),
      pullDownEnabled: Boolean(route.pullDownRefresh),
      refreshing: false,
    },
    visible: true,
    loaded: false,
    unloaded: false,
    hooks: new Map(),
    fire(name: HookName, arg?: unknown) {
      for (const fn of [...(page.hooks.get(name) ?? [])]) {
        try {
          fn(arg)
        } catch (error) {
          console.error(`page ${name} hook failed`, error)
        }
      }
    },
    refusesBack() {
      let refused = false
      for (const fn of [...(page.hooks.get('backPress') ?? [])]) {
        try {
          if ((fn as () => unknown)() === true) refused = true
        } catch (error) {
          console.error('page backPress hook failed', error)
        }
      }
      return refused
    },
    show() {
      if (page.visible || page.unloaded) return
      page.visible = true
      if (page.loaded) page.fire('show')
    },
    hide() {
      if (!page.visible || page.unloaded) return
      page.visible = false
      if (page.loaded) page.fire('hide')
    },
    unload() {
      if (page.unloaded) return
      page.unloaded = true
      page.visible = false
      page.channel.close()
      if (page.loaded) page.fire('unload')
    },
  }) as PageInstance
  return page
}

/** Starts the page's pull-down refresh, when the page has it turned on. */
export function startRefresh(page: PageInstance) {
  if (!page.window.pullDownEnabled) return
  page.window.refreshing = true
  page.fire('pullDownRefresh')
}
