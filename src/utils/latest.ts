/** Error thrown for a reply that a newer request, or the end of the turn it was asked for, has overtaken. */
export class Superseded extends Error {
  constructor() {
    super('superseded')
  }
}

/** One turn of a `turns()` counter: its replies count only while no newer turn began and the turns were not ended. */
export interface Turn {
  readonly current: boolean
  /** Resolves or rejects as `promise` does while the turn is current; rejects with `Superseded` once it is not. */
  keep<T>(promise: Promise<T>): Promise<T>
}

/** A counter of turns (a drawer's openings, a list's reloads): beginning a turn, or ending, overtakes every earlier one. */
export function turns() {
  let count = 0
  function begin(): Turn {
    const mine = ++count
    const check = () => {
      if (mine !== count) throw new Superseded()
    }
    return {
      get current() {
        return mine === count
      },
      keep<T>(promise: Promise<T>): Promise<T> {
        return promise.then(
          (value) => {
            check()
            return value
          },
          (error) => {
            check()
            throw error
          },
        )
      },
    }
  }
  return {
    begin,
    /** Overtakes every turn begun so far. */
    end() {
      count++
    },
  }
}

/**
 * Keeps only the newest of overlapping requests: `track(promise)` resolves as the promise does
 * unless a newer promise was tracked meanwhile, in which case it rejects with `Superseded`.
 */
export function latestOnly() {
  const requests = turns()
  return {
    track: <T>(promise: Promise<T>): Promise<T> => requests.begin().keep(promise),
    /** Drops every request in flight. */
    cancel: requests.end,
  }
}
