/** True for lists (by the value's type tag). */
export function isArray(value: unknown): value is unknown[] {
  return Object.prototype.toString.call(value) === '[object Array]'
}
