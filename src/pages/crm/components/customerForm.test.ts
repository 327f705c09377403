/*
 * Checks the customer form's rules, order channels and request body on plain objects. `complete`
 * supplies a form that passes the rules, and each case changes only the fields it is about, so a
 * failure points at that change. The channel cases share one dictionary, `CHANNELS`.
 */
import { describe, expect, it } from 'vitest'
import { failures } from '@/components/form/formCheck'
import { agentShown, blankCustomer, customerBody, customerRules, keptChannels, leadChannel, shownChannels, type CustomerForm } from './customerForm'

/**
 * Both 550 and 551 contain the lead channel's name, but only 550 equals it; the channel tests rest
 * on that difference. 550 must also come before 551, because `leadChannel` takes the first name
 * that contains it.
 */
const CHANNELS = [
  { id: 541, name: '自主开发' },
  { id: 547, name: '直客' },
  { id: 550, name: '线索转客户' },
  { id: 551, name: '线索转客户（申领）' },
]

function complete(changes: Partial<CustomerForm> = {}): CustomerForm {
  return {
    ...blankCustomer(),
    name: '成都蜀味餐饮管理有限公司',
    short_name: '蜀味',
    organization: '成都分公司',
    organization_id: 11,
    industry: '食品饮料',
    industry_id: 201,
    region: ['510000', '510100', '510104'],
    address: '春熙路1号',
    source_id: 541,
    agent_name: '星河广告',
    price_media_year: '50',
    price_subway_year: '20',
    ...changes,
  }
}

/**
 * The agency switch is handed over as a function because `customerRules` takes a condition, not a
 * fixed value.
 */
const messages = (form: CustomerForm, showAgent = true) => failures(customerRules(() => showAgent), form).map((f) => f.message)

describe('customer rules', () => {
  it('checks an empty form in screen order', () => {
    expect(messages(blankCustomer())).toEqual([
      '请输入客户名称',
      '请输入品牌名称',
      '请选择客户区域',
      '请选择客户行业',
      '请选择地区',
      '请输入地址',
      '请选择下单渠道',
      '请输入代理公司',
      '请输入预计全年全媒体投放总额',
      '请输入预计全年澄屿地铁投放总额',
    ])
  })

  // An amount of 0 counts as filled, as a number and as text, while a name of spaces doesn't. The
  // agency is required only while its field is shown.
  it.each<[string, Partial<CustomerForm>, boolean, string[]]>([
    ['a complete form', {}, true, []],
    ['a blank name', { name: '   ' }, true, ['请输入客户名称']],
    ['an empty region', { region: [] }, true, ['请选择地区']],
    ['a channel that is not a number', { source_id: '' }, true, ['请选择下单渠道']],
    ['no agency while it is shown', { agent_name: '' }, true, ['请输入代理公司']],
    ['no agency while it is hidden', { agent_name: '' }, false, []],
    ['amounts of 0', { price_media_year: 0, price_subway_year: '0' }, true, []],
    ['no type, landline or remark', { customer_type: '', tel: '', description: '' }, true, []],
  ])('%s', (_, changes, showAgent, expected) => {
    expect(messages(complete(changes), showAgent)).toEqual(expected)
  })
})

describe('order channels', () => {
  // Outside a lead the containing match removes 550 and 551. On a lead `keptChannels` keeps all
  // four entries, and the exact match in `shownChannels` then leaves only 550.
  it('never offers the lead channels outside a lead, and only the exact lead channel on one', () => {
    expect(keptChannels(CHANNELS, false).map((c) => c.id)).toEqual([541, 547])
    expect(shownChannels(keptChannels(CHANNELS, true), true).map((c) => c.id)).toEqual([550])
    expect(leadChannel(CHANNELS)?.id).toBe(550)
  })

  // An empty `source_id` matches no entry, so the agency is still asked for; only 547, the direct
  // channel, or a lead hides it.
  it.each([
    ['no channel chosen', '', false, true],
    ['the direct channel', 547, false, false],
    ['another channel', 541, false, true],
    ['a lead', 550, true, false],
  ] as const)('asks for the agency with %s: %s', (_, sourceId, fromLead, shown) => {
    expect(agentShown(complete({ source_id: sourceId }), CHANNELS, fromLead)).toBe(shown)
  })
})

describe('the body of a customer', () => {
  // The form's type name 直客 is replaced by its id 1 under the same key, `customer_type`, and the
  // separate id field is not sent.
  it('sends the region codes, the type id and the contact on creation', () => {
    const body = customerBody(complete({ customer_type: '直客', customer_type_id: 1 }), { contacts: { name: '张三' } })
    expect(body).toMatchObject({
      region: ['510000', '510100', '510104'],
      province_code: '510000',
      city_code: '510100',
      area_code: '510104',
      customer_type: 1,
      agent_name: '星河广告',
      contacts: { name: '张三' },
    })
    expect(body).not.toHaveProperty('customer_type_id')
    expect(body).not.toHaveProperty('clues_id')
  })

  // The type's text is taken out of the body before the id is added, so without an id the key is
  // missing altogether. The empty region itself is still sent.
  it('sends no type and no region codes when none is chosen', () => {
    const body = customerBody(complete({ region: [] }), {})
    expect(body).not.toHaveProperty('customer_type')
    expect(body).not.toHaveProperty('province_code')
    expect(body.region).toEqual([])
  })

  // Hiding the field only lifts the requirement; it does not clear what was typed.
  it('sends the agency name as typed, also while the direct channel hides it', () => {
    expect(customerBody(complete({ source_id: 547 }), {}).agent_name).toBe('星河广告')
  })

  // The last row is an edit whose lead id equals the customer's own id, 1001, so no lead is sent.
  it.each([
    ['a conversion', { cluesId: '701', cluesType: '1' }, { clues_id: '701', clues_type: '1' }],
    ['a claim from a lead list', { cluesId: '702', cluesType: '2' }, { clues_id: '702', clues_type: '2' }],
    ['an edit of a lead customer, named by its own id', { id: '1001', cluesId: '1001' }, {}],
  ])('%s', (_, context, expected) => {
    const body = customerBody(complete(), context)
    // The expected object starts with both keys undefined and `expected` overrides them, so the
    // empty row asserts that neither key has a value.
    expect({ clues_id: body.clues_id, clues_type: body.clues_type }).toEqual({ clues_id: undefined, clues_type: undefined, ...expected })
  })
})
