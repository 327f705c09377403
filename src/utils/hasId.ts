/** A path id that a request may carry: not missing, not empty. */
export function hasId(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 'undefined' && value !== 'null'
}
