// The changes the CRM pages send: asked first where it matters, sent under the mask, then the success toast,
// the pause that lets it be read, and the way back to the opener.
import { watch, type Ref } from 'vue'
import { getCurrentPages, navigateBack, showModal, showToast, type EventChannel } from '@/platform'
import type { PageInstance } from '@/platform/page'
import type { Envelope } from '@/api/request'
import { withMask } from '@/session/withMask'

export const SUCCESS_PAUSE_MS = 1500

/** The pause that lets the success toast be read before the page moves on. */
export const successPause = () => new Promise((resolve) => setTimeout(resolve, SUCCESS_PAUSE_MS))

export interface PauseOptions {
  /** The success icon (the default), or none. */
  icon?: 'success' | 'none'
  /** False: the page stays touchable through the pause and the message keeps its own time. */
  mask?: boolean
  /** The pause; the message lasts as long when masked. */
  ms?: number
  /** The page under the message; the top page unless named. */
  page?: PageInstance
}

/**
 * Shows the success message `title` and resolves after the pause. Masked (the default), the message keeps touches
 * off its page through the pause and goes the moment that page leaves or the pause ends.
 */
export function pauseOnToast(title: string, { icon = 'success', mask = true, ms = SUCCESS_PAUSE_MS, page = getCurrentPages().at(-1) }: PauseOptions = {}) {
  const close = showToast(mask ? { title, icon, mask, duration: ms } : { title, icon })
  const leaving = mask && page ? watch(() => page.visible, (visible) => visible || close()) : undefined
  return new Promise<void>((resolve) =>
    setTimeout(() => {
      leaving?.stop()
      if (mask) close()
      resolve()
    }, ms),
  )
}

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
 * The message keeps touches off the page through the pause unless `mask` is false; without a pause it keeps them
 * off for its own time, over the way back.
 */
export async function closeAfterSave(channel: EventChannel, page: PageInstance, { pause = true, mask = true } = {}) {
  if (pause) await pauseOnToast('提交成功', { mask, page })
  else showToast({ title: '提交成功', icon: 'success', mask })
  backWithReset(channel, page)
}

/**
 * The submit of the hand-over drawers: true once the request succeeded and "操作成功" (no icon) has shown for the
 * pause, keeping touches off unless `mask` is false. `holding`, when given, turns true with the reply, so the caller
 * can keep its own controls still through the pause; the caller lowers it once it has moved on.
 */
export async function sendAndPause(send: () => Promise<Envelope>, { holding, mask = true }: { holding?: Ref<boolean>; mask?: boolean } = {}): Promise<boolean> {
  if (!(await sendForm(send, { title: '提交中' }))) return false
  if (holding) holding.value = true
  await pauseOnToast('操作成功', { icon: 'none', mask })
  return true
}
