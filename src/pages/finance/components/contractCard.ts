// What the contract cards show: salespeople, status tags, the kind of a row and the actions of its bar.
import { auth } from '@/session/auth'

type Row = Record<string, any>

/** Salespeople joined by ",": a user shows its nickname, else its true name, else the entry itself; a single user
 * reads as a list of one; "-" when none. */
export function salesText(sales: unknown): string {
  const list = Array.isArray(sales) ? sales : sales && typeof sales === 'object' ? [sales] : []
  if (!list.length) return '-'
  return list.map((e) => (e && typeof e === 'object' ? (e.nickname || e.truename || '') : String(e ?? ''))).join(',')
}

export const CONTRACT_STATUS: Record<number, { text: string; tone: string }> = {
  1: { text: '待审核', tone: 'waiting' },
  2: { text: '已通过', tone: 'passed' },
  3: { text: '不通过', tone: 'refused' },
  5: { text: '已取消', tone: 'cancelled' },
}

const KIND_BY_NAME: Record<string, number> = { 普通合同: 1, 框架合同: 3, 集团合同: 2, 集团框架合同: 4 }

/** The kind of a list row, from its kind's name; undefined for any other name. */
export const contactTypeOf = (typeName: unknown) => KIND_BY_NAME[String(typeName)]

export type CardAction = 'cancel' | 'confirm' | 'invoice' | 'check'

/** The user's keys that a card's bar needs, read once for a whole list rather than once a card. */
export interface CardGrants {
  cancel: boolean
  invoice: boolean
}

export const cardGrants = (): CardGrants => ({ cancel: auth('general-contract.cancel'), invoice: auth('general-contract.invoice') })

/** The buttons of a card's bar: none unless `access` holds more than one code. */
export function cardActions(access: unknown, grants: CardGrants = cardGrants()): Array<{ action: CardAction; text: string }> {
  const codes = Array.isArray(access) ? access : []
  if (codes.length <= 1) return []
  const buttons: Array<{ action: CardAction; text: string; when: boolean }> = [
    { action: 'cancel', text: '取消', when: codes.includes('cancel') && grants.cancel },
    { action: 'confirm', text: '合同确认', when: codes.includes('confirm') },
    { action: 'invoice', text: '申请开票', when: codes.includes('invoice') && grants.invoice },
    { action: 'check', text: '审核', when: codes.includes('check') },
  ]
  return buttons.filter((b) => b.when).map(({ action, text }) => ({ action, text }))
}

export const withKind = (rows: Row[]) => rows.map((row) => ({ ...row, contactType: contactTypeOf(row.type_name) }))
