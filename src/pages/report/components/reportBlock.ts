// The colour bars of a report block's rows, and a block with one row recomputed.
import type { ScoreRecord } from '@/api/score'
import type { StyleRecord } from '@/utils/rpx'
import { rowUpdate, type RecomputeEndpoint } from '@/components/score/recompute'
import type { PickedPeriod } from '@/components/score/periods'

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

/**
 * Recomputes the row at `position` for the picked period; resolves with the block as it is when the reply
 * arrives (`current()`), with a fresh score list in which only that row changed.
 */
export async function withRowRecomputed<B extends { score: ScoreRecord[] }>(
  current: () => B,
  position: number,
  period: PickedPeriod,
  ask: RecomputeEndpoint,
  extra: Record<string, unknown>,
): Promise<B> {
  const type = current().score[position]?.type
  const update = await rowUpdate(position, type, period, ask, { extra, keepPeriod: true })
  const block = current()
  return { ...block, score: block.score.map((row, i) => (i === position ? { ...row, ...update } : row)) }
}
