// The confirmation page's logic: the value it sends (submit value and save body), the save endpoint of
// each mode, the price reply taken over, and the change lists of the city cards.
import { cloneDeep } from '@/utils/cloneDeep'
import { completeOtherMedia, type OtherMediaMap } from './otherMedia'
import { splitRange } from './period'

type Row = Record<string, any>

export type ConfirmMode = 'new' | 'edit' | 'again'

export function confirmMode(record: Row): ConfirmMode {
  if (!record.id) return 'new'
  return record.type === 'again' ? 'again' : 'edit'
}

export const CONFIRM_TITLES: Record<ConfirmMode, string> = { new: '报价确认', edit: '修改报价', again: '再次报价' }

/** The members of the store slice that the submit value carries, when present. */
const SLICE_KEYS = ['customer_id', 'period_data', 'period_type', 'description', 'frame_id', 'remark'] as const

const present = (value: unknown) => value !== undefined

/**
 * The creation values that a quotation's requests carry. A new quotation's come from the store slice; a
 * saved one's (edit and again) from its own query and loaded content, so that what the last new quotation
 * of the run left in the slice never goes out with it. The other media are the slice's in every mode.
 */
export function creationValues(mode: ConfirmMode, slice: Row, record: Row, content: Row): Row {
  if (mode === 'new') return slice
  const own: Row = { customer_id: record.customer_id, period_type: record.period_type, period_data: splitRange(record.period_type, record.period_data) }
  for (const key of ['description', 'frame_id', 'remark'] as const) if (present(content[key]) && content[key] !== null) own[key] = content[key]
  return { ...own, other_media: slice.other_media }
}

/**
 * The submit value: the quotation id, the slice's creation values, the two policy lists, the page's own
 * members and the complete other media, later keys replacing earlier ones; a deep copy.
 */
export function submitValue(parts: {
  record: Row
  slice: Row
  special: unknown[]
  special_org: unknown[]
  formValue: Row
}): Row {
  const fromSlice = Object.fromEntries(SLICE_KEYS.filter((key) => present(parts.slice[key])).map((key) => [key, parts.slice[key]]))
  return cloneDeep({
    ...(parts.record.id ? { scheme_id: parts.record.id } : {}),
    ...fromSlice,
    special: parts.special,
    special_org: parts.special_org,
    ...parts.formValue,
    other_media: completeOtherMedia((parts.slice.other_media ?? {}) as OtherMediaMap),
  })
}

/** The save body: the submit value with the button's status and the two pool flags. */
export function saveBody(value: Row, draft: boolean, flags: { media: boolean; giftMedia: boolean }): Row {
  return { ...cloneDeep(value), status: draft ? 1 : 2, get_pool: flags.media ? 1 : 0, get_give_pool: flags.giftMedia ? 1 : 0 }
}

export type SaveCall = 'addScheme' | 'editScheme' | 'againScheme'

export const SAVE_CALL: Record<ConfirmMode, SaveCall> = { new: 'addScheme', edit: 'editScheme', again: 'againScheme' }

/** The price request's body: the submit value, then the mode's selector and the flags. */
export function priceBody(value: Row, record: Row, flags: { media: boolean; giftMedia: boolean }): Row {
  return {
    ...value,
    scheme_id: record.id,
    apiType: record.id ? 'edit' : 'default',
    scheme_type: record.type,
    get_pool: flags.media ? 1 : 0,
    get_give_pool: flags.giftMedia ? 1 : 0,
  }
}

/** The price result as the page keeps it: the reply's data with its `price_arr` members at the top too. */
export const priceResult = (data: Row): Row => ({ ...data, ...(data.price_arr ?? {}) })

/**
 * A price reply taken over: the members of the form it sets (only when there was no result yet or the
 * total moved), and the new result.
 */
export function takePrice(current: Row | null, data: Row): { form: Row; result: Row } {
  const form: Row = {}
  if (!current || data.price_edit_total !== current.price_edit_total) {
    if (data.discount !== undefined && data.discount !== null) form.discount = data.discount
    if (data.price_edit_total !== undefined && data.price_edit_total !== null) form.price_total = data.price_edit_total
    const media = data.price_arr?.price_media_total
    if (media !== undefined && media !== null) form.price_media_total = media
  }
  return { form, result: priceResult(data) }
}

export type MediaKind = 'general' | 'group' | 'meal' | 'other'

/** The eight change lists of a city card. */
export interface CardUpdate {
  update_general: Row[]
  update_group: Row[]
  update_meal: Row[]
  update_other: Row[]
  del_general: unknown[]
  del_group: unknown[]
  del_meal: unknown[]
  del_other: unknown[]
}

export const emptyCardUpdate = (): CardUpdate => ({
  update_general: [],
  update_group: [],
  update_meal: [],
  update_other: [],
  del_general: [],
  del_group: [],
  del_meal: [],
  del_other: [],
})

/**
 * Records a change of `medium` in its list: `del_<kind>` when the medium is marked "del" (ids appended),
 * else `update_<kind>`, where the entry of the same id is replaced.
 */
export function setUpdate(update: CardUpdate, kind: MediaKind | '' | undefined, medium: Row, entry: unknown): CardUpdate {
  if (!kind) return update
  if (medium.type === 'del') {
    const key = `del_${kind}` as const
    return { ...update, [key]: [...update[key], entry] }
  }
  const key = `update_${kind}` as const
  const list = update[key]
  const at = list.findIndex((row) => row && typeof row === 'object' && row.id === medium.id)
  return { ...update, [key]: at < 0 ? [...list, entry as Row] : list.map((row, i) => (i === at ? (entry as Row) : row)) }
}

/** Every medium of a city block with its kind, for the period of all media. */
export function blockMedia(block: Row): Array<{ kind: MediaKind; medium: Row }> {
  const out: Array<{ kind: MediaKind; medium: Row }> = []
  for (const key of Object.keys(block).filter((k) => k.includes('list_'))) {
    const kind = key.replace('list_', '') as MediaKind
    const rows: Row[] = Array.isArray(block[key]) ? block[key] : []
    if (kind === 'general') {
      for (const line of rows) for (const station of line.station_data ?? []) for (const medium of station.media_data ?? []) out.push({ kind, medium })
    } else for (const medium of rows) out.push({ kind, medium })
  }
  return out
}

/** The entry that sets one period for a medium. */
export const periodEntry = (block: Row, medium: Row, period: { period_type: unknown; period_data?: unknown }) => ({
  id: medium.id,
  city_code: block.city_code,
  province_code: block.province_code,
  number: medium.number,
  price_install: medium.price_install,
  period_type: period.period_type,
  period_data: period.period_data,
  is_collect_install: 1,
})
