import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { setPlacePicker } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { button, hasField, pickIn, pickRegion, typeInto, valueOf } from '@/test/formKit'
import FormPicker from '@/components/form/FormPicker.vue'
import Create from './Create.vue'

const { toasts, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const log = requestLog()
let heard: Array<[string, unknown]>

beforeEach(() => {
  heard = []
  for (const name of ['reset', 'ok']) opener.channel.on(name, (payload) => heard.push([name, payload]))
  signIn()
})

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(Create, { path: 'pages/crm/contacts/Create', query, mount: { global: testGlobal } })
  await flushPromises()
  return mounted
}

const customerPicker = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAllComponents(FormPicker).find((p) => p.props('label') === '客户公司')!

async function fillContact(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await typeInto(wrapper, '联系人', '李四')
  await typeInto(wrapper, '职务', '品牌经理')
  await typeInto(wrapper, '手机号码', '13600000000')
}

describe('creating a contact', () => {
  it.each([0, 1])('offers the customers the user follows, with their brands (is_ba %s)', async (isBa) => {
    signIn({ is_ba: isBa })
    const { wrapper } = await open()
    await until(() => (customerPicker(wrapper).props('list') ?? []).length > 0)
    const get = log.find('GET', 'crm/select/customer')[0]
    expect(get.params.get('follow_id')).toBe('1')
    expect(get.params.get('fields_short_name')).toBe('1')
    expect(customerPicker(wrapper).props('list')?.[0].extra).toMatchObject({ id: expect.any(Number), short_name: expect.any(String) })
  })

  it('shows the customer of the query with an empty brand until another is picked', async () => {
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    expect(valueOf(wrapper, '客户公司')).toBe('成都蜀味')
    expect(valueOf(wrapper, '品牌名称')).toBe('')
    await pickIn(wrapper, '客户公司', { value: 1002, label: '成都锦程', extra: { short_name: '锦程' } })
    expect(valueOf(wrapper, '品牌名称')).toBe('锦程')
  })

  it('checks its rules in screen order, then sends the contact and tells the opener after the pause', async () => {
    const { wrapper } = await open()
    expect(hasField(wrapper, '品牌名称')).toBe(false)
    await button(wrapper, '提交').trigger('click')
    expect(toasts).toEqual(['请选择客户'])
    await pickIn(wrapper, '客户公司', { value: 1001, label: '成都蜀味', extra: { short_name: '蜀味' } })
    await button(wrapper, '提交').trigger('click')
    expect(toasts.at(-1)).toBe('请输入联系人名称')
    await fillContact(wrapper)
    await button(wrapper, '提交').trigger('click')
    await until(() => log.find('POST', 'crm/cuscontacts').length === 1)
    const body = await log.find('POST', 'crm/cuscontacts')[0].body
    expect(body).toMatchObject({ customer: '成都蜀味', customer_id: 1001, short_name: '蜀味', name: '李四', sex: 1, is_default: 1, region: [] })
    expect(body).not.toHaveProperty('province_code')
    await until(() => backs.length === 1)
    expect(heard).toEqual([['reset', undefined]])
    expect(toasts.at(-1)).toBe('提交成功')
  })

  it('keeps what was typed when the save fails', async () => {
    server.use(http.post(api('crm/cuscontacts'), () => HttpResponse.json({ status: 'error', code: 400, msg: '手机号已存在', data: null })))
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    await fillContact(wrapper)
    await button(wrapper, '提交').trigger('click')
    await until(() => toasts.includes('手机号已存在'))
    await flushPromises()
    expect(valueOf(wrapper, '联系人')).toBe('李四')
    expect(backs.length).toBe(0)
    expect(heard).toEqual([])
  })

  it('still accepts the customer of the query when the customer list fails', async () => {
    server.use(http.get(api('crm/select/customer'), () => HttpResponse.json({ status: 'error', code: 400, msg: '加载失败', data: null })))
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    expect(customerPicker(wrapper).props('list')).toEqual([])
    await fillContact(wrapper)
    await button(wrapper, '提交').trigger('click')
    await until(() => log.find('POST', 'crm/cuscontacts').length === 1)
    await until(() => backs.length === 1)
  })
})

describe('contract mode', () => {
  it('hands the whole contact back with "ok", saves nothing and goes back at once', async () => {
    const { wrapper } = await open({ type: 'contract', customer: '成都蜀味', customer_id: '1001' })
    expect(customerPicker(wrapper).props('locked')).toBe(true)
    expect(hasField(wrapper, '主要联系人')).toBe(false)
    await fillContact(wrapper)
    await pickRegion(wrapper, ['510000', '510100', '510104'])
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    expect(heard).toEqual([
      ['ok', expect.objectContaining({ customer: '成都蜀味', customer_id: '1001', is_default: 1, region: ['510000', '510100', '510104'], province_code: '510000', city_code: '510100', area_code: '510104' })],
    ])
    expect(backs.length).toBe(1)
    expect(log.sent.filter((r) => r.method !== 'GET')).toEqual([])
    expect(toasts).toEqual([])
  })
})

describe('editing a contact', () => {
  const stored = {
    id: 5001, name: '张三', job: '市场总监', mobile: '13512345678', sex: 2, is_default: 0, province_code: '510000', city_code: '510100',
    area_code: '510104', address: '春熙路1号', longitude: 104.08, latitude: 30.65, qq: '', wechat: 'zs', description: '',
    customer: { id: 1001, name: '成都蜀味', short_name: '蜀味', follow: 1 }, short_name: '蜀味', access: [],
  }

  it('loads the contact and sends its coordinates back unchanged when the map changes the address', async () => {
    server.use(http.get(api('crm/cuscontacts/:id'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: stored })))
    setPlacePicker(() => Promise.resolve({ name: '天府广场地铁站', address: '四川省成都市青羊区天府广场地铁站', latitude: 1, longitude: 2 }))
    const { wrapper, page } = await open({ id: '5001' })
    await until(() => valueOf(wrapper, '联系人') === '张三')
    expect(page.window.title).toBe('修改联系人')
    expect(valueOf(wrapper, '客户公司')).toBe('成都蜀味')
    expect(valueOf(wrapper, '所在地区')).toBe('四川省-成都市-锦江区')
    await wrapper.find('[data-testid="locate"]').trigger('click')
    await flushPromises()
    await button(wrapper, '提交').trigger('click')
    await until(() => log.find('PUT', 'crm/cuscontacts/5001').length === 1)
    expect(await log.find('PUT', 'crm/cuscontacts/5001')[0].body).toMatchObject({
      customer_id: 1001, sex: 2, is_default: 0, address: '四川省成都市青羊区天府广场地铁站', longitude: 104.08, latitude: 30.65, area_code: '510104',
    })
    await until(() => backs.length === 1)
  })
})
