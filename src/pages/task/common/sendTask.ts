// Sending a task form under the loading mask, with the task forms' own word for a refused save.
import { showToast } from '@/platform'
import { isEnvelope, type Envelope } from '@/api/request'
import { withMask } from '@/session/withMask'

/**
 * True when the server took the task. A reply other than "success", or a refusal carrying the reply
 * (after the request client's own message), shows "提交失败"; a request that got no reply keeps only
 * the client's toast.
 */
export async function sendTask(send: () => Promise<Envelope>): Promise<boolean> {
  try {
    const reply = await withMask(send)
    if (reply.status === 'success') return true
  } catch (error) {
    if (!isEnvelope(error)) return false
  }
  showToast('提交失败')
  return false
}
