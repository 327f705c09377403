// A date range of the filter sent as two keys of the query.
import { empty } from '@/utils/empty'
import type { QueryRecord } from './types'

/**
 * When the query holds the range `field` (set or emptied), drops the two keys it derives, copies both sides
 * into them when its start is set, and removes the range itself. Changes the record in place.
 */
export function applyRange(query: QueryRecord, field: string, [startKey, endKey]: readonly [string, string]): QueryRecord {
  if (!(field in query)) return query
  const range = query[field]
  delete query[startKey]
  delete query[endKey]
  if (Array.isArray(range) && range.length === 2 && !empty(range[0])) {
    query[startKey] = range[0]
    query[endKey] = range[1]
  }
  delete query[field]
  return query
}
