// The generated quotation image: its form, the two tag lists, the checks, the body that the server stores
// and the address of the server's preview page.

export type TagKind = 'cover' | 'better'

/** A tag of a list: a dictionary entry, or an own tag (negative id) added by the user. */
export interface SchemeTag {
  id: number
  name: string
  check?: boolean
  [field: string]: unknown
}

export type TagLists = Record<TagKind, SchemeTag[]>

export interface GenerateForm {
  name: string
  start_level: number
  description: string
}

export interface GenerationBody {
  name: string
  start_level: number
  description: string
  image: string
  cover_tag: number[]
  better_tag: number[]
  cover_tag_extend: string[]
  better_tag_extend: string[]
}

export const TAG_TITLES: Record<TagKind, string> = { cover: '覆盖范围', better: '媒体优势' }

export const REASON_LIMIT = 200

export const REASON_TEMPLATE =
  '栎川地铁是栎川市民日常出行的首选，线网贯通全城主要商圈、交通枢纽与居住区，日均客流超过三百万人次，' +
  '触达全市七成以上的消费人群。乘客进站、候车、乘车全程与媒体相伴，接触频次高、干扰少；依据站点周边商圈与客群' +
  '精准选点，让品牌信息直达目标人群。栎川轨道交通集团官方媒体资源，助力品牌持续提升知名度与美誉度。'

// own tags of both kinds share one counter for as long as the app runs, so their ids never repeat
let ownTagCount = 0

/** The id of the next own tag: -1, -2, … */
export function nextOwnTagId(): number {
  ownTagCount += 1
  return -ownTagCount
}

export const isOwnTag = (tag: SchemeTag) => Number(tag.id) < 0

export const chosenTags = (list: SchemeTag[]) => list.filter((tag) => tag.check)

/** The chosen tags' names as the form rows show them. */
export const chosenNames = (list: SchemeTag[]) =>
  chosenTags(list)
    .map((tag) => tag.name)
    .join('、')

/** The first failed check's text, or '' when the form can be previewed and generated. */
export function generateCheck(form: GenerateForm, tags: TagLists, images: string[]): string {
  if (!form.name) return '请输入标题'
  if (!chosenTags(tags.cover).length) return '请选择覆盖范围'
  if (!chosenTags(tags.better).length) return '请选择媒体优势'
  if (!images.length) return '请上传封面'
  if (!form.description) return '请输入推荐理由'
  return ''
}

/** `images`: the stored paths of the finished cover uploads. */
export function generationBody(form: GenerateForm, tags: TagLists, images: string[]): GenerationBody {
  const dictionary = (kind: TagKind) => chosenTags(tags[kind]).filter((tag) => !isOwnTag(tag)).map((tag) => tag.id)
  const own = (kind: TagKind) => chosenTags(tags[kind]).filter(isOwnTag).map((tag) => tag.name)
  return {
    name: form.name,
    start_level: form.start_level,
    description: form.description,
    image: images.join(','),
    cover_tag: dictionary('cover'),
    better_tag: dictionary('better'),
    cover_tag_extend: own('cover'),
    better_tag_extend: own('better'),
  }
}

/** The server's preview page of the generation, everything in its query; empty values are left out. */
export function previewAddress(baseURL: string, schemeId: string | number, body: GenerationBody): string {
  const entries: Array<[string, string]> = [
    ['scheme_id', String(schemeId)],
    ['create_name', body.name],
  ]
  const optional: Array<[string, string]> = [
    ['start_level', Number(body.start_level) >= 1 ? String(body.start_level) : ''],
    ['cover_tag_extend', body.cover_tag_extend.join(',')],
    ['better_tag_extend', body.better_tag_extend.join(',')],
    ['cover_tag', body.cover_tag.join(',')],
    ['better_tag', body.better_tag.join(',')],
    // a reason of spaces only counts as none here
    ['description', body.description.trim() ? body.description : ''],
    ['image', body.image],
  ]
  entries.push(...optional.filter(([, value]) => value !== ''))
  const query = entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  return `${baseURL}/preview/scheme?${query}`
}
