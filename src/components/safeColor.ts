// Colours that come from outside (server records, page data) go into styles only through here.
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNCTION = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/deg]*\)$/i
const KEYWORD = /^[a-z]{3,20}$/i

/** The colour when it is a plain hex, rgb(a)/hsl(a) or keyword colour, else `fallback`. */
export function safeColor(value: unknown, fallback = ''): string {
  if (typeof value !== 'string') return fallback
  const color = value.trim()
  if (HEX.test(color) || FUNCTION.test(color) || KEYWORD.test(color)) return color
  return fallback
}
