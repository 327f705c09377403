// Recomputing one target row for another period.
import type { Envelope } from '@/api/request'
import type { RowFigures, ScoreRecord } from '@/api/score'
import { recomputeQuery, type PickedPeriod } from './periods'

export type RecomputeEndpoint = (query: Record<string, unknown>) => Promise<Envelope<RowFigures>>

/**
 * Asks for the row's figures in the picked period and writes them into the row (0 for a missing one, all 0
 * on failure). With `keepPeriod` a success also writes the picked period's keys into the row.
 */
export async function recomputeRow(
  row: ScoreRecord,
  position: number,
  period: PickedPeriod,
  ask: RecomputeEndpoint,
  options: { extra?: Record<string, unknown>; keepPeriod?: boolean } = {},
): Promise<void> {
  try {
    const reply = await ask({ ...recomputeQuery(position, row.type, period), ...options.extra })
    const figures = reply.data ?? {}
    row.complete = figures.complete ?? 0
    row.schedule = figures.schedule ?? 0
    row.target = figures.target ?? 0
    if (options.keepPeriod) Object.assign(row, period)
  } catch {
    row.complete = 0
    row.schedule = 0
    row.target = 0
  }
}
