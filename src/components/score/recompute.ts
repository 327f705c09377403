// Recomputing one target row for another period.
import type { Envelope } from '@/api/request'
import type { RowFigures, ScoreRecord } from '@/api/score'
import { latestOnly, Superseded } from '@/utils/latest'
import { recomputeQuery, type PickedPeriod } from './periods'

export type RecomputeEndpoint = (query: Record<string, unknown>) => Promise<Envelope<RowFigures>>

export type RowUpdate = { complete: number | string; schedule: number | string; target: number | string } & Partial<PickedPeriod>

type Track = <T>(promise: Promise<T>) => Promise<T>

/** One guard per row position of a block: a row's reply counts only while no newer period was picked for that row. */
export function rowGuards() {
  const guards = new Map<number, ReturnType<typeof latestOnly>>()
  return (position: number): Track => {
    let guard = guards.get(position)
    if (!guard) guards.set(position, (guard = latestOnly()))
    return guard.track
  }
}

interface RecomputeOptions {
  extra?: Record<string, unknown>
  keepPeriod?: boolean
  /** The row's guard (`rowGuards`): an overtaken reply rejects with `Superseded`. */
  track?: Track
}

/**
 * The row's figures in the picked period (0 for a missing one, all 0 on failure). With `keepPeriod` a success
 * also carries the picked period's keys.
 */
export async function rowUpdate(
  position: number,
  type: ScoreRecord['type'],
  period: PickedPeriod,
  ask: RecomputeEndpoint,
  options: RecomputeOptions = {},
): Promise<RowUpdate> {
  const asked = ask({ ...recomputeQuery(position, type, period), ...options.extra })
  try {
    const reply = await (options.track ? options.track(asked) : asked)
    const figures = reply.data ?? {}
    const update = { complete: figures.complete ?? 0, schedule: figures.schedule ?? 0, target: figures.target ?? 0 }
    return options.keepPeriod ? { ...update, ...period } : update
  } catch (error) {
    if (error instanceof Superseded) throw error
    return { complete: 0, schedule: 0, target: 0 }
  }
}

/** Recomputes the row in place; an overtaken reply changes nothing. */
export async function recomputeRow(row: ScoreRecord, position: number, period: PickedPeriod, ask: RecomputeEndpoint, options: RecomputeOptions = {}): Promise<void> {
  try {
    Object.assign(row, await rowUpdate(position, row.type, period, ask, options))
  } catch (error) {
    if (!(error instanceof Superseded)) throw error
  }
}

/**
 * Recomputes the row at `position` for the picked period; resolves with the block as it is when the reply
 * arrives (`current()`), with a fresh score list in which only that row changed; with null for a reply that
 * `track` found overtaken.
 */
export async function withRowRecomputed<B extends { score: ScoreRecord[] }>(
  current: () => B,
  position: number,
  period: PickedPeriod,
  ask: RecomputeEndpoint,
  extra: Record<string, unknown>,
  track?: Track,
): Promise<B | null> {
  const type = current().score[position]?.type
  let update: RowUpdate
  try {
    update = await rowUpdate(position, type, period, ask, { extra, keepPeriod: true, track })
  } catch (error) {
    if (error instanceof Superseded) return null
    throw error
  }
  const block = current()
  return { ...block, score: block.score.map((row, i) => (i === position ? { ...row, ...update } : row)) }
}
