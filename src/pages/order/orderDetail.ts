// The order detail page: its tab table, the record each tab is given, the status stamp and who sees prices.
import { empty } from '@/utils/empty'
import type { OrderBasic } from '@/api/order'

type Row = Record<string, any>

export type DetailTabComponent =
  | 'DetailPoint'
  | 'DetailInfo'
  | 'DetailSchemeInfo'
  | 'DetailChangeScreen'
  | 'DetailEditPoint'
  | 'DetailLock'
  | 'DetailTrackOrDraft'

export interface DetailTab {
  name: string
  component: DetailTabComponent
  extra?: Row
}

export const DETAIL_TABS: readonly DetailTab[] = [
  { name: '预定点位', component: 'DetailPoint' },
  { name: '详情信息', component: 'DetailInfo' },
  { name: '报价内容', component: 'DetailSchemeInfo' },
  { name: '更换历史', component: 'DetailChangeScreen' },
  { name: '点位调整', component: 'DetailEditPoint' },
  { name: '特殊锁定', component: 'DetailLock' },
  { name: '小样打稿', component: 'DetailTrackOrDraft', extra: { apiType: 'draft' } },
  { name: '轨道审批', component: 'DetailTrackOrDraft', extra: { apiType: 'track' } },
]

/** The last tab showing `component`, or -1 when none does (so "DetailTrackOrDraft" gives 轨道审批). */
export function tabIndexOf(component: unknown): number {
  for (let i = DETAIL_TABS.length - 1; i >= 0; i--) if (DETAIL_TABS[i].component === component) return i
  return -1
}

/** A tab's input: the order's members, then the page query, then the tab's own extra, later ones winning. */
export function tabRecord(detail: Row | null, query: Row, tab: DetailTab | undefined): Row {
  return { ...(detail ?? {}), ...query, ...(tab?.extra ?? {}) }
}

/** The stamp pictures the app carries; any other name from the server gives no stamp. */
export const STAMP_NAMES = ['await', 'cencel', 'contract', 'contract_await', 'draft', 'no_contract'] as const

const isConfirmed = (state: unknown) => state !== undefined && state !== null && state !== '' && state !== false && Number(state) !== 0

/** The stamp of a confirmed order, or "" for none. */
export function stampPath(basic: Partial<OrderBasic> | undefined): string {
  if (!basic || !isConfirmed(basic.status_confirm)) return ''
  const name = basic.status_order?.icon_image
  return typeof name === 'string' && (STAMP_NAMES as readonly string[]).includes(name) ? `/static/images/order/${name}.png` : ''
}

/** Prices are for the order's salesperson and for users who see everything. */
export function seesPrices(user: { id?: unknown; is_ba?: unknown } | null | undefined, basic: Partial<OrderBasic> | undefined): boolean {
  if (!user) return false
  if (!empty(user.is_ba)) return true
  return !empty(user.id) && String(user.id) === String(basic?.sale_id ?? '')
}

/** Parts of a point's text, empty ones dropped; a train adds "列车 - " and its name. */
export function setPointText(point: Row): string {
  const parts = [point.station_name, point.media_name, point.code]
  if (point.media_id === 'train') parts.push(`列车 - ${point.name ?? ''}`)
  return parts.filter((part) => part !== undefined && part !== null && part !== '').join(' - ')
}
