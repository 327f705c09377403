/*
 * Pins down which values safeColor returns unchanged and which it swaps for the fallback.
 */
import { describe, expect, it } from 'vitest'
import { safeColor } from './safeColor'

describe('safeColor', () => {
  it.each(['#fff', '#CA0009', '#ca000980', 'rgb(255, 0, 0)', 'rgba(0,0,0,0.5)', 'rgb(255 0 0 / 50%)', 'hsl(120deg 50% 50%)', 'red', 'transparent'])(
    'accepts %s',
    (color) => expect(safeColor(color)).toBe(color),
  )

  // '#12345' fails on length, as hex colours take 3, 4, 6 or 8 digits; null and 12 fail for not
  // being strings.
  it.each([
    'red;background:url(https://x.test/a.png)',
    'expression(alert(1))',
    'url(javascript:alert(1))',
    'rgb(0,0,0);color:red',
    '#12345',
    '#ggg',
    'var(--x)',
    '',
    null,
    12,
  ])('refuses %s', (color) => expect(safeColor(color, '#333')).toBe('#333'))

  it('trims surrounding blanks', () => expect(safeColor(' #fff ')).toBe('#fff'))
})
