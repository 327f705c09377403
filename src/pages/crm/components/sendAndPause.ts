// The submit of the CRM hand-over drawers: the request under the mask, then "操作成功" for 1500 ms.
import { showToast } from '@/platform'
import type { Envelope } from '@/api/request'
import { withMask } from '@/utils'

export const SUCCESS_PAUSE_MS = 1500

/** True once the request succeeded and the pause is over; false when it failed (its toast already shown). */
export async function sendAndPause(send: () => Promise<Envelope>): Promise<boolean> {
  let reply: Envelope
  try {
    reply = await withMask(send, { title: '提交中' })
  } catch {
    return false
  }
  if (reply.status !== 'success') return false
  showToast('操作成功')
  await new Promise((resolve) => setTimeout(resolve, SUCCESS_PAUSE_MS))
  return true
}
