/*
 * Runs the pure functions behind the generated quotation image against small hand-built tag lists.
 * A form and two tag lists pass through the checks, then become the body to store, and that body
 * feeds the preview address. The cases pin the order of the checks, the split between dictionary
 * and own tags, and which empty values the address drops. Only the own-tag counter keeps state
 * between calls.
 */
import { describe, expect, it } from 'vitest'
import { generateCheck, generationBody, nextOwnTagId, previewAddress, REASON_LIMIT, REASON_TEMPLATE, type GenerateForm, type SchemeTag, type TagLists } from './generation'

const BASE = 'https://app.example/api'

/**
 * The defaults are complete, so a case overrides only the fields it wants to fail or change.
 */
const form = (fields: Partial<GenerateForm> = {}): GenerateForm => ({ name: '方案A', start_level: 3, description: '客流大', ...fields })

const tags = (cover: SchemeTag[], better: SchemeTag[]): TagLists => ({ cover, better })
const chosen = (id: number, name: string): SchemeTag => ({ id, name, check: true })
/**
 * Leaves `check` out altogether, because a tag without the flag must count as unchosen.
 */
const idle = (id: number, name: string): SchemeTag => ({ id, name })

const fullTags = () => tags([chosen(1, '核心商圈'), idle(2, '交通枢纽')], [chosen(11, '人流量大')])

describe('the checks', () => {
  // Each row mends what the row before failed on and leaves later faults in place, so the result
  // proves the order. The third row's only coverage tag is an own tag, which is enough to pass on
  // to the advantage check.
  it.each([
    ['an empty title first, whatever else is missing', form({ name: '', description: '' }), tags([], []), [], '请输入标题'],
    ['then no chosen coverage tag', form({ description: '' }), tags([idle(1, 'a')], []), [], '请选择覆盖范围'],
    ['then no chosen advantage tag', form(), tags([chosen(-1, '自有')], [idle(11, 'b')]), [], '请选择媒体优势'],
    ['then no finished cover', form({ description: '' }), fullTags(), [], '请上传封面'],
    ['then an empty reason', form({ description: '' }), fullTags(), ['upload/a.png'], '请输入推荐理由'],
    ['a title and a reason of spaces pass', form({ name: '  ', description: '   ' }), fullTags(), ['upload/a.png'], ''],
  ])('%s', (_case, values, lists, images, failure) => {
    expect(generateCheck(values, lists, images)).toBe(failure)
  })
})

describe('the generation body', () => {
  it('sends chosen dictionary tags as ids and chosen own tags as names, in list order; unchosen ones nowhere', () => {
    // The two own tags named 同名 differ only in id; both must survive, as names are not merged.
    const lists = tags(
      [chosen(3, '高校集中'), chosen(-2, '自贸区'), idle(4, '旅游景点'), chosen(1, '核心商圈'), idle(-5, '未选')],
      [chosen(-1, '同名'), chosen(-3, '同名'), chosen(12, '视觉冲击强')],
    )
    // The reason of spaces is stored as typed, although the preview address leaves it out.
    expect(generationBody(form({ description: '  ' }), lists, ['upload/cover.png'])).toEqual({
      name: '方案A',
      start_level: 3,
      description: '  ',
      image: 'upload/cover.png',
      cover_tag: [3, 1],
      better_tag: [12],
      cover_tag_extend: ['自贸区'],
      better_tag_extend: ['同名', '同名'],
    })
  })

  it('with only own tags of a kind sends its id list empty', () => {
    const body = generationBody(form(), tags([chosen(-1, '滨江新区')], [chosen(11, '人流量大')]), ['p'])
    expect(body.cover_tag).toEqual([])
    expect(body.cover_tag_extend).toEqual(['滨江新区'])
  })
})

describe('the preview address', () => {
  // Cutting at the first "?" is enough, since a "?" inside a value arrives encoded.
  const query = (address: string) => address.slice(address.indexOf('?') + 1)

  it('puts the keys in their order, each value encoded and lists joined by ","', () => {
    const lists = tags([chosen(1, 'x'), chosen(-1, 'A&B'), chosen(2, 'y')], [chosen(11, 'z'), chosen(-2, '50%'), chosen(-3, 'c')])
    const body = generationBody(form({ name: '方案 A&B=1', description: '理由?#' }), lists, ['upload/封面.png'])
    const address = previewAddress(BASE, '5', body)
    expect(address.startsWith(`${BASE}/preview/scheme?`)).toBe(true)
    expect(query(address)).toBe(
      [
        'scheme_id=5',
        `create_name=${encodeURIComponent('方案 A&B=1')}`,
        'start_level=3',
        `cover_tag_extend=${encodeURIComponent('A&B')}`,
        `better_tag_extend=${encodeURIComponent('50%,c')}`,
        `cover_tag=${encodeURIComponent('1,2')}`,
        'better_tag=11',
        `description=${encodeURIComponent('理由?#')}`,
        `image=${encodeURIComponent('upload/封面.png')}`,
      ].join('&'),
    )
    // Parsing the address back shows that "&", "=" and "%" inside values did not split or damage
    // the query.
    const read = new URL(address).searchParams
    expect(read.get('better_tag_extend')).toBe('50%,c')
    expect(read.get('create_name')).toBe('方案 A&B=1')
  })

  it('leaves out empty values: own tags only for a kind, a reason of spaces, no stars', () => {
    // Zero stars fall below the minimum of 1, and a lone own tag leaves `cover_tag` joined to an
    // empty string.
    const body = generationBody(form({ start_level: 0, description: '   ' }), tags([chosen(-1, '滨江新区')], [chosen(11, 'z')]), ['p.png'])
    expect([...new URL(previewAddress(BASE, 7, body)).searchParams.keys()]).toEqual(['scheme_id', 'create_name', 'cover_tag_extend', 'better_tag', 'image'])
  })
})

it('own tags take -1, -2, … from one counter', () => {
  // The counter belongs to the module, so the expectations are relative to the first id rather
  // than fixed at -1.
  const first = nextOwnTagId()
  expect(first).toBeLessThan(0)
  expect([nextOwnTagId(), nextOwnTagId()]).toEqual([first - 1, first - 2])
})

it('the template names the city and fits the reason', () => {
  expect(REASON_TEMPLATE).toContain('栎川')
  expect(REASON_TEMPLATE.length).toBeLessThan(REASON_LIMIT)
})
