import { readonly, ref } from 'vue'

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
 * `load(ask, apply)` is the same guard for a load started by a pick, a search or a tab: `loading` is true
 * while the newest request is a load still out, and only the newest reply reaches `apply`.
 */
export function latestOnly() {
  const requests = turns()
  const loading = ref(false)

  /**
   * Sends `ask()` and hands its reply to `apply` if no newer request (or `cancel`) overtook it. A failure of the
   * newest request goes to `failed` (the request client has shown why) and leaves the state as it was.
   * Resolves true once the reply was applied, false when it was dropped or failed.
   */
  async function load<T>(ask: () => Promise<T>, apply: (reply: T) => void, failed?: (error: unknown) => void): Promise<boolean> {
    const turn = requests.begin()
    loading.value = true
    let reply: T
    try {
      reply = await turn.keep(new Promise<T>((resolve) => resolve(ask())))
    } catch (error) {
      if (error instanceof Superseded) return false
      loading.value = false
      failed?.(error)
      return false
    }
    loading.value = false
    apply(reply)
    return true
  }

  return {
    track: <T>(promise: Promise<T>): Promise<T> => {
      loading.value = false
      return requests.begin().keep(promise)
    },
    load,
    /** True while the newest request is a `load` that has not come back. */
    loading: readonly(loading),
    /** Drops every request in flight. */
    cancel: () => {
      loading.value = false
      requests.end()
    },
  }
}
