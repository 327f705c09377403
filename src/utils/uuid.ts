const CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

function randomBelow(limit: number): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] % limit
}

/**
 * A random key: with a length, that many characters drawn from the first `radix` of "0-9A-Za-z";
 * without, a version-4 style "XXXXXXXX-XXXX-4XXX-YXXX-XXXXXXXXXXXX" in upper-case hexadecimal.
 */
export function uuid(length?: number, radix = CHARACTERS.length): string {
  if (length && length > 0) {
    const count = Math.min(Math.max(Math.floor(radix) || CHARACTERS.length, 1), CHARACTERS.length)
    return Array.from({ length }, () => CHARACTERS[randomBelow(count)]).join('')
  }
  const out: string[] = []
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out.push('-')
    else if (i === 14) out.push('4')
    else if (i === 19) out.push(CHARACTERS[8 + randomBelow(4)])
    else out.push(CHARACTERS[randomBelow(16)])
  }
  return out.join('')
}
