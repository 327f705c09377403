// A media's price rules and the entries of the user's pool, and what the attribute and package drawers
// offer and send for them.
import { empty } from '@/utils/empty'
import { timeDiff } from '@/utils/timeDiff'
import { splitRange } from './period'

type Id = number | string

/** A price rule: the `base_rule` of a media or package, or one of its `content_rule`. */
export interface MediaRule {
  id: Id
  name?: string
  price_media?: number | string
  price_media_years?: number | string
  /** The per-unit install fees that may be chosen. */
  price_install?: Array<number | string>
  only_year?: number | string
  [field: string]: unknown
}

/** One entry of the user's pool. */
export interface PoolEntry {
  id: Id
  name?: string
  image?: string
  media_data?: Array<{ name?: string; image?: string }>
  number?: number | string
  period_type?: number | string
  period_data?: unknown
  period_str?: string
  price_media_total?: number | string
  price_media?: number | string
  price_media_years?: number | string
  only_year?: number | string
  price_install_box?: Array<number | string>
  price_install?: number | string | Array<number | string>
  content_id?: Id
  base_rule?: MediaRule
  content_rule?: MediaRule[]
  group_id?: Id
  media_id?: Id
  is_collect_install?: number
  is_temporary?: number
  [field: string]: unknown
}

/** What a drawer configures: a media or package row of the list, or a pool entry with its kind. */
export type DrawerRecord = Partial<PoolEntry> & {
  media_name?: string
  isMeal?: number
  type?: 'general' | 'group' | 'meal'
  [field: string]: any
}

export type ConfigData = Record<string, any>

const UNITS: Record<number, string> = { 2: '周', 3: '月', 4: '年' }

/** The period beside the count: "请设置" without data, a range's length ("4周"), or "6周", "3月", "1年". */
export function periodText(period: { period_type?: unknown; period_data?: unknown }): string {
  const data = splitRange(period.period_type, period.period_data)
  if (data === undefined || data === null || data === '' || (Array.isArray(data) && !data.length)) return '请设置'
  const type = Number(period.period_type)
  if (type === 1) {
    const [start, end] = Array.isArray(data) ? data : []
    return start && end ? timeDiff(start, end) : '请设置'
  }
  return `${data}${UNITS[type] ?? ''}`
}

/** The rule a drawer opens on: the base rule, else the first content rule, then the content rule of `content_id`. */
export function openingRule(record: DrawerRecord, configData: ConfigData): MediaRule | undefined {
  const contents = record.content_rule ?? []
  const chosen = contents.find((rule) => rule.id === configData.content_id)
  return chosen ?? record.base_rule ?? contents[0]
}

/** The rule of a chosen id: the base rule when its id is identical, else the content rule of that number. */
export function ruleById(record: DrawerRecord, id: Id): MediaRule | undefined {
  if (record.base_rule && record.base_rule.id === id) return record.base_rule
  return (record.content_rule ?? []).find((rule) => Number(rule.id) === Number(id))
}

export const hasRules = (record: DrawerRecord) => Boolean(record.base_rule) || Boolean(record.content_rule?.length)

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
const feeList = (value: unknown): Array<number | string> => (Array.isArray(value) ? value : [])

/** The fees of a record without rules (a pool entry) and the fee chosen first. */
export function entryFees(record: DrawerRecord): { options: Array<number | string>; fee: number } {
  const box = record.price_install_box
  if (Array.isArray(box)) {
    const chosen = present(record.price_install) ? Number(record.price_install) : NaN
    return { options: box, fee: Number.isFinite(chosen) ? chosen : box.length ? Number(box[0]) : 0 }
  }
  const options = feeList(record.price_install)
  return { options, fee: options.length ? Number(options[0]) : 0 }
}

/** The fees of a rule and the fee chosen first. */
export function ruleFees(rule: MediaRule | undefined): { options: Array<number | string>; fee: number } {
  const options = feeList(rule?.price_install)
  return { options, fee: options.length ? Number(options[0]) : 0 }
}

/** The fee a cart entry was saved with, when the drawer edits one (`isEdit`) and the entry has a fee. */
export function savedEntryFee(configData: ConfigData): number | undefined {
  if (!configData.isEdit || !present(configData.price_install)) return undefined
  const fee = Number(configData.price_install)
  return Number.isFinite(fee) ? fee : undefined
}

/** The rule id of a package entry opened from the cart: its own content rule, else the package (or the entry). */
export const entryRuleId = (entry: Partial<PoolEntry>): Id => (Number(entry.content_id) ? entry.content_id! : (entry.group_id ?? entry.id ?? 0))

export interface FeeChoice {
  label: string
  value: number | string
}

export const FREE_INSTALL: FeeChoice = { label: '免制作上刊费', value: '0' }

/** The attribute drawer's choices: each fee labelled for the whole count, valued per unit. */
export function countedFeeChoices(options: Array<number | string>, count: unknown): FeeChoice[] {
  return [FREE_INSTALL, ...options.map((fee) => ({ label: String(Number(fee) * Number(count || 0)), value: Number(fee) }))]
}

/** The package drawer's choices: the fees as sent, leaving out those of 0. */
export function packageFeeChoices(options: Array<number | string>): FeeChoice[] {
  return [FREE_INSTALL, ...options.filter((fee) => Number(fee) !== 0).map((fee) => ({ label: String(fee), value: fee }))]
}

/**
 * The choice that stands for a fee, so that what will be charged shows as chosen: the option of that very value,
 * else the one equal in number (a fee of 0 without an option of its own is the free choice).
 */
export function shownFee(fee: number | string, choices: FeeChoice[]): number | string {
  if (choices.some((choice) => choice.value === fee)) return fee
  return choices.find((choice) => Number(choice.value) === Number(fee))?.value ?? fee
}

/** A chosen fee as the body carries it: the free choice stays the text "0". */
export const sentFee = (fee: number | string) => (fee === '0' ? '0' : Number(fee))

/** Leaves out the fields without a value. */
function withValues(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => present(value)))
}

export interface AttrsState {
  ruleId: Id
  number: number | string
  period_type?: unknown
  period_data?: unknown
  is_collect_install: number
  fee: number | string
}

/** The attribute drawer's body, in the server's order. */
export function attrsBody(record: DrawerRecord, configData: ConfigData, state: AttrsState): Record<string, unknown> {
  const ruleKey = record.isMeal ? 'group_id' : 'content_id'
  return withValues({
    [ruleKey]: state.ruleId,
    media_id: record.media_id,
    number: state.number,
    station_id: configData.stationId ?? 0,
    line_id: configData.lineId,
    organization_id: configData.orgId,
    period_type: state.period_type,
    period_data: state.period_data,
    is_collect_install: state.is_collect_install,
    city_code: configData.city_code,
    province_code: configData.province_code,
    apiType: configData.apiType,
    scheme_id: empty(configData.scheme_id) ? undefined : configData.scheme_id,
    price_install: sentFee(state.fee),
  })
}

export type AttrsExport =
  | 'editSchemeMediaGiveTemp'
  | 'editSchemeGiveGroupTemp'
  | 'editSchemeMediaListGroup'
  | 'editSchemeMedia'
  | 'putSchemeMediaListGroup'
  | 'putSchemeMedia'

/** Which pool operation the attribute drawer's confirm uses: the first case that applies. */
export function attrsExport(record: DrawerRecord, configData: ConfigData): AttrsExport {
  const temporaryGift = configData.apiType === 'give' && Number(record.is_temporary) === 1
  if (temporaryGift) return record.type === 'general' ? 'editSchemeMediaGiveTemp' : 'editSchemeGiveGroupTemp'
  if (configData.isEdit && record.isMeal) return 'editSchemeMediaListGroup'
  if (configData.isEdit) return 'editSchemeMedia'
  return record.isMeal ? 'putSchemeMediaListGroup' : 'putSchemeMedia'
}

export interface PackageState {
  ruleId: Id
  ownId: Id
  number: number | string
  period_type?: unknown
  period_data?: unknown
  is_collect_install: number
  /** The chosen content rule and its fee, when one is chosen. */
  content?: { id: Id; fee: number | string }
}

/** The package drawer's body: the package's own rule as fields, or the chosen content rule as `content`. */
export function packageBody(configData: ConfigData, state: PackageState): Record<string, unknown> {
  const own = state.ruleId === state.ownId
  const period = { number: state.number, period_type: state.period_type, period_data: state.period_data, is_collect_install: state.is_collect_install }
  return {
    ...withValues({
      scheme_id: empty(configData.scheme_id) ? undefined : configData.scheme_id,
      station_id: configData.stationId,
      organization_id: configData.orgId,
      city_code: configData.city_code,
      province_code: configData.province_code,
      apiType: configData.apiType,
    }),
    ...(own ? { group_id: state.ownId, ...period } : {}),
    content: !own && state.content ? [{ id: state.content.id, ...period, price_install: sentFee(state.content.fee) }] : [],
  }
}
