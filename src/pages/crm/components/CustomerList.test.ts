import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { useDeviceDouble } from '@/platform/device'
import type { CustomerListRow } from '@/api/crmTypes'
import CustomerList from './CustomerList.vue'
import { afterPaint, signIn, testGlobal } from '@/test/kit'

const { opened, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
const toasts = vi.hoisted(() => [] as string[])
const sheet = vi.hoisted(() => ({ items: [] as string[], tap: 0 as number | 'cancel' }))
const modal = vi.hoisted(() => ({ confirm: true, shown: [] as string[] }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (o: string | { title: string }) => toasts.push(typeof o === 'string' ? o : o.title),
  showActionSheet: ({ itemList }: { itemList: string[] }) => {
    sheet.items = itemList
    return sheet.tap === 'cancel' ? Promise.reject(new Error('cancel')) : Promise.resolve({ tapIndex: sheet.tap })
  },
  showModal: ({ content }: { content: string }) => {
    modal.shown.push(content)
    return Promise.resolve({ confirm: modal.confirm, cancel: !modal.confirm })
  },
}))
vi.mock('@/platform/router', (original) => routerDouble(original))

const calls: string[] = []
let restoreDevice: () => void
beforeEach(() => {
  toasts.length = 0
  calls.length = 0
  modal.shown = []
  modal.confirm = true
  restoreDevice = useDeviceDouble({ makePhoneCall: (n: string) => void calls.push(n) })
})
afterEach(() => restoreDevice())

const row = (over: Partial<CustomerListRow> = {}): CustomerListRow => ({
  id: 1001,
  name: '成都A&B=创意传媒有限公司',
  label: '跟进中',
  crm_status: 5,
  level: 'S级',
  is_boss: 1,
  industry_info: { name: '本地生活' },
  customer_type: { name: '直客' },
  fields: [{ name: '客户区域', value: '成都分公司' }],
  follow_id: 1,
  contacts: [
    { name: '徐建华', mobile: '13920418636' },
    { name: '李丽娟', mobile: '13811112222' },
  ],
  access: [],
  ...over,
})

function mountList(list: CustomerListRow[], type = 'customer', onUpdate?: (e: unknown) => unknown) {
  return mount(CustomerList, { props: { list, type: type as never, onUpdate }, global: testGlobal, attachTo: document.body })
}
const entry = (w: ReturnType<typeof mountList>, text: string) => w.findAll('.crm-card__entry').find((b) => b.text() === text)!

describe('the card', () => {
  beforeEach(() => signIn())

  it('draws the title, status, tags and information lines', () => {
    const w = mountList([row({ allot_status: 2, associated_code: 'GL1' })])
    expect(w.find('.crm-card__name').text()).toBe('成都A&B=创意传媒有限公司')
    expect(w.find('.crm-card__status').attributes('style')).toContain('background: #39b549')
    expect(w.findAll('.crm-tag').map((t) => t.text())).toEqual(['S级', 'BOSS', '本地生活', '已退回', '关联', '直客'])
    expect(w.find('.crm-card__field').text()).toBe('客户区域：成都分公司')
  })

  it('draws one bold line per name of a conflict entry and hands the tap to its parent', async () => {
    const w = mountList([row({ name: ['甲公司', '甲有限公司'], merge_audit_code: 'CT1' })])
    expect(w.findAll('.crm-card__name').map((n) => n.text())).toEqual(['甲公司', '甲有限公司'])
    await w.find('.crm-card').trigger('click')
    expect(w.emitted('click')?.[0]).toEqual([{ item: expect.objectContaining({ merge_audit_code: 'CT1' }), index: 0 }])
  })

  it.each([
    ['the own customer', row(), 'customer', true],
    ['a customer followed by someone else', row({ follow_id: 3 }), 'customer', false],
    ['the own customer in the pool', row(), 'pool', false],
  ])('quick entries on %s', (_name, item, type, shown) => {
    expect(mountList([item], type).find('.crm-card__quick').exists()).toBe(shown)
  })

  it('opens a quick entry with the name and id as encoded query values, without opening the customer', async () => {
    const w = mountList([row()])
    await entry(w, '新建报价').trigger('click')
    expect(opened.map((o) => o.url)).toEqual(['/pages/quotation/SchemeCreate?customer=%E6%88%90%E9%83%BDA%26B%3D%E5%88%9B%E6%84%8F%E4%BC%A0%E5%AA%92%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8&customer_id=1001'])
    expect(w.emitted('click')).toBeUndefined()
  })

  it('a tap on an entry\'s text in a later card opens that card\'s entry; a tap beside the entries opens the customer', async () => {
    const w = mountList([row(), row({ id: 1002, name: '乙公司' })])
    const second = w.findAll('.crm-card')[1]
    await second.findAll('.crm-card__entry')[1].find('span').trigger('click')
    expect(opened.map((o) => o.url)).toEqual(['/pages/crm/follow/Create?customer=%E4%B9%99%E5%85%AC%E5%8F%B8&customer_id=1002'])
    expect(w.emitted('click')).toBeUndefined()
    await second.find('.crm-card__quick').trigger('click')
    expect(w.emitted('click')?.[0]).toEqual([{ item: expect.objectContaining({ id: 1002 }), index: 1 }])
  })

  it('a list drawn after the first one was taken down still has working quick entries', async () => {
    mountList([row()]).unmount()
    const w = mountList([row({ id: 1003, name: '丙公司' })])
    expect(w.findAll('.crm-card__entry').map((b) => b.text())).toEqual(['拨打电话', '新建跟进', '新建任务', '新建订单', '新建报价', '验收管理'])
    await entry(w, '新建订单').trigger('click')
    expect(opened.map((o) => o.url)).toEqual(['/pages/order/Create?customer=%E4%B8%99%E5%85%AC%E5%8F%B8&customer_id=1003'])
  })

  it.each([
    [1, '13811112222'],
    [0, '13920418636'],
  ])('calls the mobile of the contact tapped (%s)', async (tap, mobile) => {
    sheet.tap = tap
    const w = mountList([row()])
    await entry(w, '拨打电话').trigger('click')
    await flushPromises()
    expect(sheet.items).toEqual(['13920418636(徐建华)', '13811112222(李丽娟)'])
    expect(calls).toEqual([mobile])
  })

  it('says "暂无联系人" for a customer without contacts, and a dismissed sheet calls no one', async () => {
    await entry(mountList([row({ contacts: [] })]), '拨打电话').trigger('click')
    expect(toasts).toEqual(['暂无联系人'])
    sheet.tap = 'cancel'
    await entry(mountList([row()]), '拨打电话').trigger('click')
    await flushPromises()
    expect(calls).toEqual([])
  })
})

describe('a long list', () => {
  beforeEach(() => signIn())
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, n) => row({ id: from + n, name: `客户${from + n}` }))

  it('an append and a refreshed row in an earlier block both show, and a later card keeps its place in the whole list', async () => {
    const first = rows(1, 12)
    const w = mountList(first)
    const refreshed = row({ id: 11, name: '客户11（新）' })
    await w.setProps({ list: [...first.slice(0, 10), refreshed, first[11], ...rows(13, 10)] })
    // the appended page's later cards follow the first ones after a frame
    await afterPaint()
    const after = w.findAll('.crm-card')
    expect(after.map((c) => c.find('.crm-card__name').text())).toEqual([...first.slice(0, 10), refreshed, first[11], ...rows(13, 10)].map((r) => r.name))
    await after[20].trigger('click')
    expect(w.emitted('click')?.[0]).toEqual([{ item: expect.objectContaining({ id: 21 }), index: 20 }])
  })
})

describe('claim buttons', () => {
  it.each([
    ['with the seas right', [], true],
    ['with the pool right only', ['seas.apply'], true],
    ['with neither right', ['seas.apply', 'pool.apply'], false],
  ])('"立即申请" %s', (_name, without, shown) => {
    signIn({}, { without })
    const w = mountList([row({ access: ['claim'], follow_id: null as never, claim_num: 2 })], 'seas')
    expect(w.find('.crm-card__apply').exists()).toBe(shown)
    expect(w.find('.crm-card__applied').text()).toBe('2人已申请')
  })

  it('"取消申领" needs no right; "立即申请" hands the entry with its index to the page', async () => {
    signIn({}, { without: ['seas.apply', 'pool.apply'] })
    const w = mountList([row({ access: ['claim'] }), row({ id: 1002, access: ['cancel_claim'] })], 'pool')
    expect(w.findAll('.crm-card__cancel')).toHaveLength(1)
    signIn()
    const w2 = mountList([row({ id: 7, access: ['claim'] })], 'seas')
    await w2.find('.crm-card__apply').trigger('click')
    expect(w2.emitted('showClaim')?.[0]?.[0]).toMatchObject({ id: 7, index: 0 })
    expect(w2.emitted('click')).toBeUndefined()
  })

  it('cancels a claim after the question, lets the page refresh the card, then shows the reply', async () => {
    signIn()
    server.use(http.post('*/api/crm/seas/:id/cancel_claim', () => HttpResponse.json({ status: 'success', msg: '已取消申领', data: null })))
    const order: string[] = []
    const onUpdate = vi.fn(async () => void order.push(`refresh ${toasts.length}`))
    const w = mountList([row({ id: 5, access: ['cancel_claim'] })], 'seas', onUpdate)
    await w.find('.crm-card__cancel').trigger('click')
    await flushPromises()
    expect(modal.shown).toEqual(['确定取消申领该客户吗？'])
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ id: 5, index: 0 }))
    expect(order).toEqual(['refresh 0'])
    expect(toasts).toEqual(['已取消申领'])
  })

  it('does nothing when the question is declined, and keeps the card when the cancel fails', async () => {
    signIn()
    const onUpdate = vi.fn()
    modal.confirm = false
    const w = mountList([row({ access: ['cancel_claim'] })], 'seas', onUpdate)
    await w.find('.crm-card__cancel').trigger('click')
    await flushPromises()
    modal.confirm = true
    server.use(http.post('*/api/crm/seas/:id/cancel_claim', () => HttpResponse.json({ status: 'error', msg: '没有可取消的申领', data: null })))
    await w.find('.crm-card__cancel').trigger('click')
    await flushPromises()
    expect(onUpdate).not.toHaveBeenCalled()
    expect(toasts).toEqual(['没有可取消的申领'])
  })
})
