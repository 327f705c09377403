// The frame quotation form: its values and content rows, a saved record read into them, the media tags a
// row may take, the checks of a save and the body it sends.
import type { Period } from './period'

type Row = Record<string, any>
type Id = number | string

export interface FrameForm {
  customer: string
  customer_id: Id
  remark: string
  base_discount: Id
  base_price_media: unknown
  /** Present once typed or loaded. */
  base_money?: Id
  period_type: Period['period_type'] | ''
  period_data: unknown
}

export interface FrameContentRow {
  organization: string
  organization_id: number | ''
  city_code: Id
  province_code: Id
  media: string[]
  media_id: number[]
  discount: Id
  price_media: Id
  showExtra: boolean
}

export const blankFrameForm = (): FrameForm => ({
  customer: '',
  customer_id: '',
  remark: '',
  base_discount: '',
  base_price_media: '',
  period_type: '',
  period_data: '',
})

export const blankFrameRow = (): FrameContentRow => ({
  organization: '',
  organization_id: '',
  city_code: '',
  province_code: '',
  media: [],
  media_id: [],
  discount: '',
  price_media: '',
  showExtra: false,
})

const FORM_KEYS = Object.keys(blankFrameForm()).concat('base_money') as Array<keyof FrameForm>

/** A saved frame quotation as the form holds it: its own keys, then the customer, period, discount and total. */
export function formFromRecord(data: Row): FrameForm {
  const form = blankFrameForm()
  for (const key of FORM_KEYS) if (key in data) (form as Row)[key] = data[key]
  const customer = data.customer_info ?? {}
  const period = data.put_time ?? {}
  return {
    ...form,
    customer: customer.name ?? '',
    customer_id: customer.id ?? '',
    period_data: period.period_data,
    period_type: period.period_type,
    base_discount: data.discount,
    base_money: data.price_total,
  }
}

/** The content rows of a saved record; a row with a discount or an amount above 0 shows both inputs. */
export function rowsFromRecord(data: Row): FrameContentRow[] {
  const content: Row[] = Array.isArray(data.frame_content) ? data.frame_content : []
  return content.map((entry) => {
    const media: Row[] = Array.isArray(entry.media_info) ? entry.media_info : []
    const discount = Number(entry.discount)
    const price = Number(entry.price_media)
    return {
      organization: entry.organization_name ?? '',
      organization_id: Number(entry.organization_id),
      city_code: entry.city_code,
      province_code: entry.province_code,
      media: media.map((m) => m.name),
      media_id: media.map((m) => Number(m.id)),
      discount,
      price_media: price,
      showExtra: discount > 0 || price > 0,
    }
  })
}

/** Empties the city of a row and its media. */
export function clearCity(row: FrameContentRow) {
  Object.assign(row, { organization: '', organization_id: '', city_code: '', province_code: '' })
  clearMedia(row)
}

export function clearMedia(row: FrameContentRow) {
  row.media = []
  row.media_id = []
}

/** The media ids that the rows other than `index` have taken. */
export const takenIds = (rows: FrameContentRow[], index: number) => rows.flatMap((row, n) => (n === index ? [] : row.media_id))

/** A tag is out of reach when another row took it; id 0 stands for all media and is never taken. */
export const tagTaken = (id: unknown, taken: number[]) => Number(id) !== 0 && taken.includes(Number(id))

export interface TagChoice {
  ids: number[]
  names: string[]
}

/**
 * A tap on a tag: nothing for a taken one; id 0 stands alone, so it empties the choice, and any other tag
 * drops a chosen 0; then the tag is added at the end or, when chosen, removed.
 */
export function toggleTag(choice: TagChoice, tag: { id: unknown; name: string }, taken: number[]): TagChoice {
  const id = Number(tag.id)
  if (tagTaken(id, taken)) return choice
  let ids = [...choice.ids]
  let names = [...choice.names]
  const keep = (n: number) => (id === 0 ? false : ids[n] !== 0)
  names = names.filter((_, n) => keep(n))
  ids = ids.filter((_, n) => keep(n))
  const at = ids.indexOf(id)
  if (at >= 0) return { ids: ids.filter((_, n) => n !== at), names: names.filter((_, n) => n !== at) }
  return { ids: [...ids, id], names: [...names, tag.name] }
}

const missing = (value: unknown) => value === '' || value === undefined || value === null || (Array.isArray(value) && !value.length)

/** The message of the first row without a city or media ("" when every row is complete); rows are numbered when there are several. */
export function rowFault(rows: FrameContentRow[]): string {
  const at = rows.findIndex((row) => missing(row.media_id) || missing(row.organization_id))
  if (at < 0) return ''
  const what = missing(rows[at].organization_id) ? '城市' : '媒体'
  return `${rows.length > 1 ? `投放信息第${at + 1}项` : ''}请选择${what}`
}

/** What a save sends: the status, every form value, then the rows as they stand (hidden discounts included). */
export const frameBody = (status: 1 | 2, form: FrameForm, rows: FrameContentRow[]) => ({ status, ...form, frame_content: rows.map((row) => ({ ...row })) })
