import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { api } from '../../../../../mock/http'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import CustomerDetailInfo from './CustomerDetailInfo.vue'
import CooperationRecord from './CooperationRecord.vue'
import CustomerFollow from './CustomerFollow.vue'
import CustomerContacts from './CustomerContacts.vue'
import CustomerAssociated from './CustomerAssociated.vue'

const { toasts, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
const documents = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/files', async (original) => ({
  ...(await original<typeof import('@/platform/files')>()),
  downloadFile: async ({ url }: { url: string }) =>
    url.includes('broken') ? { statusCode: 500, tempFilePath: '' } : { statusCode: 200, tempFilePath: `blob:${url}` },
  openDocument: async ({ filePath }: { filePath: string }) => void documents.push(filePath),
}))

const ok = (data: unknown) => HttpResponse.json({ status: 'success', code: 200, msg: '', data })

const log = requestLog(/cus_similar|cuscontacts|cusfollow|contract_customer_collaborate/)
beforeEach(() => {
  documents.length = 0
  signIn()
})

async function mountTab(component: any, record: Record<string, unknown>) {
  const w = mount(component, { props: { record }, global: testGlobal, attachTo: document.body })
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 30))
  await flushPromises()
  return w as VueWrapper<any>
}

describe('basic information', () => {
  const row = (w: VueWrapper<any>, label: string) => w.findAll('.detail-info__row').find((r) => r.find('.detail-info__label').text() === label)
  const noSimilar = () => server.use(http.get(api('crm/customer/:id/cus_similar'), () => ok({ rows: [], total: 0 })))

  it.each([
    [{ type: 4 }, '全国'],
    [{ type: 1 }, '本地'],
    [null, '本地'],
  ])('an organisation %o makes the customer "%s"', async (organization, text) => {
    noSimilar()
    const w = await mountTab(CustomerDetailInfo, { id: 1, organization_info: organization })
    expect(row(w, '客户属性')!.find('.detail-info__value').text()).toBe(text)
  })

  it.each([
    [0, '预计全年澄屿地铁投放总额'],
    [1, '澄屿地铁投放总额'],
  ])('with price_cooperation %s the metro amount reads "%s"', async (cooperation, label) => {
    noSimilar()
    const w = await mountTab(CustomerDetailInfo, { id: 1, price_cooperation: cooperation, price_subway_year: 12, price_media_year: 30 })
    expect(row(w, label)!.find('.detail-info__value').text()).toBe('12万')
    expect(row(w, '预计全年全媒体投放总额')!.find('.detail-info__value').text()).toBe('30万')
  })

  it('lists up to three similar customers with the total, asking with limit 3', async () => {
    const similar = [1, 2, 3].map((n) => ({ id: 2000 + n, name: `相似${n}`, level: n === 1 ? 'A级' : '', organization_info: { name: '成都分公司' } }))
    server.use(http.get(api('crm/customer/:id/cus_similar'), () => ok({ rows: similar, total: 5 })))
    const w = await mountTab(CustomerDetailInfo, { id: 1 })
    expect(log.sent[0]).toMatchObject({ path: 'crm/customer/1/cus_similar', query: { limit: '3' } })
    expect(w.find('.detail-info__similar').text()).toContain('(5个)')
    expect(w.findAll('.detail-info__similar-name').map((n) => n.text())).toEqual(['相似1', '相似2', '相似3'])
    await w.findAll('.detail-info__link')[1].trigger('click')
    expect(opened.map((o) => o.url)).toEqual(['/pages/crm/customer/Details?id=2002'])
  })

  it('has no similar card without similar customers', async () => {
    noSimilar()
    const w = await mountTab(CustomerDetailInfo, { id: 1 })
    expect(w.find('.detail-info__similar').exists()).toBe(false)
  })

  it.each([
    ['in audit mode with edit_audit', { type: 'audit', access: ['edit_audit'] }, true],
    ['in audit mode without edit_audit', { type: 'audit', access: ['claim_audit'] }, false],
    ['outside audit mode', { type: '', access: ['edit_audit'] }, false],
  ])('shows the creation audit bar %s: %s', async (_, changes, shown) => {
    noSimilar()
    const w = await mountTab(CustomerDetailInfo, { id: 1, audit_id: 8001, ...changes })
    expect(w.find('.audit-btn').exists()).toBe(shown)
  })
})

describe('cooperation records', () => {
  const entry = (n: number) => ({
    start_at: `2024-0${n}-01`,
    end_at: `2024-0${n}-28`,
    sale_info: { nickname: '王晓明' },
    code: `HT${n}`,
    order_code: [`DD${n}`],
    media_statistics: [{ name: '1号线灯箱' }],
    scheme_info: [{ price_total: 123456, discount: '8.50', put_section: '12周' }],
  })

  beforeEach(() => server.use(http.get(api('contract/manage/:id/contract_customer_collaborate'), () => ok([entry(3), entry(2), entry(1)]))))

  it('numbers the entries from the newest down and shows the amounts to the follower', async () => {
    const w = await mountTab(CooperationRecord, { id: 1, follow_id: 1 })
    expect(log.sent[0].query).toMatchObject({ is_contract: '1', is_scheme: '1' })
    expect(w.findAll('.cooperation__head .van-tag').map((t) => t.text())).toEqual(['第3次合作', '第2次合作', '第1次合作'])
    const figures = w.findAll('.cooperation__scheme')[0].findAll('.cooperation__figure').map((f) => f.text())
    expect(figures).toEqual(['￥12.35万', '8.5折', '12周'])
    expect(w.findAll('.cooperation__scheme')[0].findAll('strong').map((s) => s.text())).toEqual(['12.35', '8.5', '12'])
  })

  it('hides the amounts from a user who neither follows nor sees everything', async () => {
    const w = await mountTab(CooperationRecord, { id: 1, follow_id: 3 })
    expect(w.findAll('.cooperation__entry')).toHaveLength(3)
    expect(w.find('.cooperation__scheme').exists()).toBe(false)
  })
})

describe('follow-ups', () => {
  const follow = (attachments: Record<string, unknown>, contacts: unknown = null) => ({
    id: 31, created_at: '2024-05-01 10:00', admin_info: { nickname: '王晓明' }, way_name: '电话', phase_name: '初次沟通',
    description: '聊了投放计划', contacts, attachments, comments_num: 2,
  })

  it('asks with attachments and comments and shows "无" for a follow-up without a contact', async () => {
    server.use(http.get(api('crm/cusfollow'), () => ok({ rows: [follow({ image: [], file: [] })], total: 1 })))
    const w = await mountTab(CustomerFollow, { id: 1001, name: '客户' })
    expect(log.sent[0].query).toMatchObject({ page: '1', is_attachments: '1', is_comments: '1', customer_id: '1001' })
    expect(w.find('.follow__title').text()).toBe('王晓明 填写了 电话·初次沟通')
    expect(w.find('.follow__contact').text()).toBe('相关联系人：无')
    expect(w.find('.follow__comments').text()).toBe('评论（2）')
  })

  it.each([
    ['a known http(s) file opens in the viewer', { url: 'https://files.example.com/a/报价.pdf', old_name: '报价.pdf' }, [], ['blob:https://files.example.com/a/报价.pdf']],
    ['a failed download shows the busy text', { url: 'https://files.example.com/broken.docx', old_name: 'x.docx' }, ['系统繁忙，请稍后再试！'], []],
    ['a file of an unknown kind is not opened', { url: 'https://files.example.com/run.exe', old_name: 'run.exe' }, ['不支持打开此类文件'], []],
    ['a non-web address is not opened', { url: 'javascript:alert(1)', old_name: 'a.pdf' }, ['不支持打开此类文件'], []],
  ])('%s', async (_, file, shown, viewed) => {
    server.use(http.get(api('crm/cusfollow'), () => ok({ rows: [follow({ image: [], file: [file] })], total: 1 })))
    const w = await mountTab(CustomerFollow, { id: 1001 })
    await w.find('.follow__file').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(shown)
    expect(documents).toEqual(viewed)
    // the tap also reaches the card, which opens the follow-up
    expect(opened.map((o) => o.url)).toEqual(['/pages/crm/follow/Details?id=31'])
  })

  it('tells the page to reload after a new follow-up', async () => {
    server.use(http.get(api('crm/cusfollow'), () => ok({ rows: [], total: 0 })))
    const w = await mountTab(CustomerFollow, { id: 1001, name: 'A&B=创意' })
    await w.find('.follow__create .van-button').trigger('click')
    expect(opened[0].url).toBe('/pages/crm/follow/Create?customer=A%26B%3D%E5%88%9B%E6%84%8F&customer_id=1001')
    opened[0].events.reset()
    expect(w.emitted('handle')).toEqual([[{ type: 'reset' }]])
  })
})

describe('contacts', () => {
  it('asks again whenever the page hands over a new record object', async () => {
    server.use(http.get(api('crm/cuscontacts'), () => ok({ rows: [{ id: 5, name: '张三', mobile: '13512345678' }], total: 1 })))
    const w = await mountTab(CustomerContacts, { id: 1001 })
    expect(w.find('.contacts__text').text()).toBe('联系人：13512345678（张三）')
    await w.setProps({ record: { id: 1001 } })
    await until(() => log.sent.length === 2)
    expect(log.sent[1].query).toEqual({ customer_id: '1001' })
  })
})

describe('associated customers', () => {
  it.each([
    [{ not_through_description: '不符', is_pass: 1, follow_name: '李娜', founder_name: '张伟' }, '修改-李娜'],
    [{ not_through_description: '不符', is_pass: 0, follow_name: '李娜', founder_name: '张伟' }, '新建-张伟'],
    [{ not_through_description: '', follow_name: '李娜' }, '跟进人-李娜'],
    [{ not_through_description: '', follow_name: '' }, ''],
  ])('tags %o as "%s"', async (fields, tag) => {
    server.use(http.get(api('crm/associated/:code'), () => ok([{ id: 7, name: '关联一', short_name: '关联', is_hq: 1, is_disable: 0, ...fields }])))
    const w = await mountTab(CustomerAssociated, { id: 1, associated_code: 'GL/1' })
    expect(w.find('.associated__title .van-tag').exists() ? w.find('.associated__title .van-tag').text() : '').toBe(tag)
    expect(w.findAll('.associated__line').map((l) => l.text())).toEqual(['品牌名称：关联', '是否总部公司：是', '状态：正常'])
  })
})

