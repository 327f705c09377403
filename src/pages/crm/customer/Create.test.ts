/*
 * Mounts the customer form page against a mocked server and checks what the user sees and which
 * body the page sends. A new customer takes two steps, company first and contact second, and both
 * go out in one POST. A lead conversion prefills that form from the opener's data, while an edit
 * loads a record into a single step and sends a PUT. Each test signs in, mounts the page, drives
 * fields by their labels, then reads the request log and the shared lists of toasts and returns.
 * Saving ends in a delayed return, so several tests wait for it before they finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { setPlacePicker } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { button, chooseRadio, errorOf, field, hasField, pickIn, pickRegion, radios, typeInto, valueOf } from '@/test/formKit'
import ContactsCreate from '../components/ContactsCreate.vue'
import Create from './Create.vue'

/**
 * Vitest lifts the vi.mock calls above the imports, so the doubles their factories use must be
 * loaded in vi.hoisted, which runs just as early. An ordinary import would not be ready yet.
 */
const { toasts, toastsShown, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

/**
 * No pattern is given here, so each lookup names its own method and path.
 */
const log = requestLog()

beforeEach(() => {
  signIn()
})

/**
 * Waits for the channel radios as well as the mount, because the options arrive later than the
 * first render. A test whose dictionary yields no options has to call mountPage itself, since this
 * wait would never be met.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(Create, { path: 'pages/crm/customer/Create', query, mount: { global: testGlobal } })
  await until(() => radios(mounted.wrapper, '下单渠道').length > 0)
  return mounted
}

/**
 * Fills what step 1 requires except the order channel, which each test chooses itself. The
 * dictionary test at the end of the conversion group relies on that gap to reach the channel's own
 * message. The customer type is left out too and is optional.
 */
async function fillStepOne(wrapper: VueWrapper<any>) {
  await typeInto(wrapper, '客户名称', '成都蜀味餐饮管理有限公司')
  await typeInto(wrapper, '品牌名称', '蜀味')
  await pickIn(wrapper, '客户区域', { value: 11, label: '成都分公司' })
  await pickIn(wrapper, '客户行业', { value: 201, label: '食品饮料' })
  await pickRegion(wrapper, ['510000', '510100', '510104'])
  await typeInto(wrapper, '详细地址', '春熙路1号')
  await typeInto(wrapper, '预计全年全媒体投放总额', '50')
  // Zero counts as an answer: the step passes with it, and the full save below expects the text
  // '0' in the body.
  await typeInto(wrapper, '预计全年澄屿地铁投放总额', '0')
}

/**
 * Searches inside the contact component only, because step 1 stays mounted beside it and a search
 * from the page could reach the wrong step's fields.
 */
async function fillContact(wrapper: VueWrapper<any>) {
  const contact = wrapper.findComponent(ContactsCreate)
  await typeInto(contact, '联系人', '张三')
  await typeInto(contact, '职务', '市场总监')
  await typeInto(contact, '手机号码', '13512345678')
}

/**
 * Waits for the first matching request and returns its body. A second send would go unnoticed
 * here, so tests that care about repeats count the log themselves.
 */
const sentBody = async (method: string, path: string) => {
  await until(() => log.find(method, path).length > 0)
  return log.find(method, path)[0].body
}

describe('creating a customer with its first contact', () => {
  it('checks step 1 in screen order and goes on only when it passes', async () => {
    const { wrapper } = await open()
    await button(wrapper, '下一步').trigger('click')
    // Every failing field gets its own error text, but only the first one in screen order is shown
    // as a toast, hence a list of exactly one.
    expect(toasts).toEqual(['请输入客户名称'])
    expect(errorOf(wrapper, '客户名称')).toBe('请输入客户名称')
    expect(errorOf(wrapper, '所在地区')).toBe('请选择地区')
    expect(errorOf(wrapper, '下单渠道')).toBe('请选择下单渠道')
    // The contact form is already mounted and merely hidden, so this asks for visibility. In edit
    // mode it does not exist at all, which is checked with exists().
    expect(wrapper.findComponent(ContactsCreate).isVisible()).toBe(false)

    await fillStepOne(wrapper)
    await chooseRadio(wrapper, '下单渠道', '直客')
    // The direct channel removes the agency field, so step 1 passes below although no agency was
    // ever typed.
    expect(hasField(wrapper, '代理公司名称')).toBe(false)
    await button(wrapper, '下一步').trigger('click')
    expect(wrapper.findComponent(ContactsCreate).isVisible()).toBe(true)
    // Embedded in this page the contact form drops its company field. The body therefore carries
    // empty customer and customer_id values in contacts.
    expect(hasField(wrapper.findComponent(ContactsCreate), '客户公司')).toBe(false)
  })

  it('never offers the lead channel', async () => {
    const { wrapper } = await open()
    // The conversion tests get this very option from the same page, so the list depends on how the
    // page was opened and not on the dictionary alone.
    expect(radios(wrapper, '下单渠道')).not.toContain('线索转客户')
    expect(radios(wrapper, '下单渠道')).toContain('直客')
  })

  it('keeps both steps when moving between them, and checks step 1 again', async () => {
    const { wrapper } = await open()
    await fillStepOne(wrapper)
    await chooseRadio(wrapper, '下单渠道', '直客')
    await button(wrapper, '下一步').trigger('click')
    await fillContact(wrapper)
    await button(wrapper, '上一步').trigger('click')
    // Clearing a field after step 1 has passed once shows that every press of the next button runs
    // the check again, not just the first.
    await typeInto(wrapper, '客户名称', '')
    await button(wrapper, '下一步').trigger('click')
    expect(toasts.at(-1)).toBe('请输入客户名称')
    await typeInto(wrapper, '客户名称', '成都蜀味')
    await button(wrapper, '下一步').trigger('click')
    // The contact was typed before going back, and it has survived one return and two presses of
    // the next button.
    expect(valueOf(wrapper.findComponent(ContactsCreate), '联系人')).toBe('张三')
  })

  it('sends an agency typed and then hidden by the direct channel as typed', async () => {
    const { wrapper } = await open()
    await fillStepOne(wrapper)
    // The agency field exists only under a channel that needs it, so the name has to be typed
    // before switching to the direct channel.
    await chooseRadio(wrapper, '下单渠道', '自主开发')
    await typeInto(wrapper, '代理公司名称', '星河广告')
    await chooseRadio(wrapper, '下单渠道', '直客')
    expect(hasField(wrapper, '代理公司名称')).toBe(false)
    await button(wrapper, '下一步').trigger('click')
    await fillContact(wrapper)
    await button(wrapper, '保存').trigger('click')
    const body = await sentBody('POST', 'crm/customer')
    // Hiding the field does not clear its value: source_id is 547 for the direct channel, yet the
    // agency typed under 自主开发 still goes out.
    expect(body).toMatchObject({ source_id: 547, agent_name: '星河广告', name: '成都蜀味餐饮管理有限公司' })
    // The return follows the save after a pause. Waiting for it keeps it inside this test, as the
    // list of returns is shared.
    await until(() => backs.length === 1)
  })

  it('sends customer and contact in one request, tells the opener at once and goes back', async () => {
    const { wrapper, page } = await open()
    await fillStepOne(wrapper)
    await pickIn(wrapper, '客户类型', { value: 2, label: '代理' })
    await chooseRadio(wrapper, '下单渠道', '自主开发')
    await typeInto(wrapper, '代理公司名称', '星河广告')
    await button(wrapper, '下一步').trigger('click')
    // The contact is still empty, so saving must stop at its first required field before anything
    // reaches the server.
    await button(wrapper, '保存').trigger('click')
    expect(toasts.at(-1)).toBe('请输入联系人名称')
    expect(log.find('POST', 'crm/customer')).toHaveLength(0)

    await fillContact(wrapper)
    const save = button(wrapper, '保存')
    // Two clicks in a row stand for an impatient user. Only one POST may result, which is counted
    // at the very end, when a late duplicate would have shown up.
    await save.trigger('click')
    await save.trigger('click')
    const body = await sentBody('POST', 'crm/customer')
    // The picked region is sent twice over: as the list of three codes and split into province,
    // city and area, so 510104 is both region[2] and area_code. Amounts stay the typed texts,
    // while the picked ids are numbers.
    expect(body).toMatchObject({
      name: '成都蜀味餐饮管理有限公司',
      short_name: '蜀味',
      organization: '成都分公司',
      organization_id: 11,
      industry: '食品饮料',
      industry_id: 201,
      region: ['510000', '510100', '510104'],
      province_code: '510000',
      city_code: '510100',
      area_code: '510104',
      address: '春熙路1号',
      is_boss: 0,
      source_id: 541,
      agent_name: '星河广告',
      price_media_year: '50',
      price_subway_year: '0',
      customer_type: 2,
      contacts: {
        customer: '',
        customer_id: '',
        short_name: '',
        name: '张三',
        job: '市场总监',
        mobile: '13512345678',
        sex: 1,
        is_default: 1,
        region: [],
      },
    })
    // toMatchObject ignores surplus keys, so keys that must be absent need checks of their own. A
    // customer that did not come from a lead must not name one.
    expect(body).not.toHaveProperty('clues_id')
    expect(body).not.toHaveProperty('customer_type_id')
    // The contact's region is an empty list, and no codes are derived from it.
    expect(body.contacts).not.toHaveProperty('province_code')
    // The order matters: the opener is told while the success toast is still up, and the page goes
    // back only afterwards. That is why the list of returns is still empty two lines below.
    await until(() => opener.resets === 1)
    expect(toastsShown.at(-1)).toEqual({ title: '提交成功', icon: 'success', mask: true, duration: 1500 })
    expect(backs.length).toBe(0)
    await until(() => backs.length === 1)
    // back from this page only: a page opened or a back pressed in the pause is left alone
    expect(backs[0]).toMatchObject({ delta: 1, from: page })
    expect(log.find('POST', 'crm/customer')).toHaveLength(1)
  })

  it('keeps both steps after a failed save, and can send again', async () => {
    // With once set, this failure answers the first POST only. The second save falls through to
    // the regular mock handler and succeeds.
    server.use(http.post(api('crm/customer'), () => HttpResponse.json({ status: 'error', code: 400, msg: '客户名称已存在', data: null }), { once: true }))
    const { wrapper } = await open()
    await fillStepOne(wrapper)
    await chooseRadio(wrapper, '下单渠道', '直客')
    await button(wrapper, '下一步').trigger('click')
    await fillContact(wrapper)
    await button(wrapper, '保存').trigger('click')
    await until(() => toasts.includes('客户名称已存在'))
    // Lets everything that follows the failed reply run first. Otherwise the zero resets below
    // could pass merely because the page had not got that far.
    await flushPromises()
    expect(opener.resets).toBe(0)
    expect(valueOf(wrapper.findComponent(ContactsCreate), '职务')).toBe('市场总监')
    // A second request shows that the guard against double clicks is released after a failure, and
    // that the kept input is enough to save without retyping.
    await button(wrapper, '保存').trigger('click')
    await until(() => log.find('POST', 'crm/customer').length === 2)
    await until(() => backs.length === 1)
  })

  // The table holds functions instead of promises, so the rejection comes into being only when the
  // page asks for a place. A ready-made rejected promise would be reported as unhandled before its
  // test ran.
  it.each([
    ['a picked place fills the address', () => Promise.resolve({ name: '春熙路地铁站', address: '四川省成都市锦江区春熙路地铁站', latitude: 30.6, longitude: 104 }), '四川省成都市锦江区春熙路地铁站', []],
    ['a failed pick keeps it', () => Promise.reject(new Error('cancel')), '原地址', ['获取位置失败']],
  ])('%s', async (_, picker, address, shown) => {
    // The place's name and coordinates are supplied too, but only its address ends up in the
    // field.
    setPlacePicker(picker)
    const { wrapper } = await open()
    await typeInto(wrapper, '详细地址', '原地址')
    await wrapper.find('[data-testid="locate"]').trigger('click')
    await flushPromises()
    expect(valueOf(wrapper, '详细地址')).toBe(address)
    // A successful pick is silent. A failed one shows a fixed text and not the error's own message
    // 'cancel'.
    expect(toasts).toEqual(shown)
  })
})

describe('converting a lead', () => {
  // The region codes form a complete chain from province to district, which the page needs to show
  // a region at all; a test below empties the last one.
  const lead = { id: 701, industry_id: 201, industry_name: '食品饮料', province_code: '510000', city_code: '510100', area_code: '510104', address: '高新区1号' }

  it('fills industry, region and address from the lead and sends it with the lead channel', async () => {
    const { wrapper, page } = await open({ clues_id: '701', clues_type: '1', title: '转客户' })
    // The lead arrives over the opener's channel and not in the query, so it is emitted only once
    // the page is mounted and listening. The flush lets the fields take it over before they are
    // read.
    opener.channel.emit('acceptDataFromOpenerPage', lead)
    await flushPromises()
    expect(page.window.title).toBe('转客户')
    expect(valueOf(wrapper, '客户行业')).toBe('食品饮料')
    // The lead carries codes only, so the page has to look up the names itself: 510000, 510100 and
    // 510104 become the three parts of this text.
    expect(valueOf(wrapper, '所在地区')).toBe('四川省-成都市-锦江区')
    expect(valueOf(wrapper, '详细地址')).toBe('高新区1号')
    expect(radios(wrapper, '下单渠道')).toEqual(['线索转客户'])
    expect(hasField(wrapper, '代理公司名称')).toBe(false)

    // Types just what the lead cannot supply. Industry, region, address and channel are left
    // alone, so the body below proves that the prefilled values are really sent and not only
    // displayed.
    await typeInto(wrapper, '客户名称', '成都蜀味餐饮管理有限公司')
    await typeInto(wrapper, '品牌名称', '蜀味')
    await pickIn(wrapper, '客户区域', { value: 11, label: '成都分公司' })
    await typeInto(wrapper, '预计全年全媒体投放总额', '10')
    await typeInto(wrapper, '预计全年澄屿地铁投放总额', '5')
    await button(wrapper, '下一步').trigger('click')
    await fillContact(wrapper)
    await button(wrapper, '保存').trigger('click')
    const body = await sentBody('POST', 'crm/customer')
    // clues_id is the text '701' from the query, not the number 701 in the lead's record. The
    // agency is empty because its field was never shown.
    expect(body).toMatchObject({ clues_id: '701', clues_type: '1', source_id: 550, agent_name: '', industry_id: 201, area_code: '510104' })
  })

  it('leaves the region empty for a lead without a district', async () => {
    const { wrapper } = await open({ clues_id: '701', clues_type: '1', title: '转客户' })
    // Province and city are still set here, but a region without its district counts as no region,
    // so the field stays empty instead of showing two parts. The address does not depend on it.
    opener.channel.emit('acceptDataFromOpenerPage', { ...lead, area_code: '' })
    await flushPromises()
    expect(valueOf(wrapper, '所在地区')).toBe('')
    expect(valueOf(wrapper, '详细地址')).toBe('高新区1号')
  })

  it('starts empty with the lead channel chosen when opened from a lead list', async () => {
    // Nothing is emitted by the opener in this case, so the form starts with only the channel,
    // which comes from the query.
    const { wrapper } = await open({ clues_id: '702', clues_type: '2', title: '申领' })
    expect(valueOf(wrapper, '客户行业')).toBe('')
    expect(field(wrapper, '下单渠道').find('.van-radio[aria-checked="true"]').text()).toBe('线索转客户')
  })

  it('shows no channel and stops at it when the dictionary has no lead channel', async () => {
    server.use(http.get(api('basic/dictionary'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: { rows: [{ id: 541, name: '自主开发' }], total: 1 } })))
    // Mounts directly because open() waits for at least one radio, and here the sole dictionary
    // entry is not the lead channel and gets filtered out.
    const { wrapper } = await mountPage(Create, { path: 'pages/crm/customer/Create', query: { clues_id: '702', clues_type: '2' }, mount: { global: testGlobal } })
    await flushPromises()
    expect(radios(wrapper, '下单渠道')).toEqual([])
    await button(wrapper, '下一步').trigger('click')
    // The check stops at the name first. Only after the other fields are filled does the missing
    // channel become the reported one, and it blocks step 2 for good.
    expect(toasts.at(-1)).toBe('请输入客户名称')
    await fillStepOne(wrapper)
    await button(wrapper, '下一步').trigger('click')
    expect(toasts.at(-1)).toBe('请选择下单渠道')
    expect(wrapper.findComponent(ContactsCreate).isVisible()).toBe(false)
  })
})

describe('editing a customer', () => {
  // The record uses the server's forms: amounts are numbers, industry and organization are nested
  // objects, and customer_type is null. is_boss is 1 where a new form sends 0, so a value lost in
  // loading would show.
  const stored = {
    id: 1001,
    name: '成都蜀味餐饮管理有限公司',
    short_name: '蜀味',
    organization_id: 11,
    organization_info: { id: 11, name: '成都分公司' },
    industry_id: 201,
    industry_info: { id: 201, name: '食品饮料' },
    province_code: '510000',
    city_code: '510100',
    area_code: '510104',
    tel: '',
    address: '春熙路1号',
    is_boss: 1,
    source_id: 541,
    agent_name: '星河广告',
    price_media_year: 50,
    price_subway_year: 20,
    description: '',
    customer_type: null,
  }
  const serve = (record: Record<string, unknown>) =>
    server.use(http.get(api('crm/customer/:id'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: record })))

  // The radios can be there before the record is, so this also waits for the name. Every record
  // passed in must therefore have a name, or the wait fails.
  async function openEdit(query: Record<string, string>, record: Record<string, unknown> = stored) {
    serve(record)
    const mounted = await open(query)
    await until(() => valueOf(mounted.wrapper, '客户名称') !== '')
    return mounted
  }

  it('loads the customer into one step and sends an old record with empty step-one fields as it stands', async () => {
    // an old record: an agency channel without an agency name, and no brand
    const { wrapper, page } = await openEdit({ id: '1001' }, { ...stored, agent_name: '', short_name: '' })
    expect(page.window.title).toBe('修改客户')
    expect(valueOf(wrapper, '客户区域')).toBe('成都分公司')
    expect(valueOf(wrapper, '所在地区')).toBe('四川省-成都市-锦江区')
    // Editing has no second step, so the contact form is not mounted at all and a single button
    // submits.
    expect(wrapper.findComponent(ContactsCreate).exists()).toBe(false)
    await button(wrapper, '提交').trigger('click')
    const body = await sentBody('PUT', 'crm/customer/1001')
    // The rules of step 1 are not applied to an edit: the empty brand, which blocks a new
    // customer, is sent back unchanged.
    expect(body).toMatchObject({ name: '成都蜀味餐饮管理有限公司', short_name: '', agent_name: '', source_id: 541 })
    expect(toasts).not.toContain('请输入品牌名称')
  })

  it('sends the stored agency as it stands once the direct channel hides it, and no type when none is chosen', async () => {
    const { wrapper } = await openEdit({ id: '1001' })
    await chooseRadio(wrapper, '下单渠道', '直客')
    expect(hasField(wrapper, '代理公司名称')).toBe(false)
    await button(wrapper, '提交').trigger('click')
    const body = await sentBody('PUT', 'crm/customer/1001')
    // The loaded amounts go out as the inputs' texts, so the number 50 becomes '50'.
    expect(body).toMatchObject({ agent_name: '星河广告', source_id: 547, is_boss: 1, price_media_year: '50', price_subway_year: '20' })
    // A null type leaves the key out altogether instead of sending null.
    expect(body).not.toHaveProperty('customer_type')
    expect(body).not.toHaveProperty('contacts')
    await until(() => backs.length === 1)
    expect(opener.resets).toBe(1)
  })

  /** The body of an untouched edit of `record`: every field as stored, numbers as the inputs' texts. */
  const untouchedBody = (record: typeof stored) => ({
    name: record.name, short_name: record.short_name, organization: '成都分公司', organization_id: 11, industry: '食品饮料', industry_id: 201,
    region: ['510000', '510100', '510104'], province_code: '510000', city_code: '510100', area_code: '510104',
    tel: '', address: record.address, is_boss: 1, source_id: record.source_id, agent_name: record.agent_name,
    price_media_year: '50', price_subway_year: '20', description: '',
  })

  // Channels 547 and 550 both hide the agency field, the first as direct and the second as lead
  // channel. Either way the stored agency must survive an edit that touches nothing.
  it.each([
    ['a direct customer with a stored agency', {}, { ...stored, source_id: 547 }],
    ['a customer converted from a lead', { clues_id: '1001' }, { ...stored, source_id: 550 }],
  ])('an untouched edit of %s sends the hidden agency as stored', async (_, query, record) => {
    const { wrapper } = await openEdit({ id: '1001', ...query }, record)
    expect(hasField(wrapper, '代理公司名称')).toBe(false)
    await button(wrapper, '提交').trigger('click')
    // Compares the whole body with toEqual, so any extra key, such as clues_id, contacts or
    // customer_type, would fail the test.
    expect(await sentBody('PUT', 'crm/customer/1001')).toEqual(untouchedBody(record))
  })

  it('keeps a lead customer on the lead channel and never names it as its own lead', async () => {
    // Here clues_id repeats the customer's own id, as the details page passes it, and serves only
    // to select the lead channel. Sending it on would name the customer as its own lead, so both
    // clues keys must be absent.
    const { wrapper, page } = await openEdit({ id: '1001', clues_id: '1001' }, { ...stored, source_id: 550, agent_name: '', customer_type: { id: 2, name: '代理' } })
    expect(page.window.title).toBe('修改客户')
    expect(radios(wrapper, '下单渠道')).toEqual(['线索转客户'])
    expect(hasField(wrapper, '代理公司名称')).toBe(false)
    expect(valueOf(wrapper, '客户类型')).toBe('代理')
    await button(wrapper, '提交').trigger('click')
    const body = await sentBody('PUT', 'crm/customer/1001')
    // The type was stored as an object. Its name is displayed, but only its id goes back.
    expect(body).toMatchObject({ source_id: 550, customer_type: 2 })
    expect(body).not.toHaveProperty('clues_id')
    expect(body).not.toHaveProperty('clues_type')
  })
})
