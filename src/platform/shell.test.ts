/*
 * Feeds hand-made window objects to shellPlatform; a webkit object without the bridge handler must
 * still count as web.
 */
import { describe, expect, it } from 'vitest'
import { shellPlatform } from './shell'

describe('shell platform', () => {
  it.each([
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{}, 'web'],
  ])('%j is %s', (win, platform) => {
    expect(shellPlatform(win)).toBe(platform)
  })
})
