// The changes the CRM pages send: asked first where it matters, sent under the mask, then the success toast,
// the pause that lets it be read, and the way back to the opener.
import type { Ref } from 'vue'
import { navigateBack, showModal, showToast, type EventChannel } from '@/platform'
import type { PageInstance } from '@/platform/page'
import type { Envelope } from '@/api/request'
import { withMask } from '@/session/withMask'

export const SUCCESS_PAUSE_MS = 1500

/** The pause that lets the success toast be read before the page moves on. */
export const successPause = () => new Promise((resolve) => setTimeout(resolve, SUCCESS_PAUSE_MS))

/** The answers of a question; the platform's own unless a page names others. */
export interface Answers {
  confirmText?: string
  cancelText?: string
}

/** The answers of the app's own dialog (sModal), for questions that read as it does. */
export const MODAL_ANSWERS: Answers = { confirmText: '确认', cancelText: '取消' }

/** A yes/no question; true when the user confirmed. */
export const ask = async (content: string, answers: Answers = {}) => (await showModal({ title: '提示', content, showCancel: true, ...answers })).confirm

/** Sends under the mask; the reply when the server took it, else null (the client has shown why, and the page keeps what was entered). */
export async function sendForm<T extends Envelope>(send: () => Promise<T>, mask: { title?: string; mask?: boolean }): Promise<T | null> {
  try {
    const reply = await withMask(send, mask)
    return reply.status === 'success' ? reply : null
  } catch {
    return null
  }
}

/** Asks `question` first, then sends as sendForm does. */
export async function confirmAndSend<T extends Envelope>(question: string, send: () => Promise<T>, mask: { title?: string; mask?: boolean }, answers: Answers = {}) {
  return (await ask(question, answers)) ? sendForm(send, mask) : null
}

/**
 * Tells the opener "reset" and goes back from `page` to it, or `delta` pages back; a page that has left the stack
 * meanwhile (the back key in a pause) goes nowhere.
 */
export function backWithReset(channel: EventChannel, page: PageInstance, delta = 1) {
  channel.emit('reset')
  navigateBack({ delta, from: page }).catch(() => {})
}

/**
 * After a save: "提交成功", the pause (unless `pause` is false), then back from `page` to the opener with "reset".
 * With `mask` the message keeps touches off the page through the pause, as the save's mask did.
 */
export async function closeAfterSave(channel: EventChannel, page: PageInstance, { pause = true, mask = false } = {}) {
  showToast({ title: '提交成功', icon: 'success', ...(mask && pause ? { mask, duration: SUCCESS_PAUSE_MS } : {}) })
  if (pause) await successPause()
  backWithReset(channel, page)
}

/**
 * The submit of the hand-over drawers: true once the request succeeded and "操作成功" has shown for the pause.
 * `holding`, when given, turns true with the reply, so the caller can keep touches off through the pause;
 * the caller lowers it once it has moved on. With `mask` the message itself keeps touches off through the pause.
 */
export async function sendAndPause(send: () => Promise<Envelope>, { holding, mask = false }: { holding?: Ref<boolean>; mask?: boolean } = {}): Promise<boolean> {
  if (!(await sendForm(send, { title: '提交中' }))) return false
  showToast(mask ? { title: '操作成功', mask, duration: SUCCESS_PAUSE_MS } : '操作成功')
  if (holding) holding.value = true
  await successPause()
  return true
}
