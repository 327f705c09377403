/**
 * Runs `fn` at most once every `wait` ms on the caller's `this`: at once when no period is running,
 * and once more at the end of a period with the latest arguments when calls came during it.
 */
export function throttle<A extends unknown[]>(fn: (this: any, ...args: A) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: { self: any; args: A } | undefined
  const endPeriod = () => {
    if (!pending) {
      timer = undefined
      return
    }
    const { self, args } = pending
    pending = undefined
    fn.apply(self, args)
    timer = setTimeout(endPeriod, wait)
  }
  return function (this: any, ...args: A): void {
    if (timer !== undefined) {
      pending = { self: this, args }
      return
    }
    fn.apply(this, args)
    timer = setTimeout(endPeriod, wait)
  }
}
