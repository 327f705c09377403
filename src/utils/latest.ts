/** Error thrown for a reply that a newer request has overtaken. */
export class Superseded extends Error {
  constructor() {
    super('superseded')
  }
}

/**
 * Keeps only the newest of overlapping requests: `track(promise)` resolves as the promise does
 * unless a newer promise was tracked meanwhile, in which case it rejects with `Superseded`.
 */
export function latestOnly() {
  let ticket = 0
  return {
    track<T>(promise: Promise<T>): Promise<T> {
      const mine = ++ticket
      return promise.then(
        (value) => {
          if (mine !== ticket) throw new Superseded()
          return value
        },
        (error) => {
          if (mine !== ticket) throw new Superseded()
          throw error
        },
      )
    },
    /** Drops every request in flight. */
    cancel() {
      ticket++
    },
  }
}
