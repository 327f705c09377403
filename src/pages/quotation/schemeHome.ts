// The quotation home: its panes and the permissions that show their tabs, the create entries, and the
// counter and audit tiles built from the statistics reply.
import { pictureTable } from '@/utils/pictures'
import type { TabbarEntry } from '@/components/sTabbar.vue'
import type { CreateEntry } from '@/components/CreatePopup.vue'

const pictures = pictureTable(
  import.meta.glob<string>(['@/static/images/quotation/*.svg', '@/static/images/{waiting,pass,refusal}.svg'], { eager: true, query: '?url', import: 'default' }),
)

/** The built address of a picture named by its app path ("/static/images/waiting.svg"); "" for an unknown one. */
export const homePicture = (path: unknown) => pictures[String(path ?? '').replace(/^.*\//, '').replace(/\.\w+$/, '')] ?? ''

export interface PaneEntry {
  index: 0 | 1 | 2 | 3
  text: string
  title: string
  /** The permission that shows the tab; the home tab is always shown. */
  permission?: string
}

export const PANES: readonly PaneEntry[] = [
  { index: 0, text: '主页', title: '报价' },
  { index: 1, text: '推荐', title: '推荐报价', permission: 'quotation-recommend.list' },
  { index: 2, text: '框架', title: '框架报价', permission: 'quotation-index.list' },
  { index: 3, text: '我的', title: '我的报价', permission: 'quotation-index.list' },
]

/** The panes whose tabs the user sees, in pane order. */
export const visiblePanes = (can: (key: string) => boolean) => PANES.filter((pane) => !pane.permission || can(pane.permission))

/** A pane's tab item. */
export function paneTab(pane: PaneEntry): TabbarEntry & { index: number } {
  const n = pane.index + 1
  return { index: pane.index, text: pane.text, iconPath: homePicture(`tabbar-${n}`), selectedIconPath: homePicture(`tabbar-${n}-cur`) }
}

export const createList = (): CreateEntry[] => [
  { name: '普通报价', iconPath: homePicture('icon-1'), url: '/pages/quotation/SchemeCreate' },
  { name: '框架报价', iconPath: homePicture('icon-2'), url: '/pages/quotation/FrameCreate' },
]

/** A counter tile: its count and the status tab of the "我的" pane it opens. */
export interface StatisticalTile {
  name: string
  num: number
  url: string
  index: 3
  param: { current: number }
}

export interface AuditTile {
  name: string
  number: number
  url: string
  /** The tile's picture, by its app path. */
  background: string
}

const count = (data: Record<string, unknown>, field: string) => Number(data[field] ?? 0) || 0

/** The four counter tiles; their pictures follow their places. */
export function statisticalTiles(data: Record<string, unknown>): StatisticalTile[] {
  const tile = (name: string, field: string, current: number): StatisticalTile => ({ name, num: count(data, field), url: '', index: 3, param: { current } })
  return [tile('所有报价', 'all', 0), tile('待审核报价', 'audit', 2), tile('已通过报价', 'success', 4), tile('未通过报价', 'failure', 3)]
}

export const statisticalPicture = (position: number) => homePicture(`entrance-${position + 1}`)

export function auditTiles(data: Record<string, unknown>): AuditTile[] {
  const tile = (name: string, field: string, current: number, background: string): AuditTile => ({
    name,
    number: count(data, field),
    url: `./SchemeAudit?current=${current}`,
    background: `/static/images/${background}.svg`,
  })
  return [tile('所有审核', 'audit_all', 0, 'waiting'), tile('我的审核', 'audit_my', 1, 'pass'), tile('未通过审核', 'audit_failure', 2, 'refusal')]
}

/** A stored list, when the key holds one. */
export const storedList = <T>(value: unknown): T[] | undefined => (Array.isArray(value) && value.length ? (value as T[]) : undefined)

