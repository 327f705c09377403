// A request under the loading mask, released on every outcome.
import { showLoading, hideLoading } from '@/platform'
import { NotSent, isEnvelope } from '@/api/request'
import { Superseded } from '@/utils/latest'

/** True when the request client has shown a toast for this failure (a toast replaces the mask). */
function toastShownFor(error: unknown): boolean {
  if (error instanceof NotSent || error instanceof Superseded) return false
  if (isEnvelope(error)) return Boolean(error.msg) || [403, 404, 500].includes(Number(error.code))
  // network failures, time-outs and failed replies without a body
  return error instanceof Error
}

/** The newest masked request: there is one mask, and a newer request takes it over. */
let maskHolder: object | undefined

export async function withMask<T>(task: () => Promise<T>, options: { title?: string; mask?: boolean } = {}): Promise<T> {
  const mine = {}
  maskHolder = mine
  showLoading({ title: options.title ?? '', mask: options.mask ?? true })
  // an older request that ends leaves the mask to the newer one, which closes it when it ends
  const release = (closeMask: boolean) => {
    if (maskHolder !== mine) return
    maskHolder = undefined
    if (closeMask) hideLoading()
  }
  try {
    const result = await task()
    release(true)
    return result
  } catch (error) {
    // closing the mask here would also close the client's failure toast that replaced it
    release(!toastShownFor(error))
    throw error
  }
}
