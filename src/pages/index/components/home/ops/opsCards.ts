// Figures of the order, acceptance and customer cards, the public-pool paging and the project card texts.
import { stringifyQuery } from '@/platform/url'

export interface Figure {
  name: string
  num: unknown
  color?: string
  url?: string
}

type Data = Record<string, unknown> | null | undefined

const count = (data: Data, field: string) => (data ? data[field] : undefined)

export function orderFigures(data: Data): Figure[] {
  return [
    { name: '全部', num: count(data, 'total'), color: '#343434' },
    { name: '待接受', num: count(data, 'await'), color: '#FFB415' },
    { name: '待审核', num: count(data, 'bind_not'), color: '#40C49E' },
  ]
}

export function acceptanceFigures(data: Data): Figure[] {
  return [
    { name: '上刊验收', num: count(data, 'begin_wait_number'), color: '#40C49E', url: '/pages/acceptance/index?current=1' },
    { name: '下刊验收', num: count(data, 'finish_wait_number'), color: '#FFB415', url: '/pages/acceptance/index?current=2' },
  ]
}

export const FUNNEL_COLOURS = ['#CA0009', '#fd6e39', '#ffa101', '#ffdf01']

/** The customer figures, largest first (equal counts keep the table's order), coloured by position. */
export function customerFunnel(data: Data): Figure[] {
  const figures: Figure[] = [
    { name: '客户数量', num: count(data, 'cus_num'), url: '/pages/crm/customer/index' },
    { name: '即将进入公海', num: count(data, 'the_seas_num') },
    { name: '申领待审核', num: count(data, 'claim_num'), url: `/pages/crm/customer/index?${stringifyQuery({ current: 1 })}` },
    { name: '联系人数量', num: count(data, 'contacts_num'), url: '/pages/crm/contacts/index' },
  ]
  return figures
    .map((figure, order) => ({ figure, order }))
    .sort((a, b) => (Number(b.figure.num) || 0) - (Number(a.figure.num) || 0) || a.order - b.order)
    .map(({ figure }, position) => ({ ...figure, color: FUNNEL_COLOURS[position] }))
}

export const SEAS_PAGE_SIZE = 8

/** Pages of the public pool: `ceil(total ÷ 8)`, and the page after `asked`, back to 1 past the last. */
export function seasPaging(total: unknown, nextPage: number): { pageTotal: number; pageNo: number } {
  const pageTotal = Math.ceil((Number(total) || 0) / SEAS_PAGE_SIZE)
  return { pageTotal, pageNo: nextPage > pageTotal ? 1 : nextPage }
}

export interface ProjectKind {
  title: string
  current: 1 | 2
  dateLabel: string
  dateField: 'start_at' | 'end_at'
}

const PUT_UP = { current: 1 as const, dateLabel: '预计上刊：', dateField: 'start_at' as const }
const TAKE_DOWN = { current: 2 as const, dateLabel: '预计下刊：', dateField: 'end_at' as const }

export const PROJECT_KINDS: Record<string, ProjectKind> = {
  '2': { title: '未来7天待上刊', ...PUT_UP },
  '12': { title: '未来7天待下刊', ...TAKE_DOWN },
  '3': { title: '逾期待上刊', ...PUT_UP },
  '13': { title: '逾期待下刊', ...TAKE_DOWN },
}

/** "点位数量：" of an order: the sum of its media's `num`. */
export const pointCount = (media: unknown) =>
  (Array.isArray(media) ? media : []).reduce((sum: number, m: { num?: unknown }) => sum + (Number(m?.num) || 0), 0)
