// The installers' shell: its four tabs and what the panes' events do to it.
import type { TabbarEntry } from '@/components/sTabbar.vue'

const TABS = [
  { text: '首页', glyph: 'home' },
  { text: '安装', glyph: 'install' },
  { text: '消息', glyph: 'message' },
  { text: '我的', glyph: 'user' },
]

export const workerTabs = (): TabbarEntry[] =>
  TABS.map(({ text, glyph }) => ({ text, iconPath: glyph, selectedIconPath: glyph, customIcon: 'iconfont', count: 0 }))

/** The event panes raise toward the shell. */
export interface ShellEvent {
  event?: string
  data?: Record<string, unknown> & { current?: unknown; count?: unknown }
}

export interface ShellState {
  current: number
  data: Record<string, unknown>
  list: TabbarEntry[]
}

/** `toggleNav` shows its tab (home when missing or unknown) and keeps its payload; `updataMsgCount` sets the current tab's badge. */
export function handleShellEvent(state: ShellState, { event, data }: ShellEvent = {}): void {
  if (event === 'toggleNav') {
    const tab = Number(data?.current ?? 0)
    state.current = Number.isInteger(tab) && tab >= 0 && tab < state.list.length ? tab : 0
    state.data = { ...data }
  } else if (event === 'updataMsgCount') {
    state.list[state.current].count = Number(data?.count) || 0
  }
}
