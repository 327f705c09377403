// Recomputing one target row for another period.
import type { Envelope } from '@/api/request'
import type { RowFigures, ScoreRecord } from '@/api/score'
import { recomputeQuery, type PickedPeriod } from './periods'

export type RecomputeEndpoint = (query: Record<string, unknown>) => Promise<Envelope<RowFigures>>

export type RowUpdate = { complete: number | string; schedule: number | string; target: number | string } & Partial<PickedPeriod>

/**
 * The row's figures in the picked period (0 for a missing one, all 0 on failure). With `keepPeriod` a success
 * also carries the picked period's keys.
 */
export async function rowUpdate(
  position: number,
  type: ScoreRecord['type'],
  period: PickedPeriod,
  ask: RecomputeEndpoint,
  options: { extra?: Record<string, unknown>; keepPeriod?: boolean } = {},
): Promise<RowUpdate> {
  try {
    const reply = await ask({ ...recomputeQuery(position, type, period), ...options.extra })
    const figures = reply.data ?? {}
    const update = { complete: figures.complete ?? 0, schedule: figures.schedule ?? 0, target: figures.target ?? 0 }
    return options.keepPeriod ? { ...update, ...period } : update
  } catch {
    return { complete: 0, schedule: 0, target: 0 }
  }
}

/** Recomputes the row in place. */
export async function recomputeRow(
  row: ScoreRecord,
  position: number,
  period: PickedPeriod,
  ask: RecomputeEndpoint,
  options: { extra?: Record<string, unknown>; keepPeriod?: boolean } = {},
): Promise<void> {
  Object.assign(row, await rowUpdate(position, row.type, period, ask, options))
}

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
