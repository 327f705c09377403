// The colour bars of a report block's rows.
import type { StyleRecord } from '@/utils/rpx'

export const BAR_COLOURS = ['#D53D3C', '#EA4C54', '#E8693D', '#F68059', '#FFC800', '#FFDB56']

/** The mark of the row at each position: a small coloured bar. */
export const BAR_ICONS: StyleRecord[] = BAR_COLOURS.map((background) => ({
  width: '8rpx',
  height: '20rpx',
  background,
  color: '#fff',
  position: 'relative',
  top: '-2rpx',
}))
