/*
 * Checks how pane events change the installer shell. Each case builds a state with `shell`, passes
 * events to `handleShellEvent` and reads the changed state, since the handler returns nothing.
 */
import { describe, expect, it } from 'vitest'
import { handleShellEvent, workerTabs, type ShellEvent, type ShellState } from './workerShell'

/**
 * The default tab is 1 and the payload holds a marker key, so both a fall back to tab 0 and an
 * untouched state can be seen.
 */
const shell = (current = 1): ShellState => ({ current, data: { key: 'Finish' }, list: workerTabs() })

describe('the installer shell', () => {
  it('offers four glyph tabs in order', () => {
    expect(workerTabs().map((t) => [t.text, t.iconPath, t.customIcon])).toEqual([
      ['首页', 'home', 'iconfont'],
      ['安装', 'install', 'iconfont'],
      ['消息', 'message', 'iconfont'],
      ['我的', 'user', 'iconfont'],
    ])
  })

  // Tab 9 lies outside the four tabs and falls back to 0, yet the stored payload keeps the 9 as
  // sent.
  it.each<[string, ShellEvent, number, Record<string, unknown>]>([
    ['toggleNav shows its tab and keeps the payload', { event: 'toggleNav', data: { current: 1, key: 'Wait', station_name: '春熙路' } }, 1, { current: 1, key: 'Wait', station_name: '春熙路' }],
    ['toggleNav without current shows the home pane', { event: 'toggleNav', data: { key: 'Wait' } }, 0, { key: 'Wait' }],
    ['toggleNav to an unknown tab shows the home pane', { event: 'toggleNav', data: { current: 9 } }, 0, { current: 9 }],
    ['any other event changes nothing', { event: 'switchTab', data: { current: 3 } }, 1, { key: 'Finish' }],
  ])('%s', (_, event, current, data) => {
    const state = shell()
    handleShellEvent(state, event)
    expect(state.current).toBe(current)
    expect(state.data).toEqual(data)
  })

  // The badge lands at index 2 because that tab is current. A missing count becomes NaN and then
  // 0.
  it('updataMsgCount sets the badge of the current tab; without a count it clears it', () => {
    const state = shell(2)
    handleShellEvent(state, { event: 'updataMsgCount', data: { count: 7 } })
    expect(state.list.map((t) => t.count)).toEqual([0, 0, 7, 0])
    handleShellEvent(state, { event: 'updataMsgCount', data: {} })
    expect(state.list[2].count).toBe(0)
  })
})
