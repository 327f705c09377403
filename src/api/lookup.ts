// Reading look-up replies: a reply's `data` is either the list itself or a page with `rows`.
import type { Envelope, Page } from './request'

/** The `data` of a look-up reply. */
export type LookupData<T> = T[] | Page<T>

type RowsOf<D> = D extends { rows: infer R } ? R : D
type ReplyRows<P> = P extends PromiseLike<Envelope<infer D>> ? RowsOf<D> : never

/** The rows of a look-up reply's `data`: `data.rows` when it is a page, `data` otherwise. */
export function rowsOf<D>(data: D): RowsOf<D> {
  if (data && typeof data === 'object' && 'rows' in data) return (data as { rows: unknown }).rows as RowsOf<D>
  return data as RowsOf<D>
}

/**
 * Waits for look-ups sent together. Each one settles to its rows, or to an empty list when it failed
 * (its toast is already shown), so one failed look-up leaves the other pickers filled.
 */
export async function settleLookups<L extends Record<string, PromiseLike<Envelope<unknown>>>>(
  lookups: L,
): Promise<{ [K in keyof L]: ReplyRows<L[K]> | [] }> {
  const names = Object.keys(lookups) as Array<keyof L>
  const settled = await Promise.allSettled(names.map((name) => lookups[name]))
  const result = {} as { [K in keyof L]: ReplyRows<L[K]> | [] }
  settled.forEach((outcome, i) => {
    const rows = outcome.status === 'fulfilled' ? rowsOf(outcome.value.data) : undefined
    result[names[i]] = (rows ?? []) as ReplyRows<L[keyof L]> | []
  })
  return result
}
