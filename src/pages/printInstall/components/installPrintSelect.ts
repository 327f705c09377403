// The contents of an advertising order's print orders, with their points, that an install requirement covers.
// A content is taken by its tag; its points are ticked one by one or by "全部". A search only narrows what is shown.
import type { RequirementPoint } from './printSelect'

type Id = number | string

export interface ContentPoint {
  re_id?: Id | null
  re_o_id?: Id | null
  type?: number
  line_name?: string
  media_name?: string
  station_name?: string
  point_name?: string
  point_code?: string
  /** A train not yet given a train cannot be ticked. */
  disable: boolean
  checked: boolean
  [field: string]: unknown
}

export interface PrintContent {
  id: Id
  name?: string
  /** The code of the print order it belongs to. */
  printCode: string
  /** Taken into the requirement. */
  checked: boolean
  /** The content shown below the tags. */
  radio: boolean
  pointAll: boolean
  project: ContentPoint[]
  material_name?: string[]
  attachments?: { image?: Picture[]; field?: Picture[] }
  [field: string]: unknown
}

export interface Picture {
  path: string
  url: string
  name?: string
}

/** A print order of the reply: its code and contents. */
export interface PrintOrderOfOrder {
  code?: string
  content_info?: Array<Record<string, any>>
}

const blank = (value: unknown) => value === undefined || value === null || value === ''
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** The contents of all print orders in order; those and the points in `selected` start taken and ticked. */
export function buildContents(orders: PrintOrderOfOrder[], selected: RequirementPoint[] = []): PrintContent[] {
  const contents = orders.flatMap((order) =>
    (Array.isArray(order.content_info) ? order.content_info : []).map((content): PrintContent => {
      const own = selected.filter((s) => same(s.print_content_id, content.id))
      return {
        ...content,
        id: content.id,
        printCode: String(order.code ?? ''),
        checked: own.length > 0,
        radio: false,
        pointAll: false,
        project: (Array.isArray(content.project) ? content.project : []).map((point: Record<string, any>) => ({
          ...point,
          disable: Number(point.type) === 2 && blank(point.re_id),
          checked: own.some((s) => same(s.re_id, point.re_id) && same(s.re_o_id, point.re_o_id)),
        })),
      }
    }),
  )
  if (contents.length) contents[0].radio = true
  return contents
}

/** A point's label: line, media, station, point name and code joined by "-", empty parts left out. */
export const pointLabel = (point: ContentPoint) =>
  [point.line_name, point.media_name, point.station_name, point.point_name, point.point_code].filter((part) => !blank(part)).join('-')

export const contentTag = (content: PrintContent) => `${content.printCode}-${content.name ?? ''}`

export interface ShownContent {
  content: PrintContent
  points: ContentPoint[]
}

/**
 * What a search shows: a content some of whose point labels hold the text, with those points; else a content
 * whose print order's code holds it, whole; others go. An empty text shows everything.
 */
export function filterContents(contents: PrintContent[], keyword: string): ShownContent[] {
  if (!keyword) return contents.map((content) => ({ content, points: content.project }))
  return contents.flatMap((content) => {
    const points = content.project.filter((point) => pointLabel(point).includes(keyword))
    if (points.length) return [{ content, points }]
    return content.printCode.includes(keyword) ? [{ content, points: content.project }] : []
  })
}

/** Makes one content the shown one. */
export function showContent(contents: PrintContent[], shown: PrintContent | undefined) {
  for (const content of contents) content.radio = content === shown
}

/** "全部" of a content: its every enabled point follows it. */
export function setContentAll(content: PrintContent, on: boolean) {
  content.pointAll = on
  for (const point of content.project) if (!point.disable) point.checked = on
}

/** The ticked points of the taken contents, and the one content wholly chosen when exactly one is. */
export function installAnswer(contents: PrintContent[]): { project: RequirementPoint[]; selectedAskData: PrintContent | Record<string, never> } {
  const taken = contents.filter((content) => content.checked)
  const project = taken.flatMap((content) =>
    content.project
      .filter((point) => point.checked)
      .map((point) => ({ print_content_id: content.id, re_id: point.re_id ?? null, re_o_id: point.re_o_id ?? null, type: Number(point.type ?? 1) })),
  )
  const whole = taken.filter((content) => content.project.every((point) => point.checked))
  return { project, selectedAskData: whole.length === 1 ? whole[0] : {} }
}
