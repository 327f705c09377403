/*
 * Feeds literal contract records to the functions of `detailRules` and compares what comes back:
 * opening parameters, tabs, label and value rows, totals, and the message that stops a
 * confirmation. Nothing is rendered or fetched, so a failure points at a rule and not at a page.
 * In the `it.each` tables a row holds the arguments first and the expected result last. Cases
 * share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  bottomBar,
  confirmProblem,
  confirmLines,
  convertToChinaNum,
  detailTabs,
  fundCards,
  headRows,
  infoGroups,
  invoiceCards,
  keptRecord,
  opensLine,
  orderLineMedia,
  paymentGroup,
  payStatusText,
  readOpening,
  stageGroup,
  subContractRows,
  unopenedAmount,
} from './detailRules'

// A query carries either JSON text in `params` or plain fields. From plain fields the type '4'
// becomes the number 4 while the id stays the string '3101'. A `params` that is present but
// unusable still wins: with '[1,2]' the plain id '9' is ignored and the id is undefined.
describe('opening the detail', () => {
  it.each([
    [{ params: JSON.stringify({ id: 3101, type: 2, btnType: 'audit', customer: { name: 'A' } }) }, { id: 3101, type: 2, btnType: 'audit', customer: { name: 'A' } }],
    [{ id: '3101', type: '4' }, { id: '3101', type: 4, btnType: '', customer: undefined }],
    [{ params: '{"id":' }, { id: undefined, type: NaN, btnType: '', customer: undefined }],
    [{ params: '[1,2]', id: '9' }, { id: undefined, type: NaN, btnType: '', customer: undefined }],
  ])('%j', (query, opening) => {
    // `toEqual` accepts NaN against NaN and ignores keys that are undefined, so these rows would
    // also pass if `customer` were left out of the result.
    expect(readOpening(query)).toEqual(opening)
  })

  // Kinds 2 and 4 get '子公司合同' in second place, which shifts the later tabs by one; a tab's index
  // therefore means different things for different kinds.
  it.each([
    [1, ['详情信息', '关联信息', '发票信息']],
    [3, ['详情信息', '关联信息', '发票信息']],
    [2, ['详情信息', '子公司合同', '关联信息', '发票信息']],
    [4, ['详情信息', '子公司合同', '关联信息', '发票信息']],
  ])('kind %i has the tabs %j', (kind, names) => {
    expect(detailTabs(kind).map((t) => t.name)).toEqual(names)
  })

  // The record's `type` and the opening kind compete for one key. The stored 2 has to move to
  // `file_type` before 4 overwrites it, or the file type shown in the information tab would be
  // lost.
  it('keeps the record’s own file type before the kind replaces `type`', () => {
    const kept = keptRecord({ id: 1, type: 2 }, 4)
    expect(kept).toMatchObject({ type: 4, file_type: 2 })
    expect(infoGroups(kept).before[0][1]).toMatchObject({ label: '文件类型', value: '发布单' })
  })
})

// The button type 'audit' decides alone, whatever the access codes say. Without it 'check' beats
// 'edit', and other codes or a missing list give 'none'.
describe('the bottom bar', () => {
  it.each([
    ['audit', [], 'audit'],
    ['audit', ['edit'], 'audit'],
    ['', ['check', 'edit'], 'audit'],
    ['', ['edit'], 'edit'],
    ['', ['invoice', 'cancel'], 'none'],
    ['', undefined, 'none'],
  ])('btnType %j with access %j shows %s', (btnType, access, bar) => {
    expect(bottomBar(btnType, access)).toBe(bar)
  })
})

// The kind comes from the second argument, since the record has no type: 3 reads '框架合同'. An empty
// `code` and an absent brand both show '-'.
describe('the head rows', () => {
  it('names the opening kind and dashes what is missing', () => {
    const rows = headRows({ customer_name: '成都新程电子商务有限公司', code: '', sale_name: ['王晓明', '李娜'], sign_at: '2026-11-28' }, 3)
    expect(rows.map((r) => `${r.title}:${r.value}`)).toEqual([
      '客户名称:成都新程电子商务有限公司',
      '品牌名称:-',
      '合同编号:-',
      '合同类型:框架合同',
      '销售员:王晓明,李娜',
      '事业部:-',
      '签约日期:2026-11-28',
    ])
  })
})

describe('the information tab', () => {
  // Reads the offer by position: the fifth group, without its first row. Adding or moving a group
  // ahead of it breaks these cases even when the values are right.
  const offerRows = (record: Record<string, unknown>) => infoGroups(record).before[4].slice(1).map((r) => r.value)

  it('shows the special offer, or "-" for all four with `not_special_offer`', () => {
    const record = { discounts: '5', tax_discounts: '6', discounts_price: '7500', discounts_description: '年货节特惠' }
    expect(offerRows(record)).toEqual(['5', '6', '7500', '年货节特惠'])
    // The flag outranks stored values: all four are still in the record, yet each shows '-'.
    expect(offerRows({ ...record, not_special_offer: 1 })).toEqual(['-', '-', '-', '-'])
  })

  it('reads the customer name from `customer_name` and dashes empty values and 0', () => {
    const first = infoGroups({ customer_name: '凯旋汽车', start_at: '', end_at: 0 }).before[0]
    // The second dash is the file type, which this record does not have; '' and the number 0 are
    // dashed alike.
    expect(first.map((r) => r.value)).toEqual(['凯旋汽车', '-', '-', '-'])
  })

  // The amount left is the price less what is invoiced, returned as text: '1000.5' less '0.25' is
  // '1000.25'. A missing invoiced amount counts as 0, and a price that is no number leaves '0'
  // instead of NaN.
  it.each([
    [1000, 400, '600'],
    ['1000', '1000', '0'],
    ['1000', undefined, '1000'],
    [undefined, undefined, '0'],
    ['1000.5', '0.25', '1000.25'],
    ['abc', '1', '0'],
  ])('a stage of %j with %j invoiced leaves %s', (price, invoiced, left) => {
    expect(unopenedAmount(price, invoiced)).toBe(left)
  })

  it('sums the stages and dashes a stage’s missing values', () => {
    const group = stageGroup({ appointment: [{ name: '第1期收款', price: '1000', price_invoice: '400' }, { price: 500.5 }] })!
    // Text and number prices add up together: '1000' and 500.5 give '1500.5'.
    expect(group.total).toBe('1500.5')
    // 500.5 appears twice because nothing is invoiced on this stage, so the amount left equals its
    // price.
    expect(group.stages[1].rows.map((r) => r.value)).toEqual(['-', '-', '-', '500.5', '500.5', '-', '-'])
    // No stages give undefined and not an empty group, so a caller has to handle its absence.
    expect(stageGroup({ appointment: [] })).toBeUndefined()
  })

  it('lists payment methods with tags, "其他" for a nameless one, and the line totals', () => {
    const group = paymentGroup({
      pay_type: [{ paytype_name: '银行转账', lineinfo: [{ line_name: '1号线', price: '600' }, { price: '' }] }, { lineinfo: [] }],
      line_price: [{ line_name: '1号线', price: '600', price_displace: '' }, { line_name: '其他', price: 50 }],
    })!
    // The nameless method gets no tag, although it still has its own entry titled '其他' below.
    expect(group.tags).toEqual(['银行转账'])
    expect(group.methods).toEqual([
      { title: '银行转账', lines: [{ name: '1号线', price: '600' }, { name: '-', price: '0' }] },
      { title: '其他', lines: [] },
    ])
    // 600 and 50 make 650; the total comes from `line_price`, while the methods' own amounts add
    // up to 600 only.
    expect(group.lineTotal).toBe('650')
    expect(group.lines[0]).toEqual({ name: '1号线', cash: '600', displace: '0' })
    expect(paymentGroup({ pay_type: [] })).toBeUndefined()
  })
})

// The status matches as number or text, so '3' reads as 3. Unknown and missing ones fall back to
// '待收款'.
describe('the agreed payments', () => {
  it.each([
    [1, '待收款'],
    [2, '收款中'],
    ['3', '收款完成'],
    [7, '待收款'],
    [undefined, '待收款'],
  ])('pay_status %j reads %s', (status, text) => {
    expect(payStatusText(status)).toBe(text)
  })

  it('keeps the customers a list and joins the salespeople', () => {
    const [card] = fundCards([{ name: '第1期收款', price: 0, customer: ['甲公司', '乙公司'], sale_info: ['王晓明', '李娜'] }])
    const value = (label: string) => card.find((r) => r.label === label)?.value
    expect(value('客户名称')).toEqual(['甲公司', '乙公司'])
    expect(value('销售员')).toBe('王晓明,李娜')
    // An agreed amount of 0 is dashed here, unlike the '0' an invoiced-out stage shows.
    expect(value('约定金额')).toBe('-')
    expect(card.find((r) => r.label === '订单信息')).toEqual({ label: '订单信息', heading: true })
  })

  // Salespeople may come as names, as user objects or as one single user; the nickname or true
  // name is used, and '-' stands for none.
  it.each([
    [['王晓明', '李四'], '王晓明,李四'],
    [[{ id: 1, nickname: '王晓明' }, { id: 2, truename: '李四' }], '王晓明,李四'],
    [{ nickname: '王晓明' }, '王晓明'],
    [{ id: 2, truename: '李四' }, '李四'],
    [[], '-'],
    [undefined, '-'],
  ])('salespeople %j read %s', (sales, text) => {
    const [card] = fundCards([{ name: '第1期收款', sale_info: sales }])
    expect(card.find((r) => r.label === '销售员')?.value).toBe(text)
  })
})

// Ten to nineteen drop the leading 一 (12 is 十二), but after a hundred it stays (110 is 一百一十). A
// skipped place needs 零, as in 105. Missing or non-numeric input reads 零.
describe('the invoice tab', () => {
  it.each([
    [0, '零'],
    [undefined, '零'],
    ['x', '零'],
    [1, '一'],
    [10, '十'],
    [12, '十二'],
    [20, '二十'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [10000, '一万'],
  ])('%j in numerals is %s', (value, text) => {
    expect(convertToChinaNum(value)).toBe(text)
  })

  // The input runs oldest to newest, so the expected order fits both reversing the list and
  // sorting by date. The number follows age: the oldest is 第一次. A missing category reads '普票'.
  it('shows the applications newest first, numbered 三, 二, 一', () => {
    const cards = invoiceCards([
      { check_status: 2, created_at: '2026-12-02', category: 2 },
      { check_status: 3, created_at: '2026-12-12', category: 1 },
      { check_status: 0, created_at: '2026-12-20' },
    ])
    expect(cards.map((c) => c.title)).toEqual(['第三次开票', '第二次开票', '第一次开票'])
    expect(cards.map((c) => c.tag?.text)).toEqual(['待审核', '已拒绝', '已通过'])
    expect(cards.map((c) => c.rows[0].value)).toEqual(['普票', '普票', '专票'])
  })

  // A missing status counts as waiting, while an unknown one such as 4 yields no tag at all, hence
  // the `?.`.
  it.each([
    [undefined, '待审核'],
    [4, undefined],
  ])('check_status %j shows the tag %j', (status, tag) => {
    expect(invoiceCards([{ check_status: status }])[0].tag?.text).toBe(tag)
  })
})

describe('the sub-contract tab', () => {
  it('totals the amounts and says "合同未审核" for a sub-contract without a number', () => {
    const subs = subContractRows([{ org_name: '成都分公司', code: '', price_total: '30000' }, { code: 'HT-2', price_total: 20000.5, discounts: '5' }])
    // Text and number amounts are summed together: '30000' and 20000.5.
    expect(subs.total).toBe('50000.5')
    expect(subs.entries[0].map((r) => r.value)).toEqual(['成都分公司', '合同未审核', '30000', '0', '0', '0'])
    expect(subs.entries[1].map((r) => r.value)).toEqual(['-', 'HT-2', '20000.5', '5', '0', '0'])
  })
})

describe('the media of an order by line', () => {
  const point = (line: string | undefined, media: string | undefined) => ({ point_info: { line: { line_name: line }, media: { name: media } } })

  // A later 'A' joins the group already begun and its repeated M1 is dropped. Line C has no media
  // name, so it forms no group.
  it('groups in the order lines first occur, each media name once, "其他" without a line', () => {
    const groups = orderLineMedia({ point: [point('A', 'M1'), point('A', 'M2'), point('B', 'M1'), point('A', 'M1'), point('A', 'M3'), point(undefined, 'M4'), point('C', undefined)] })
    expect(groups).toEqual([
      { line: 'A', open: false, mediaArr: ['M1', 'M2', 'M3'] },
      { line: 'B', open: false, mediaArr: ['M1'] },
      { line: '其他', open: false, mediaArr: ['M4'] },
    ])
  })

  // Three names are the most a line may hold without opening.
  it.each([
    [3, false],
    [4, true],
  ])('a line with %i names opens: %s', (count, opens) => {
    expect(opensLine({ line: 'A', open: false, mediaArr: Array.from({ length: count }, (_, i) => `M${i}`) })).toBe(opens)
  })
})

describe('the lines offered by the confirmation', () => {
  it('takes the points’ then the trains’ lines of every order, each line once', () => {
    const orders = [
      { point: [{ line_id: 1, line_name: 'A' }, { line_id: 2, line_name: 'B' }], train: [] },
      { point: [{ line_id: 2, line_name: 'B' }, { line_id: null, line_name: '无' }], train: [{ point_line_id: 3, point_line_name: 'C' }, { line_id: 9 }] },
    ]
    expect(confirmLines(orders)).toEqual([
      { id: 1, line_name: 'A' },
      { id: 2, line_name: 'B' },
      { id: 3, line_name: 'C' },
    ])
  })
})

describe('the checks of a confirmation', () => {
  // Passes with both displacement sums at 0, so a confirmation does not look at them. The row with
  // an unequal sum and no scans shows that missing fields are reported before sums.
  const full = { pay_type: [{ paytype: 1 }], appointment: [{ name: '第1期收款' }], scanning: [{ path: 'a.pdf' }], sumType: 1, pinSumType: 1, sumDisplaceType: 0, pinSumDisplaceType: 0 }
  it.each([
    [{ ...full, pay_type: [] }, '付款方式为空'],
    [{ ...full, appointment: [] }, '约定收款为空'],
    [{ ...full, scanning: [] }, '扫描件为空'],
    [{ ...full, sumType: 0 }, '各线路-金额合计与合同金额不相等'],
    [{ ...full, pinSumType: 2 }, '预约收款-金额合计与合同金额不相等'],
    [{ ...full, sumType: 0, scanning: undefined }, '扫描件为空'],
    [full, undefined],
  ])('%j stops with %j', (values, problem) => {
    expect(confirmProblem(values)).toBe(problem)
  })
})
