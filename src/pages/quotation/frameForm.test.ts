/*
 * Follows a frame quotation through its form: checking rows, picking media tags, loading a saved
 * record and building the body to send. Rows depend on each other, since a tag taken by one is out
 * of reach for the rest, except id 0. The loading cases and the body case share one record, so
 * what is read from it can be traced to what is sent.
 */
import { describe, expect, it } from 'vitest'
import { blankFrameRow, formFromRecord, frameBody, rowFault, rowsFromRecord, tagTaken, takenIds, toggleTag, type FrameContentRow } from './frameForm'

const row = (fields: Partial<FrameContentRow> = {}): FrameContentRow => ({ ...blankFrameRow(), ...fields })
/**
 * Passes the checks as it stands; the cases empty single members to make it fail.
 */
const complete = (fields: Partial<FrameContentRow> = {}) => row({ organization_id: 11, organization: '成都分公司', media_id: [1], media: ['灯箱'], ...fields })

describe('the save checks of the rows', () => {
  // The message names the row only when there are several, counting from 1. City is checked before
  // media, and the first failing row wins: in the row of three, the third also lacks media but
  // goes unmentioned.
  it.each([
    ['one complete row', [complete()], ''],
    ['one row without a city', [row()], '请选择城市'],
    ['one row with a city and no media', [complete({ media_id: [], media: [] })], '请选择媒体'],
    ['the second of two without media', [complete(), complete({ media_id: [], media: [] })], '投放信息第2项请选择媒体'],
    ['the second of two without a city', [complete(), row({ media_id: [3] })], '投放信息第2项请选择城市'],
    ['the first failing row of three is named', [complete(), row(), complete({ media_id: [] })], '投放信息第2项请选择城市'],
    ['a row without both asks for the city', [complete(), row()], '投放信息第2项请选择城市'],
  ])('%s', (_, rows, message) => {
    expect(rowFault(rows)).toBe(message)
  })
})

describe('picking media tags', () => {
  const tags = { all: { id: 0, name: '全部媒体' }, box: { id: 1, name: '灯箱' }, wall: { id: 2, name: '墙贴' }, screen: { id: 4, name: '电子屏' } }
  // Feeds each tap the choice left by the one before, starting from nothing, so order and repeated
  // taps count.
  const pick = (taken: number[], ...taps: Array<{ id: number; name: string }>) =>
    taps.reduce((choice, tag) => toggleTag(choice, tag, taken), { ids: [] as number[], names: [] as string[] })

  // Ids and names must stay in step, entry by entry. Id 0 excludes the others in both directions:
  // picking it clears them, and picking another removes it.
  it.each([
    ['a tag is added at the end, in the order picked', [], [tags.wall, tags.box], [2, 1], ['墙贴', '灯箱']],
    ['a second tap removes it', [], [tags.wall, tags.box, tags.wall], [1], ['灯箱']],
    ['id 0 picked after two others stands alone', [], [tags.box, tags.wall, tags.all], [0], ['全部媒体']],
    ['a tag picked after id 0 drops it', [], [tags.all, tags.screen], [4], ['电子屏']],
    ['a tag another row took does nothing', [1], [tags.box, tags.wall], [2], ['墙贴']],
    ['id 0 is never taken', [0], [tags.all], [0], ['全部媒体']],
  ])('%s', (_, taken, taps, ids, names) => {
    expect(pick(taken, ...taps)).toEqual({ ids, names })
  })

  it('takes the ids of every other row, and marks only those (never 0) as out of reach', () => {
    const rows = [complete({ media_id: [1, 0] }), complete({ media_id: [4] }), complete({ media_id: [2] })]
    const taken = takenIds(rows, 1)
    // Row 1 is skipped, so its own id 4 stays free. The 0 of the first row is in the list but
    // never blocks, which is why `tagTaken` is asked separately.
    expect(taken).toEqual([1, 0, 2])
    expect([0, 1, 2, 4].map((id) => tagTaken(id, taken))).toEqual([false, true, true, false])
  })
})

describe('a saved frame quotation in the form', () => {
  // Ids, discounts and prices come partly as strings and partly as numbers, as the two entries
  // show for the organization id 11; the rows must hold numbers either way.
  const record = {
    id: 8,
    base_price_media: '120',
    remark: '年度框架',
    discount: 6.8,
    price_total: 2000000,
    customer_info: { id: 1001, name: '成都A&B=创意传媒有限公司' },
    put_time: { period_type: 4, period_data: 1 },
    frame_content: [
      { media_info: [{ id: '1', name: '灯箱' }, { id: 4, name: '电子屏' }], organization_name: '成都分公司', organization_id: '11', city_code: '510100', province_code: '510000', discount: '6.5', price_media: '0' },
      { media_info: [{ id: 3, name: '屏蔽门贴' }], organization_name: '成都分公司', organization_id: 11, city_code: '510100', province_code: '510000', discount: '0', price_media: '0.00' },
    ],
  }

  it('takes the customer, period, discount and total from their own fields, and keeps what it carries unchanged', () => {
    // Two fields change their names on the way in: `discount` becomes `base_discount` and
    // `price_total` becomes `base_money`.
    expect(formFromRecord(record)).toEqual({
      customer: '成都A&B=创意传媒有限公司',
      customer_id: 1001,
      remark: '年度框架',
      base_discount: 6.8,
      base_price_media: '120',
      base_money: 2000000,
      period_type: 4,
      period_data: 1,
    })
  })

  it('builds one row per entry with numbers, the switch on only when a discount or amount is above 0', () => {
    const rows = rowsFromRecord(record)
    expect(rows[0]).toEqual({
      organization: '成都分公司',
      organization_id: 11,
      city_code: '510100',
      province_code: '510000',
      media: ['灯箱', '电子屏'],
      media_id: [1, 4],
      discount: 6.5,
      price_media: 0,
      showExtra: true,
    })
    // "0" and "0.00" are non-empty strings, so the switch has to compare numbers; testing them for
    // truth would turn it on.
    expect(rows[1].showExtra).toBe(false)
  })

  it('sends the status first, every form value, and the rows whole, a hidden discount included', () => {
    const form = formFromRecord(record)
    const rows = rowsFromRecord(record)
    // Turning the switch off hides the discount but does not clear it: 6.5 is still in the body,
    // and so is `showExtra` itself.
    rows[0].showExtra = false
    const body = frameBody(2, form, rows)
    // Compared as a list because matching objects ignores the order of keys, and here the status
    // must come first.
    expect(Object.keys(body)).toEqual(['status', 'customer', 'customer_id', 'remark', 'base_discount', 'base_price_media', 'period_type', 'period_data', 'base_money', 'frame_content'])
    expect(body.frame_content[0]).toMatchObject({ discount: 6.5, showExtra: false, media: ['灯箱', '电子屏'], organization: '成都分公司' })
  })
})
