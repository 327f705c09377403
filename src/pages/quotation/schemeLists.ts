// What the quotation lists share: their filter panels and option lists, the option lists of a city, and the
// opening of a row's detail page.
import { navigateTo } from '@/platform'
import { stringifyQuery } from '@/platform/url'
import { settleLookups } from '@/api/lookup'
import { getCustomerSelect, getLineSelect, getMediaSelect, getOrganizationCompany } from '@/api/common'
import type { FilterOption, FilterRow } from '@/components/SearchFilter'
import type { SchemeListRow } from '@/api/schemeTypes'
import { detailPage } from './schemeRecord'

/** The status tabs of the "我的" pane; the id goes as `status`. */
export const SCHEME_TABS = [
  { name: '全部', id: 0 },
  { name: '草稿', id: 1 },
  { name: '待审核', id: 2 },
  { name: '未通过', id: 3 },
  { name: '已通过', id: 4 },
]

/** The tabs of the audit list; the id goes as `audit_status`. */
export const AUDIT_TABS = [
  { name: '所有审核', id: 0 },
  { name: '我的待审核', id: 1 },
  { name: '未通过审核', id: 2 },
]

export type SchemeOptionList = 'organization' | 'customer' | 'line' | 'media'
type ListedOption = FilterOption & { list?: SchemeOptionList }

const chips = (...rows: Array<[number, string]>) => rows.map(([id, name]) => ({ id, name }))

/** The filter panel of the "我的" pane ("mine") or of the audit list ("audit"). */
export function schemeFilterOptions(kind: 'mine' | 'audit'): ListedOption[] {
  return [
    { label: kind === 'mine' ? '投放城市' : '组织架构', field: 'organization_id', type: 'select', options: [], list: 'organization' },
    { label: '所属客户', field: 'customer_id', type: 'select', options: [], list: 'customer' },
    { label: '线路', field: 'line_id', type: 'radio', options: [], fieldName: 'line_name', list: 'line' },
    { label: '媒体类型', field: 'media_id', type: 'radio', options: [], list: 'media' },
    { type: 'gap' },
    { label: '抄送状态', field: 'is_send', type: 'radio', options: chips([1, '已抄送'], [0, '未抄送']) },
    ...(kind === 'mine' ? [{ label: '报价类型', field: 'type', type: 'radio', options: chips([1, '正式报价'], [2, '框架报价']) }] : []),
  ]
}

/** The filter panel of the frame pane. */
export const frameFilterOptions = (): ListedOption[] => [
  { label: '投放城市', field: 'organization_id', type: 'select', options: [], list: 'organization' },
  { label: '所属客户', field: 'customer_id', type: 'select', options: [], list: 'customer' },
  { label: '媒体类型', field: 'media_id', type: 'radio', options: [], list: 'media' },
  { type: 'gap' },
  { label: '抄送状态', field: 'is_send', type: 'radio', options: chips([1, '已抄送'], [0, '未抄送']) },
]

/** A copy of the options with the lists given replaced. */
export function withLists(options: ListedOption[], lists: Partial<Record<SchemeOptionList, FilterRow[]>>): ListedOption[] {
  return options.map((option) => (option.list && lists[option.list] ? { ...option, options: lists[option.list] } : option))
}

/** The four option lists, asked for together; a failed one stays empty. */
export const loadSchemeLookups = () =>
  settleLookups({ organization: getOrganizationCompany(), customer: getCustomerSelect(), line: getLineSelect(), media: getMediaSelect() })

/** The three option lists of the frame pane, asked for together; a failed one stays empty. */
export const loadFrameLookups = () => settleLookups({ organization: getOrganizationCompany(), customer: getCustomerSelect(), media: getMediaSelect() })

/** The customers of an organisation chosen in the frame pane's panel. */
export const loadFrameCityLookups = (orgId: unknown) => settleLookups({ customer: getCustomerSelect({ organization_id: orgId }) })

/** The customers and lines of an organisation chosen in the panel. */
export const loadCityLookups = (orgId: unknown) =>
  settleLookups({ customer: getCustomerSelect({ organization_id: orgId }), line: getLineSelect({ org_id: orgId }) })

/**
 * Opens the detail of a row (in `mode` "audit" for the audit list; `page` when the list has one detail page
 * for every row), hands it the row and hears its "reset".
 */
export async function openSchemeDetail(item: SchemeListRow, index: number, options: { mode?: 'audit'; page?: string; onReset: () => void }) {
  const query = options.mode ? { type: options.mode, id: item.id } : { id: item.id }
  try {
    const { eventChannel } = await navigateTo({ url: `${options.page ?? detailPage(item)}?${stringifyQuery(query)}`, events: { reset: options.onReset } })
    eventChannel.emit('acceptDataFromOpenerPage', { item, index })
  } catch {
    // the page could not be opened; the list stays as it was
  }
}
