// The replies a task form's "确认" may meet, with what the user must see: one table for every task form test.
import { http, HttpResponse } from 'msw'

export interface SaveReplyCase {
  name: string
  reply: () => Response
  toasts: string[]
  success: boolean
}

export const SAVE_REPLIES: SaveReplyCase[] = [
  { name: 'an "error" reply', reply: () => HttpResponse.json({ status: 'error', msg: '故障注入', data: null }), toasts: ['故障注入', '提交失败'], success: false },
  { name: 'a "fail" reply', reply: () => HttpResponse.json({ status: 'fail', data: null }), toasts: ['提交失败'], success: false },
  { name: 'a network failure', reply: () => HttpResponse.error(), toasts: ['系统繁忙，请稍后再试'], success: false },
  { name: 'a "success" reply', reply: () => HttpResponse.json({ status: 'success', data: null }), toasts: [], success: true },
]

/** The fake server's answer to `method path` for one case, then "success" for any later send. */
export function answerOnce(method: 'post' | 'put', path: string, replyCase: SaveReplyCase) {
  let answered = false
  return http[method](`*/api/${path}`, () => {
    if (answered) return HttpResponse.json({ status: 'success', data: null })
    answered = true
    return replyCase.reply()
  })
}
