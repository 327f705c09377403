// The requirements and non-standard materials of a print or install order while they are edited, and the
// content list they become.
import { cloneDeep } from '@/utils/cloneDeep'
import type { EntryType } from '@/api/printInstall'
import type { RequirementItem } from '../createForm'
import type { RequirementPoint } from './printSelect'
import type { Picture } from './installPrintSelect'

type Id = number | string

/** A picked field while edited: the option's text and id. */
export interface Pair {
  label: string
  value: Id | null
}

export const PICKED_FIELDS = ['material_ids', 'media_id', 'unit_id', 'project_ids'] as const
export type PickedField = (typeof PICKED_FIELDS)[number]

export interface AskItem {
  id?: Id
  name: string
  /** 1 requirement, 2 non-standard material. */
  type: number
  material_ids: Pair | unknown
  color: string
  media_id: Pair | unknown
  project_ids: Pair | null | unknown
  number: string | number
  unit_id: Pair | unknown
  size: { length: string | number; wide: string | number; area: string | number }
  images: Picture[]
  fields: Picture[]
  description: string
  project?: RequirementPoint[]
  [field: string]: unknown
}

export type ListName = 'list' | 'otherList'
export interface Ask {
  list: AskItem[]
  otherList: AskItem[]
}
export interface Active {
  list: ListName
  index: number
}

export const REQUIREMENT = 1
export const OTHER_MATERIAL = 2
export const DEFAULT_NAMES: Record<number, string> = { [REQUIREMENT]: '要求', [OTHER_MATERIAL]: '非常规物料' }
export const listOfType = (type: number): ListName => (type === REQUIREMENT ? 'list' : 'otherList')

const pair = (label: unknown, value: unknown): Pair => ({ label: label === undefined || label === null ? '' : String(label), value: (value ?? null) as Id | null })
export const isPair = (value: unknown): value is Pair => !!value && typeof value === 'object' && 'value' in value && 'label' in value

/** The name an item shows and is sent under: its own, else the kind's word and its place in its list (from 1). */
export const itemName = (item: Pick<AskItem, 'name' | 'type'>, index: number) => item.name || `${DEFAULT_NAMES[item.type] ?? ''}${index + 1}`

export function blankItem(type: number): AskItem {
  return {
    name: '',
    type,
    material_ids: pair('', null),
    color: '',
    media_id: pair('', null),
    project_ids: null,
    number: '',
    unit_id: pair('', null),
    size: { length: '', wide: '', area: '' },
    images: [],
    fields: [],
    description: '',
  }
}

const first = (list: unknown) => (Array.isArray(list) ? list[0] : undefined)
const pictures = (list: unknown): Picture[] => (Array.isArray(list) ? list.map((p: Picture) => ({ path: p.path, url: p.url, name: p.name })) : [])

/** A new requirement from the picker's answer: empty, but for what a wholly chosen print content gives. */
export function itemFromAnswer(answer: Record<string, any>): AskItem {
  const item = blankItem(REQUIREMENT)
  const content = answer.selectedAskData
  if (content && typeof content === 'object' && content.id !== undefined) {
    item.unit_id = pair(content.unit_name, content.unit_id)
    item.number = content.number ?? ''
    item.media_id = pair(content.media_name, content.media_id)
    item.material_ids = pair(first(content.material_name), first(content.material_ids))
    item.size = { length: content.size?.length ?? '', wide: content.size?.wide ?? '', area: content.size?.area ?? '' }
    item.images = pictures(content.attachments?.image)
    item.fields = pictures(content.attachments?.field)
  }
  return Object.assign(item, cloneDeep(answer))
}

/** The lists of an order being edited, its picked fields as pairs and its pictures as files. */
export function loadedAsk(detail: RequirementItem[], entryType: EntryType): Ask {
  const ask: Ask = { list: [], otherList: [] }
  for (const loaded of cloneDeep(detail)) {
    const kind = Number(loaded.type) === REQUIREMENT ? REQUIREMENT : OTHER_MATERIAL
    // the kind as a number, however the server wrote it
    const item = { ...blankItem(kind), ...loaded, type: kind } as AskItem
    const material = first(item.material_info)
    if (material) item.material_ids = pair(material.name, material.id)
    if (entryType === 'install') {
      const project = first(item.project_info)
      item.project_ids = project ? pair(project.name, project.id) : null
    }
    item.media_id = pair(loaded.media_name, loaded.media_id)
    item.unit_id = pair(loaded.unit_name, loaded.unit_id)
    const attachments = (loaded.attachments ?? {}) as { image?: unknown; field?: unknown }
    item.images = pictures(attachments.image)
    item.fields = pictures(attachments.field)
    item.size = { length: '', wide: '', area: '', ...(loaded.size ?? {}) } as AskItem['size']
    ask[kind === REQUIREMENT ? 'list' : 'otherList'].push(item)
  }
  return ask
}

/** The content list handed to the form: default names, picked fields as their ids, pictures as their paths. */
export function contentOf(ask: Ask): RequirementItem[] {
  const copy = cloneDeep(ask)
  return [...copy.list, ...copy.otherList].map((item) => {
    const index = (item.type === REQUIREMENT ? copy.list : copy.otherList).indexOf(item)
    const out: RequirementItem = { ...item, name: itemName(item, index) }
    for (const field of PICKED_FIELDS) if (isPair(out[field])) out[field] = (out[field] as Pair).value
    out.images = (item.images ?? []).map((p) => p.path)
    out.fields = (item.fields ?? []).map((p) => p.path)
    return out
  })
}

/** 宽 × 高 × 数量, exact in its decimals; a missing value counts as 0. Cleared ("") unless above 0. */
export function totalArea(...values: unknown[]): number | '' {
  let digits = 0
  let product = 1n
  for (const value of values) {
    const n = Number(value === undefined || value === null ? 0 : value)
    if (!Number.isFinite(n)) return ''
    const text = String(Math.abs(n))
    if (text.includes('e')) return n === 0 ? '' : plainProduct(values)
    const [whole, fraction = ''] = text.split('.')
    digits += fraction.length
    product *= BigInt(whole + fraction) * (n < 0 ? -1n : 1n)
  }
  if (product <= 0n) return ''
  const text = product.toString().padStart(digits + 1, '0')
  return Number(digits ? `${text.slice(0, -digits)}.${text.slice(-digits)}` : text)
}

function plainProduct(values: unknown[]): number | '' {
  const product = values.reduce<number>((acc, v) => acc * Number(v ?? 0), 1)
  return product > 0 ? product : ''
}

/** The item current after deleting `deleted`: the one before it; the new first when the first went; else the other list's last. */
export function activeAfterDelete(ask: Ask, deleted: Active): Active | null {
  const rest = ask[deleted.list]
  if (rest.length) return { list: deleted.list, index: Math.max(0, deleted.index - 1) }
  const other: ListName = deleted.list === 'list' ? 'otherList' : 'list'
  return ask[other].length ? { list: other, index: ask[other].length - 1 } : null
}

/** An independent copy of an item, as a new item: the copy does not carry the server id of the one copied. */
export function copyItem(item: AskItem): AskItem {
  const copy = cloneDeep(item)
  delete copy.id
  return copy
}
