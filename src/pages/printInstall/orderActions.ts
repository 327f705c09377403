// The order actions that ask, send and toast: the same on a list card and on the detail page.
import { showToast } from '@/platform'
import type { Envelope } from '@/api/request'
import { cancelPrintInstall, delData, urgeOrderPrintInstall, type EntryType } from '@/api/printInstall'
import { confirmAndSend } from '@/components/form/formSave'

type Id = number | string
export type SentAction = 'urge_order' | 'del' | 'cancel'

const SENT: Record<SentAction, { question: string; send: (type: EntryType, id: Id) => Promise<Envelope>; done: string }> = {
  urge_order: { question: '是否进行催单?', send: (type, id) => urgeOrderPrintInstall(type, id, {}), done: '催单成功' },
  del: { question: '是否删除此数据?', send: (type, id) => delData(type, {}, id), done: '删除成功' },
  cancel: { question: '是否取消此数据?', send: (type, id) => cancelPrintInstall(type, {}, id), done: '取消成功' },
}

/** Asks, sends and toasts one action; true once it succeeded. */
export async function sendAction(code: SentAction, type: EntryType, id: Id): Promise<boolean> {
  const action = SENT[code]
  if (!(await confirmAndSend(action.question, () => action.send(type, id), { mask: false }))) return false
  showToast(action.done)
  return true
}
