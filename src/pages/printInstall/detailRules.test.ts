/*
 * Checks how a loaded order becomes what its detail page shows: the record is taken out of the
 * reply, a stamp is picked from its codes, and its fields turn into titled lines with "-" or 0
 * where nothing is given. The inputs are partial records, so each case also shows how absent
 * fields are met. Shared state comes in with the link test alone, which sets the stored entry type
 * itself before acting.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { distinct, headLines, infoLines, recordOf, requirementView, stampUrl, stateStamp, storeLinkType, tabOf } from './detailRules'

describe('the state stamp', () => {
  // Under status 3 the supplier's status decides: 4 gives a stamp that differs by order type, 2
  // and 5 give "Accepted" and "pass", and 1 and 3 give none. The last row sends both codes as text
  // and must match its numeric twin.
  it.each([
    [2, 1, 'print', 'audit'],
    [2, 4, 'install', 'audit'],
    [4, 1, 'print', 'no-pass'],
    [5, 4, 'print', 'cencel'],
    [3, 4, 'print', 'in-print'],
    [3, 4, 'install', 'in-install'],
    [3, 2, 'install', 'Accepted'],
    [3, 5, 'print', 'pass'],
    [3, 1, 'print', ''],
    [3, 3, 'install', ''],
    [1, 4, 'print', ''],
    ['3', '4', 'install', 'in-install'],
  ] as const)('status %s, supplier %s, %s orders → %j', (status, supplier, type, stamp) => {
    expect(stateStamp({ status, status_supplier: supplier }, type)).toBe(stamp)
  })

  it('every stamp has a picture, and none gives no address', () => {
    // The names are written out by hand, so a stamp added to the table above needs adding here too
    // for its picture to be checked.
    for (const name of ['audit', 'no-pass', 'cencel', 'in-print', 'in-install', 'Accepted', 'pass']) expect(stampUrl(name)).not.toBe('')
    expect(stampUrl('')).toBe('')
  })
})

describe('the head lines', () => {
  it('joins the customers and brands by "、", skipping empty ones', () => {
    const lines = headLines({
      customer: [{ name: '成都新程电子商务有限公司', short_name: '新程' }, { name: '四川蜀味餐饮', short_name: '' }],
      order_code: 'DD20261215011',
      sale_name: '李娜',
      end_at: '2027-01-03',
    })
    expect(lines).toEqual([
      { title: '客户名称', value: '成都新程电子商务有限公司、四川蜀味餐饮' },
      { title: '品牌名称', value: '新程' },
      { title: '订单编号', value: 'DD20261215011' },
      { title: '销售员', value: '李娜' },
      { title: '要求完成时间', value: '2027-01-03' },
    ])
  })

  // A list may hold null entries, and a plain string must not be walked as if it were a list of
  // customers.
  it.each([
    ['no customers at all', {}],
    ['customers without names, empty and null fields', { customer: [{ name: '' }, null], order_code: '', sale_name: null, end_at: undefined }],
    ['a customer field that is not a list', { customer: '成都新程' }],
  ])('%s → "-" on every line', (_, record) => {
    expect(headLines(record).map((line) => line.value)).toEqual(['-', '-', '-', '-', '-'])
  })
})

describe('the facts', () => {
  // Gives undefined when no line has the title, so a dropped or renamed line fails a test instead
  // of passing as "-".
  const value = (record: Record<string, unknown>, title: string) => infoLines(record).find((line) => line.title === title)?.value

  it.each([
    ['the supplier\'s own', { supplier_admin_name: '赵建国', admin_info: { nickname: '王晓明' } }, '赵建国'],
    ['else the admin\'s nickname', { supplier_admin_name: '', admin_info: { nickname: '王晓明' } }, '王晓明'],
    ['else "-"', { admin_info: null }, '-'],
  ])('负责人: %s', (_, record, shown) => {
    expect(value(record, '负责人')).toBe(shown)
  })

  // The presence of `type_project_name` decides, not its content: with an empty one the line is
  // "-", even though `printtype_name` holds "喷绘".
  it.each([
    ['an install order its work type', { type_project_name: '上画', printtype_name: '喷绘' }, '上画'],
    ['an install order with an empty work type "-"', { type_project_name: '', printtype_name: '喷绘' }, '-'],
    ['a print order, without the field, its print type', { printtype_name: '喷绘' }, '喷绘'],
  ])('项目: %s', (_, record, shown) => {
    expect(value(record, '项目')).toBe(shown)
  })

  it('lists the nine lines in order, "-" where empty', () => {
    const lines = infoLines({ supplier_name: '蓉城印务安装有限公司', end_at: '2027-01-03', created_at: '2026-12-20 10:12', admin_name: '王晓明' })
    expect(lines.map((line) => `${line.title}:${line.value}`)).toEqual([
      '供应商名称:蓉城印务安装有限公司',
      '负责人:-',
      '项目:-',
      '要求完成时间:2027-01-03',
      '预计完成时间:-',
      '实际完成时间:-',
      '创建日期:2026-12-20 10:12',
      '创建人:王晓明',
      '备注:-',
    ])
  })
})

describe('a requirement\'s lines', () => {
  const line = (item: Record<string, unknown>, title: string) => requirementView(item).lines.find((l) => l.title === title)?.value

  it('distinct values keep the first of equal ones, in order, and skip empties', () => {
    // Emptiness is not falsiness here: '' and null are skipped, but 0 is kept and comes out as the
    // text '0'. A null entry in the list is passed over.
    expect(distinct([{ m: '灯箱' }, { m: '' }, { m: '墙贴' }, { m: '灯箱' }, { m: null }, null, { m: 0 }], 'm')).toEqual(['灯箱', '墙贴', '0'])
    expect(distinct(undefined, 'm')).toEqual([])
  })

  it('two points with one media name give it once; their point names each', () => {
    const item = { project: [{ media_name: '灯箱', point_name: 'A口01' }, { media_name: '灯箱', point_name: 'A口02' }, { media_name: '墙贴', point_name: 'A口01' }] }
    // Each line drops repeats on its own, so the two lists do not pair up by position: the third
    // point adds "墙贴" to the media but no new point name.
    expect(line(item, '媒体信息')).toBe('灯箱,墙贴')
    expect(line(item, '点位')).toBe('A口01,A口02')
  })

  it('materials joined by ",", "-" without any', () => {
    expect(line({ material_info: [{ name: '灯片' }, { name: 'PP背胶' }, { name: '灯片' }] }, '材料')).toBe('灯片,PP背胶')
    expect(line({ material_info: [] }, '材料')).toBe('-')
  })

  // One missing side keeps the "×" to show which side was given; "-" appears when both are
  // missing.
  it.each([
    [{ length: 1.2, wide: 1.8 }, '1.2×1.8'],
    [{ length: '3', wide: '' }, '3×'],
    [{ length: '', wide: 0.9 }, '×0.9'],
    [{ length: '', wide: '' }, '-'],
    [undefined, '-'],
  ])('尺寸 of %j → %s', (size, shown) => {
    expect(line({ size }, '尺寸')).toBe(shown)
  })

  it('quantity and area fall back to 0, name, colour and remark to "-"', () => {
    const view = requirementView({ number: '', size: { area: null } })
    expect(view.lines.map((l) => `${l.title}:${l.value}`)).toEqual([
      '名称:-', '材料:-', '媒体信息:-', '尺寸:-', '数量(单位）:0', '总面积:0', '色彩:-', '点位:-',
    ])
    expect(view.remark).toBe('-')
    // Positions 4 and 5 are the quantity and the total area, so this relies on the line order
    // asserted above.
    expect(requirementView({ number: '12', size: { area: 25.92 } }).lines.slice(4, 6).map((l) => l.value)).toEqual(['12', '25.92'])
  })

  it('pictures are the urls of the finished-product and figure files, files without one left out', () => {
    const view = requirementView({ attachments: { image: [{ url: 'a.png' }, { url: '' }, { path: 'x' }], field: [{ url: 'b.png' }] } })
    expect(view.images).toEqual(['a.png'])
    expect(view.fields).toEqual(['b.png'])
    // Attachments can also come as an empty array instead of an object, and then yield no
    // pictures.
    expect(requirementView({ attachments: [] }).images).toEqual([])
  })
})

// Tab names match by exact case, so 'detailContent' falls back to tab 0 just as an absent name
// does.
describe('the opening', () => {
  it.each([
    [undefined, 0],
    ['DetailInfo', 0],
    ['DetailContent', 1],
    ['detailContent', 0],
  ])('current %j opens tab %i', (current, index) => {
    expect(tabOf(current)).toBe(index)
  })

  it.each([
    ['install', 'install'],
    ['print', 'print'],
    ['../x', 'install'],
    ['', 'install'],
    [undefined, 'install'],
  ])('link %j leaves %j stored (install before)', (link, stored) => {
    // With 'install' stored beforehand, an unknown or empty link type shows as no change, while
    // 'print' must overwrite it.
    storage.set('printInstallEntryType', 'install')
    storeLinkType(link)
    expect(storage.get('printInstallEntryType')).toBe(stored)
  })

  // The record may be the data itself or sit under `rows`. An empty array or object counts as no
  // record in the data, and so does an empty `rows` list, giving null.
  it.each([
    [{ id: 5, code: 'AZ' }, { id: 5, code: 'AZ' }],
    [{ rows: { id: 5 } }, { id: 5 }],
    [[], null],
    [{}, null],
    [null, null],
    [{ rows: [] }, null],
  ])('a reply\'s data %j holds the record %j', (data, record) => {
    expect(recordOf(data)).toEqual(record)
  })
})
