import { empty } from './empty'

/** The record's values in field order; an empty record gives []. The mode changes nothing. */
export function ObjToArr<T = unknown>(_mode: string = 'justData', record?: Record<string, T> | null): T[] {
  return empty(record) ? [] : Object.values(record as Record<string, T>)
}
