// Sending a CRM audit decision: a reply with code 255 is a question, and a yes sends the same body again.
import type { Envelope } from '@/api/request'
import { withMask } from '@/session/withMask'

export const QUESTION_CODE = 255

/** Resolves true when the user answers yes. */
export type AskQuestion = (question: string) => Promise<boolean>

export type Resend<B> = B & { repeat_confirm?: boolean }

/**
 * Sends the decision under the loading mask. While the server answers 255, the user is asked its `msg`
 * and, on a yes, the same body goes again with `repeat_confirm` true. Resolves with the last reply, or
 * null when the user said no; rejects as the request does (its toast already shown).
 */
export async function sendDecision<B extends object>(
  send: (body: Resend<B>) => Promise<Envelope>,
  body: B,
  ask: AskQuestion,
): Promise<Envelope | null> {
  let next: Resend<B> = { ...body }
  for (;;) {
    const reply = await withMask(() => send(next))
    if (Number(reply.code) !== QUESTION_CODE) return reply
    if (!(await ask(String(reply.msg ?? '')))) return null
    next = { ...next, repeat_confirm: true }
  }
}

/** The part of the confirmation dialog (`sModal`) that questions use. */
export interface QuestionModal {
  show(options: Record<string, unknown>): void
}

/** Asks through the page's confirmation dialog, with the buttons "确认" and "取消". */
export function askInModal(modal: () => QuestionModal | null | undefined): AskQuestion {
  return (content) =>
    new Promise((resolve) => {
      const dialog = modal()
      if (!dialog) return resolve(false)
      dialog.show({
        title: '提示',
        content,
        confirmText: '确认',
        cancelText: '取消',
        showCancelButton: true,
        confirm: () => resolve(true),
        cancel: () => resolve(false),
      })
    })
}
