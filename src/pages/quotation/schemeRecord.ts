// How the quotation cards and rows show a record: period texts with their numbers large, amounts scaled to
// 万 and 亿, a discount only when it is a number other than 0, city names; and the actions of a card.
import { setUnitConversion } from '@/utils/setUnitConversion'
import { CodeToCity } from '@/utils/region'
import type { SchemeAccess, SchemeListRow, SchemeRecord } from '@/api/schemeTypes'

export const STATUS_TEXT: Record<number, string> = { 1: '草稿', 2: '待审核', 3: '未通过', 4: '已通过' }

const STAMPS = import.meta.glob<string>('@/static/images/quotation/status-*.svg', { eager: true, query: '?url', import: 'default' })

/** The status stamp picture of a record; none for an unknown status. */
export const statusStamp = (status: unknown) => Object.entries(STAMPS).find(([file]) => file.endsWith(`/status-${Number(status)}.svg`))?.[1] ?? ''

export interface PeriodPiece {
  text: string
  /** A run of digits alone, drawn large and bold. */
  number: boolean
}

/** "12月3日" → 12 (large), 月, 3 (large), 日: runs of letters and digits and the text between, no empty piece. */
export function periodPieces(text: unknown): PeriodPiece[] {
  if (text === undefined || text === null) return []
  return String(text)
    .split(/([A-Za-z0-9]+)/)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, number: /^[0-9]+$/.test(piece) }))
}

/** The amount of a card: two decimals at most and its unit ("", "万", "亿", "万亿"). */
export const cardAmount = (amount: unknown) => setUnitConversion(amount as number | string | null | undefined)

/** A discount shows as "<value>折" only when it is a number and not 0. */
export function shownDiscount(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const number = Number(value)
  return Number.isNaN(number) || number === 0 ? '' : `${value}折`
}

/** The names of the cities of a record, the first "市" of each removed. */
export const cityNames = (codes: unknown): string[] => (Array.isArray(codes) ? codes.map((code) => CodeToCity(code)) : [])

/** The owner's name on a card: the real name, else the nickname. */
export const ownerName = (row: Pick<SchemeListRow, 'user_info'>) => row.user_info?.truename || row.user_info?.nickname || ''

export type CardActionKind = 'view' | 'copy' | 'edit' | 'del' | 'send' | 'back' | 'create' | 'again' | 'back_send'

export interface CardAction {
  kind: CardActionKind
  label: string
  icon: string
  /** The `access` code the row must hold; none for "查看". */
  code?: SchemeAccess
  key: string
}

export const CARD_ACTIONS: readonly CardAction[] = [
  { kind: 'view', label: '查看', icon: 'eye', key: 'quotation-index.get' },
  { kind: 'copy', label: '复制', icon: 'copy', code: 'copy', key: 'quotation-index.copy' },
  { kind: 'edit', label: '修改', icon: 'edit-1', code: 'update', key: 'quotation-index.edit' },
  { kind: 'del', label: '删除', icon: 'delete', code: 'del', key: 'quotation-index.delete' },
  { kind: 'send', label: '抄送', icon: 'plane', code: 'send', key: 'quotation-index.copy-for' },
  { kind: 'back', label: '撤回', icon: 'back', code: 'back', key: 'quotation-index.cancel' },
  { kind: 'create', label: '生成报价', icon: 'create', code: 'create', key: 'quotation-index.generate-quotation' },
  { kind: 'again', label: '再次报价', icon: 'rebate', code: 'again', key: 'quotation-index.re-quote' },
  { kind: 'back_send', label: '撤销抄送', icon: 'back', code: 'back_send', key: 'quotation-index.copy-for' },
]

/** The actions of a card, in table order, for a user whose permissions `can` tells. */
export function cardActions(row: Pick<SchemeListRow, 'access'>, can: (key: string) => boolean): CardAction[] {
  const access = Array.isArray(row.access) ? row.access.map(String) : []
  return CARD_ACTIONS.filter((action) => (!action.code || access.includes(action.code)) && can(action.key))
}

/** The query of the edit page of a row: its id, customer and period; `type` "again" to quote again. */
export function editQuery(row: SchemeListRow, again: boolean): Record<string, unknown> {
  const period = row.period_arr ?? {}
  const data = Array.isArray(period.period_data) ? period.period_data.join(',') : period.period_data
  return { id: row.id, customer_id: row.customer_id, ...(again ? { type: 'again' } : {}), period_type: period.period_type, period_data: data }
}

/** The page of a row: a normal quotation's detail, else a frame quotation's. */
export const detailPage = (row: Pick<SchemeListRow, 'type'>) => (Number(row.type) === 1 ? '/pages/quotation/SchemeDetail' : '/pages/quotation/FrameDetail')
/** The edit page of a row. */
export const editPage = (row: Pick<SchemeListRow, 'type'>) => (Number(row.type) === 1 ? '/pages/quotation/SchemeConfirm' : '/pages/quotation/FrameCreate')

/** The sum of amounts as numbers, added in whole fen. */
export const fenSum = (...amounts: unknown[]) => amounts.reduce<number>((sum, amount) => sum + Math.round(Number(amount || 0) * 100), 0) / 100

/** An amount counts as zero by its numeric value: 0, "0" and "0.00" alike. */
export const isZero = (amount: unknown) => !Number(amount)

/** The share of `part` in `total` in percent, two decimals at most; none when the total is 0 or missing. */
export function sharePercent(part: unknown, total: unknown): string {
  const whole = Number(total)
  if (!whole || !Number.isFinite(whole)) return ''
  return String(Math.round((Number(part || 0) / whole) * 10000) / 100)
}

/** One line of gifted media of an old quotation: its package name alone, else line, station and media type; then count and period. */
export function giveMediaText(entry: Record<string, unknown>): string {
  const parts = entry.group_name ? [entry.group_name] : [entry.line_name, entry.station_name ?? '', entry.wchat_category_name]
  return [...parts, entry.number, entry.time_str].filter((part) => part !== undefined && part !== null && part !== '' && part !== 0 && part !== '0').join('-')
}

/** A collection of the older service as a list: a list as it is; a record's values, whole-number keys ascending first. */
export function asList<T = Record<string, any>>(collection: unknown): T[] {
  if (Array.isArray(collection)) return collection as T[]
  if (!collection || typeof collection !== 'object') return []
  const record = collection as Record<string, T>
  const keys = Object.keys(record)
  const whole = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((key) => !/^\d+$/.test(key))].map((key) => record[key])
}

/** The names of station entries joined by "、": each entry's `name`, or `station_name` when it has none. */
export const stationSummary = (entries: Array<Record<string, any>>) => entries.map((e) => ('name' in e ? e.name : e.station_name)).join('、')

/** A head value: "--" when empty (0 stays 0). */
export const shownOrDash = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))

/** The head rows of a quotation: the customer's three (each only when set), then its facts, "--" when empty. */
export function detailHeadRows(data: SchemeRecord): Array<{ title: string; value: string }> {
  const customer = data.customer_info ?? {}
  const customerRows = (
    [
      ['客户名称', customer.name],
      ['品牌名称', customer.short_name],
      ['代理公司', customer.agent_name],
    ] as const
  )
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([title, value]) => ({ title, value: String(value) }))
  return [
    ...customerRows,
    { title: '投放城市', value: shownOrDash(data.put_org) },
    { title: '投放周期', value: shownOrDash(data.period_str) },
    { title: '投放数量', value: shownOrDash(data.put_number) },
    { title: '媒体类型', value: shownOrDash(data.put_media) },
    { title: '框架报价', value: shownOrDash(data.relevancy_scheme?.name) },
  ]
}
