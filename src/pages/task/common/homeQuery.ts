// The task home's query: which pane it opens and the tab of the task list; the create chooser's pages.
import { stringifyQuery } from '@/platform/url'
import type { CreateEntry } from '@/components/CreatePopup.vue'

export type Pane = 0 | 1 | 2 | 3

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

function whole(value: unknown, low: number, high: number): number | undefined {
  const n = Number(value)
  return given(value) && Number.isInteger(n) && n >= low && n <= high ? n : undefined
}

/** `barIndex`, else `tabBarIndex`; neither (or a value that is no pane): pane 0. */
export function paneOf(query: Record<string, string>): Pane {
  const raw = given(query.barIndex) ? query.barIndex : query.tabBarIndex
  return (whole(raw, 0, 3) ?? 0) as Pane
}

/** The task list's tab from `type`; a missing or non-numeric value gives the first tab. */
export function listTypeOf(query: Record<string, string>): number {
  return whole(query.type, 0, 3) ?? 0
}

const CREATE_KINDS = [
  { name: '设计任务', glyph: 'brush-o', picture: 'createTask01.png', path: '/pages/task/modules/CreatBefore?type=1' },
  { name: '策划任务', glyph: 'bulb-o', picture: 'createTask02.png', path: '/pages/task/modules/CreatBefore?type=2' },
  { name: '新媒体任务', glyph: 'video-o', picture: 'createTask03.png', path: '/pages/task/modules/CreatBefore?type=3' },
  { name: '其他任务', glyph: 'todo-list-o', picture: 'createTask04.png', path: '/pages/task/modules/CrateOther?type=4' },
  { name: '联合任务', glyph: 'cluster-o', picture: 'createTask05.png', path: '/pages/task/modules/CrateUnite?type=5' },
]

/** True when the home was opened for a customer: the chooser then opens at once. */
export const opensForCustomer = (query: Record<string, string>) => given(query.customer_id)

/** The chooser's entries; opened for a customer, every path carries the home's whole query, encoded. */
export function createEntries(query: Record<string, string>): CreateEntry[] {
  const extra = opensForCustomer(query) ? `&${stringifyQuery(query)}` : ''
  return CREATE_KINDS.map((kind) => ({ name: kind.name, glyph: kind.glyph, iconPath: `/static/images/task/${kind.picture}`, url: kind.path + extra }))
}
