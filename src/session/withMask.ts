// A request under the loading mask, released on every outcome.
import { showLoading, hideLoading } from '@/platform'
import { SessionRequired, isEnvelope } from '@/api/request'

/** True when the request client has shown a toast for this failure (a toast replaces the mask). */
function toastShownFor(error: unknown): boolean {
  if (error instanceof SessionRequired) return false
  if (isEnvelope(error)) return Boolean(error.msg) || [403, 404, 500].includes(Number(error.code))
  // network failures, time-outs and failed replies without a body
  return error instanceof Error
}

export async function withMask<T>(task: () => Promise<T>, options: { title?: string; mask?: boolean } = {}): Promise<T> {
  showLoading({ title: options.title ?? '', mask: options.mask ?? true })
  try {
    const result = await task()
    hideLoading()
    return result
  } catch (error) {
    // closing the mask here would also close the client's failure toast that replaced it
    if (!toastShownFor(error)) hideLoading()
    throw error
  }
}
