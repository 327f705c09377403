/**
 * Each call restarts a timer of `wait` ms; when it runs out, `fn` runs once on the caller's `this`
 * with one argument: the list of the last call's arguments. `cancel()` drops a run still waiting.
 */
export function debounce<A extends unknown[]>(fn: (this: any, args: A) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = function (this: any, ...args: A): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.call(this, args)
    }, wait)
  }
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return Object.assign(debounced, { cancel })
}
