/*
 * Mounts the contract forms against the mock server and checks what they show, which requests they
 * send and how they react to slow replies. A test builds the page's JSON params with handOver,
 * mounts through open, drives the form by field label or by events on its child components, then
 * reads the request log. The mock database, the log and the lists of toasts, opened pages and back
 * steps are shared, so tests count on a fresh start. Contact tests must pick a customer before
 * using the chooser, and edit tests wait for the payment totals before saving.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { db, resetDb } from '~mock/db'
import { contractDetail } from '~mock/contract'
import { holdReplies, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import FormPicker from '@/components/form/FormPicker.vue'
import CreatePayment from './components/CreatePayment.vue'
import CreateAppoint from './components/CreateAppoint.vue'
import CreateSetContacts from './components/CreateSetContacts.vue'
import Create from './Create.vue'
import CreateFrame from './CreateFrame.vue'
import CreateGroup from './CreateGroup.vue'
import CreateGroupFrame from './CreateGroupFrame.vue'

/**
 * Vitest lifts vi.mock calls above the imports, so the doubles they use are loaded through
 * vi.hoisted; an ordinary import or constant would not be ready when the factories run.
 */
const { toasts, backs, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * Tests read entry [0] and compare exact counts, so they depend on no requests of an earlier test
 * being left in here.
 */
const log = requestLog()
const mountPage = pagesClosedAfterEach()

// Some tests save contracts and others push contacts into db, so the data is rebuilt before each
// test. This hook also runs before the nested beforeEach that adds a contact, which keeps that
// contact from piling up.
beforeEach(() => {
  resetDb()
  signIn()
})

/**
 * An empty detail opens the form for a new contract, a stored contract opens it for editing. The
 * two customers differ in bind_contract, 0 and 1, so that one is offered and the other is filtered
 * out.
 */
const handOver = (detail: Record<string, unknown> = {}) => ({
  order_id: [9109, 9110, 9111],
  lines: [
    { id: 1, line_name: '1号线' },
    { id: 2, line_name: '2号线' },
    { id: 3, line_name: '3号线' },
    { id: 4, line_name: '4号线' },
  ],
  customer: [
    { value: 1002, label: '成都新程电子商务有限公司', industry_id: 601, bind_contract: 0 },
    { value: 1006, label: '成都博雅医疗美容有限公司', industry_id: 701, bind_contract: 1 },
  ],
  organization: [{ id: 11, name: '成都分公司' }],
  detail,
  startAt: '2026-12-01',
  endAt: '2027-03-31',
})

/**
 * A string goes into the query untouched, which lets a test pass broken JSON; anything else is
 * serialised, so the page works on its own copy. The wait ends once the log holds an assistants
 * request. In a test that opens two pages the first page's request already satisfies it, so such a
 * test must also wait for something on the page itself.
 */
async function open(params: unknown, form: Component = Create) {
  const { wrapper } = await mountPage(form, { path: 'pages/finance/Create', query: { params: typeof params === 'string' ? params : JSON.stringify(params) }, mount: { global: testGlobal } })
  await until(() => log.find('GET', 'org/account_ajax/list_setting_admin').length > 0)
  await flushPromises()
  return wrapper
}

/**
 * Finds a picker by its label prop. Tests emit pick on it directly, which chooses a value without
 * going through the popup.
 */
const picker = (wrapper: VueWrapper<any>, label: string) => wrapper.findAllComponents(FormPicker).find((p) => p.props('label') === label)!
/**
 * Skips fields without a label and removes one asterisk from the label text, so the name has to
 * match exactly but a required mark does not matter.
 */
const labelled = (wrapper: VueWrapper<any>, label: string) =>
  wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text().replace('*', '') === label)
/**
 * Gives undefined when no field has that label and an empty string when the field is there but
 * blank. The displacement test needs that difference.
 */
const fieldValue = (wrapper: VueWrapper<any>, label: string) => (labelled(wrapper, label)?.find('input').element as HTMLInputElement | undefined)?.value
const title = (wrapper: VueWrapper<any>) => wrapper.find('.contract-header__title').text()

describe('the required marks', () => {
  it.each([
    ['pages/finance/Create', Create],
    ['pages/finance/CreateGroup', CreateGroup],
  ])('%s stars "广告内容" and not "备注说明"', async (path, page) => {
    // Mounted directly because open fixes the path to the normal form's, while here the path
    // changes with the page.
    const { wrapper } = await mountPage(page, { path, query: { params: JSON.stringify(handOver()) }, mount: { global: testGlobal } })
    await flushPromises()
    const starred = (label: string) => labelled(wrapper, label)!.find('.van-field__label').classes('van-field__label--required')
    expect([starred('广告内容'), starred('备注说明')]).toEqual([true, false])
  })
})

describe('opening the normal form', () => {
  it('offers the hand-over’s customers not bound to a contract, and the assistants with "无" first', async () => {
    const wrapper = await open(handOver())
    expect(title(wrapper)).toBe('新建普通合同')
    // Customer 1006 has bind_contract 1 and drops out, which leaves 1002.
    expect(picker(wrapper, '客户选择').props('list')!.map((r: { name: string }) => r.name)).toEqual(['成都新程电子商务有限公司'])
    expect(picker(wrapper, '销售助理').props('list')!.map((r: { name: string }) => r.name)).toEqual(['无', '李娜', '陈静'])
    expect(picker(wrapper, '绑定框架合同').props('list')!.map((r: { name: string }) => r.name).slice(0, 2)).toEqual(['KJ20260901001', 'KJ20261015002'])
    // The id comes from the hand-over's organization entry, 11, and is compared as text because
    // query values are strings.
    expect(log.find('GET', 'org/account_ajax/list_setting_admin')[0].query).toMatchObject({ setting_name: 'finance_user', type: 'basic_contract', organization_id: '11' })
    expect(fieldValue(wrapper, '生效时间')).toBe('2026-12-01')
    expect(fieldValue(wrapper, '结束时间')).toBe('2027-03-31')
  })

  it('reads params that do not parse as an empty form', async () => {
    const wrapper = await open('{bad')
    expect(title(wrapper)).toBe('新建普通合同')
    expect(picker(wrapper, '客户选择').props('list')).toEqual([])
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    // The exact list shows that saving stops at the first missing field: one toast, although the
    // other fields are blank too.
    expect(toasts).toEqual(['客户选择为空'])
  })

  it('choosing a customer empties the contact and loads the customer’s contacts; no customer, no chooser', async () => {
    const wrapper = await open(handOver())
    await wrapper.findAll('.van-field').find((f) => f.text().includes('联系人') && !f.text().includes('手机'))!.trigger('click')
    expect(toasts).toEqual(['未选择客户，无法打开'])
    // extra carries the whole customer row, including industry_id, as the picker hands it over
    // along with value and label.
    picker(wrapper, '客户选择').vm.$emit('pick', { value: 1002, label: '成都新程电子商务有限公司', extra: { value: 1002, label: '成都新程电子商务有限公司', industry_id: 601 } })
    await until(() => log.find('GET', 'crm/select/contacts').length > 0)
    expect(log.find('GET', 'crm/select/contacts')[0].query).toEqual({ customer_id: '1002', fields_mobile: '1' })
  })

  it('"否" empties the displacement and puts its share back to 100', async () => {
    const wrapper = await open(handOver())
    // The displacement fields are on the page only while "是" is chosen, so this click has to come
    // before typing into them.
    await wrapper.findAll('.van-radio').find((r) => r.text() === '是')!.trigger('click')
    const typeIn = (label: string, value: string) => labelled(wrapper, label)!.find('input').setValue(value)
    await typeIn('现金金额', '1000')
    await typeIn('置换金额', '500')
    await typeIn('置换业绩占比(%)', '60')
    // The contract total counts the displacement in full, 1000 + 500 = 1500, while the performance
    // total counts its share, 1000 + 500 × 60% = 1300.
    expect(fieldValue(wrapper, '签约总金额')).toBe('1500')
    expect(fieldValue(wrapper, '实际业绩总额')).toBe('1300')
    await wrapper.findAll('.van-radio').find((r) => r.text() === '否')!.trigger('click')
    // With "否" the total is shown under another label, and the 500 typed before no longer counts,
    // so it falls back to the cash amount of 1000.
    expect(fieldValue(wrapper, '合同金额')).toBe('1000')
    // Undefined means the field is gone, not merely blank. Choosing "是" again brings it back empty
    // with a share of 100, so neither 500 nor 60 survives the round trip.
    expect(fieldValue(wrapper, '置换金额')).toBeUndefined()
    await wrapper.findAll('.van-radio').find((r) => r.text() === '是')!.trigger('click')
    expect(fieldValue(wrapper, '置换金额')).toBe('')
    expect(fieldValue(wrapper, '置换业绩占比(%)')).toBe('100')
  })
})

describe('editing a normal contract', () => {
  it('prefills the fields, the choices, the contact and the components from the stored contract', async () => {
    const stored = contractDetail(db.contract.contracts.find((c) => c.id === 3001)!)
    // The contact is set by hand so the expected texts are known. contacts holds the id,
    // contacts_name the name, and contacts_type the phone number shown under "手机号码".
    stored.contacts = 803
    stored.contacts_name = '邓伟'
    stored.contacts_type = '13980020001'
    const wrapper = await open(handOver(stored))
    await flushPromises()
    expect(title(wrapper)).toBe('修改普通合同')
    expect(fieldValue(wrapper, '客户选择')).toBe('成都新程电子商务有限公司')
    expect(fieldValue(wrapper, '销售助理')).toBe('陈静')
    expect(fieldValue(wrapper, '联系人')).toBe('邓伟')
    expect(fieldValue(wrapper, '手机号码')).toBe('13980020001')
    expect(fieldValue(wrapper, '签约时间')).toBe('2026-11-28')
    expect(wrapper.findComponent(CreatePayment).props('formType')).toBe('edit')
    expect(wrapper.findComponent(CreatePayment).props('inParams')).toMatchObject({ pay_type: stored.pay_type, line_price: stored.line_price })
    expect(wrapper.findComponent(CreateAppoint).props('inParams')).toEqual(stored.appointment)
  })

  it('saves with PUT, toasts 400 ms after the reply and goes back to the second page at 1000 ms, and saves no more', async () => {
    const stored = contractDetail(db.contract.contracts.find((c) => c.id === 3001)!)
    stored.contacts = 803
    stored.contacts_name = '邓伟'
    stored.contacts_type = '13980020001'
    stored.attachments = { scanning: [{ path: 'contract/a.png', name: 'a.png', size: 10, file_type: 'image/png', url: 'https://files.example.com/a.png' }] }
    const wrapper = await open(handOver(stored))
    // The save comes after the payment part has counted its rows and found the sum equal to the
    // contract amount; the body expected below carries sumType 1 and pinSumType 1 for that state.
    await until(() => wrapper.find('.create-payment__totals').text().includes('合计：150000（等于）'))
    // shouldAdvanceTime keeps the fake clock moving along with real time, so the polling in until
    // still ends, while the test can jump ahead over the delays that follow the reply.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const save = wrapper.findAll('button').find((b) => b.text() === '保存')!
    await save.trigger('click')
    await until(() => log.find('PUT', 'contract/contract/3001').length === 1)
    const body = log.find('PUT', 'contract/contract/3001')[0].body
    expect(body).toMatchObject({ customer_id: 1002, assistant: 6, contacts: 803, order_id: [9109, 9110, 9111], sumType: 1, pinSumType: 1 })
    expect(body.scanning).toEqual(stored.attachments.scanning)
    // The reply is handled in steps: no toast yet, the toast after 400 ms, the step back at 1000
    // ms. Advancing 450 ms lands between the two, and 600 more makes 1050, past both.
    expect(toasts).not.toContain('修改成功')
    await vi.advanceTimersByTimeAsync(450)
    expect(toasts).toContain('修改成功')
    expect(backs).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(600)
    expect(backs).toHaveLength(1)
    // The form is still mounted after the step back, so a second press has to be ignored; the
    // count of PUT requests stays at 1.
    await save.trigger('click')
    await flushPromises()
    expect(log.find('PUT', 'contract/contract/3001')).toHaveLength(1)
    vi.useRealTimers()
  })
})

describe('the contact belongs to the customer', () => {
  // Both customers have bind_contract 0, so both can be picked. The first label contains & and =,
  // which are separators in a query string.
  const TWO_CUSTOMERS = [
    { value: 1001, label: '成都A&B=创意传媒有限公司', industry_id: 602, bind_contract: 0 },
    { value: 1002, label: '成都新程电子商务有限公司', industry_id: 601, bind_contract: 0 },
  ]
  const chooser = (wrapper: VueWrapper<any>) => wrapper.findComponent(CreateSetContacts)
  const openChooser = async (wrapper: VueWrapper<any>) => {
    await labelled(wrapper, '联系人')!.trigger('click')
    await flushPromises()
  }
  const offered = (wrapper: VueWrapper<any>) => chooser(wrapper).findAll('.set-contacts__item').map((r) => r.text())
  const customer = (value: number) => TWO_CUSTOMERS.find((c) => c.value === value)!
  // Picks a customer the way the picker would, then waits for the contacts request carrying that
  // customer's id and lets the reply settle, so the chooser can be read straight afterwards.
  const pickCustomer = async (wrapper: VueWrapper<any>, value: number) => {
    picker(wrapper, '客户选择').vm.$emit('pick', { value, label: customer(value).label, extra: customer(value) })
    await until(() => log.find('GET', 'crm/select/contacts').some((r) => r.query.customer_id === String(value)))
    await flushPromises()
  }

  it('a contact made for one customer is neither offered nor sent after the customer changes', async () => {
    const stored = contractDetail(db.contract.contracts.find((c) => c.id === 3001)!)
    const wrapper = await open({ ...handOver(stored), customer: TWO_CUSTOMERS })
    await until(() => wrapper.find('.create-payment__totals').text().includes('（等于）'))
    await pickCustomer(wrapper, 1002)
    await openChooser(wrapper)
    await chooser(wrapper).find('.set-contacts__new').trigger('click')
    // Stands in for the contact page opened last: calling its ok event returns the new contact to
    // the chooser as if it had been saved there.
    opened.at(-1)!.events.ok({ customer_id: 1002, name: '赵新', mobile: '13900001111' })
    await flushPromises()
    expect(offered(wrapper)).toContain('赵新13900001111')
    await chooser(wrapper).find('.s-drawer__confirm').trigger('click')
    expect(fieldValue(wrapper, '联系人')).toBe('赵新')

    // Changing the customer must drop both the chosen contact and the newly made one, since they
    // belong to customer 1002 and not to 1001.
    await pickCustomer(wrapper, 1001)
    expect(fieldValue(wrapper, '联系人')).toBe('')
    await openChooser(wrapper)
    expect(offered(wrapper).some((text) => text.includes('赵新'))).toBe(false)
    // nothing chosen yet: a confirm only closes
    await chooser(wrapper).find('.s-drawer__confirm').trigger('click')
    expect(fieldValue(wrapper, '联系人')).toBe('')
    await openChooser(wrapper)
    // The exact list proves that 1001's own contacts are offered and nothing is carried over from
    // 1002.
    expect(offered(wrapper)).toEqual(['徐建华13920418636', '李志强13954632229'])
    await chooser(wrapper).findAll('.set-contacts__item')[0].trigger('click')
    await chooser(wrapper).find('.s-drawer__confirm').trigger('click')
    expect(fieldValue(wrapper, '联系人')).toBe('徐建华')

    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await until(() => log.find('PUT', 'contract/contract/3001').length === 1)
    const body = log.find('PUT', 'contract/contract/3001')[0].body
    expect(body).toMatchObject({ customer_id: 1001, contacts: 5001, contacts_type: '13920418636' })
    expect(body.new_contact).toBe(0)
    // Accepts a body without contact as well as an empty object; either way no details of the new
    // contact are sent.
    expect(body.contact ?? {}).toEqual({})
    // The toast and the step back run on real timers here, so the test waits for both, keeping
    // them from firing during the next one.
    await until(() => toasts.includes('修改成功') && backs.length === 1, 3000)
  })

  it('after a change of customer, a contact may be made for the new one', async () => {
    const wrapper = await open({ ...handOver(), customer: TWO_CUSTOMERS })
    await pickCustomer(wrapper, 1001)
    await openChooser(wrapper)
    await chooser(wrapper).find('.set-contacts__new').trigger('click')
    opened.at(-1)!.events.ok({ customer_id: 1001, name: '赵新', mobile: '13900001111' })
    // A second new contact for the same customer is refused with a toast. Picking another customer
    // lifts that limit, and the page opened next carries the id 1002.
    await chooser(wrapper).find('.set-contacts__new').trigger('click')
    expect(toasts).toEqual(['请勿多次新建~'])
    await pickCustomer(wrapper, 1002)
    await chooser(wrapper).find('.set-contacts__new').trigger('click')
    expect(opened.at(-1)!.url).toContain('customer_id=1002')
  })

  describe('a slow reply for the customer picked first', () => {
    beforeEach(() => {
      // Copies contact 5001 under a new id for customer 1002, so the second customer has one known
      // contact and the original row stays as it was.
      db.crm.contacts.push({ ...db.crm.contacts.find((c) => c.id === 5001)!, id: 5901, customer_id: 1002, name: '周明', mobile: '13911112222' })
    })
    // Makes the replies arrive in the wrong order. The request for 1001 is held, the chooser shows
    // it is loading, 1002 is picked and answered, and then the late reply for 1001 is let through.
    // A form that took whichever reply came last would now offer 1001's contacts.
    const pickTwice = async (wrapper: VueWrapper<any>) => {
      const first = holdReplies('GET', 'crm/select/contacts', (q) => q.get('customer_id') === '1001')
      picker(wrapper, '客户选择').vm.$emit('pick', { value: 1001, label: customer(1001).label, extra: customer(1001) })
      await until(() => first.held().length === 1)
      await openChooser(wrapper)
      expect(chooser(wrapper).find('.set-contacts__loading').exists()).toBe(true)
      await chooser(wrapper).find('.s-drawer__cancel').trigger('click')
      await pickCustomer(wrapper, 1002)
      await first.release()
    }

    it.each<[string, Component]>([
      ['normal', Create],
      ['frame', CreateFrame],
      ['group', CreateGroup],
      ['group frame', CreateGroupFrame],
    ])('the %s form offers only the second customer\'s contacts', async (_, form) => {
      const wrapper = await open({ ...handOver(), customer: TWO_CUSTOMERS }, form)
      await pickTwice(wrapper)
      await openChooser(wrapper)
      // The late reply must neither leave the loading mark on nor replace the list, in each of the
      // four forms.
      expect(chooser(wrapper).find('.set-contacts__loading').exists()).toBe(false)
      expect(offered(wrapper)).toEqual(['周明13911112222'])
      expect(fieldValue(wrapper, '客户选择')).toBe('成都新程电子商务有限公司')
    })

    it('the save sends the second customer with its own contact, and every other field as a single pick of it does', async () => {
      const stored = contractDetail(db.contract.contracts.find((c) => c.id === 3001)!)
      const saveAfter = async (pick: (wrapper: VueWrapper<any>) => Promise<void>) => {
        const wrapper = await open({ ...handOver(stored), customer: TWO_CUSTOMERS })
        await until(() => wrapper.find('.create-payment__totals').text().includes('（等于）'))
        await pick(wrapper)
        await openChooser(wrapper)
        await chooser(wrapper).findAll('.set-contacts__item')[0].trigger('click')
        await chooser(wrapper).find('.s-drawer__confirm').trigger('click')
        // This runs twice in one test and the log keeps growing, so the count taken before the
        // click is also the index of the request that the click adds.
        const saves = log.find('PUT', 'contract/contract/3001').length
        await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
        await until(() => log.find('PUT', 'contract/contract/3001').length === saves + 1)
        return log.find('PUT', 'contract/contract/3001')[saves].body
      }
      const single = await saveAfter((wrapper) => pickCustomer(wrapper, 1002))
      const raced = await saveAfter(pickTwice)
      expect(raced).toMatchObject({ customer_id: 1002, contacts: 5901, contacts_type: '13911112222', industry_id: 601, new_contact: 0 })
      // Comparing the whole body with that of a plain single pick catches any field left over from
      // the first customer, such as industry_id 602 in place of 601.
      expect(raced).toEqual(single)
    })
  })
})
