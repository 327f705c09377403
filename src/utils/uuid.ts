const CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** `count` random numbers, each below `limit`, from one call to the random source. */
function randomBelow(limit: number, count: number): number[] {
  return Array.from(crypto.getRandomValues(new Uint32Array(count)), (n) => n % limit)
}

/**
 * A random key: with a length, that many characters drawn from the first `radix` of "0-9A-Za-z";
 * without, a version-4 style "XXXXXXXX-XXXX-4XXX-YXXX-XXXXXXXXXXXX" in upper-case hexadecimal.
 */
export function uuid(length?: number, radix = CHARACTERS.length): string {
  if (length && length > 0) {
    const count = Math.min(Math.max(Math.floor(radix) || CHARACTERS.length, 1), CHARACTERS.length)
    return randomBelow(count, length)
      .map((n) => CHARACTERS[n])
      .join('')
  }
  const draws = randomBelow(16, 36)
  const out: string[] = []
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out.push('-')
    else if (i === 14) out.push('4')
    else if (i === 19) out.push(CHARACTERS[8 + (draws[i] % 4)])
    else out.push(CHARACTERS[draws[i]])
  }
  return out.join('')
}
