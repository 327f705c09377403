/*
 * Mounts the print and install order form against the mock backend and checks what it shows,
 * requests and saves. Each case signs in, stores the entry type, opens the page with a query and
 * then works through the rendered fields and buttons. Results are read from the request log, the
 * recorded toasts and back steps, and the mock database.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform'
import { db } from '~mock/db'
import { holdReplies, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Create from './Create.vue'
import CrateSelectOrderPop from './components/CrateSelectOrderPop.vue'

/**
 * Vitest lifts the vi.mock calls above the imports, so the doubles their factories use must be
 * loaded in a hoisted block as well.
 */
const { toasts, backs, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog(/^(prints|install|business\/order)\//)
const openPage = pagesClosedAfterEach()

/**
 * The sign-in and the entry type come before the mount, because the page can read them while it
 * sets up.
 */
async function open(query: Record<string, string>, entryType = 'print') {
  signIn()
  storage.set('printInstallEntryType', entryType)
  const { wrapper, page } = await openPage(Create, { path: 'pages/printInstall/Create', query, mount: { global: testGlobal } })
  await flushPromises()
  return { w: wrapper as VueWrapper<any>, page }
}

/**
 * Matches the start of the label, so text after it does not matter. It gives the first match, or
 * undefined when the field is not drawn, which the cases on hidden fields rely on.
 */
const field = (w: VueWrapper<any>, label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text().startsWith(label))
const value = (w: VueWrapper<any>, label: string) => (field(w, label)!.find('input').element as HTMLInputElement).value
const button = (w: VueWrapper<any>, text: string) => w.findAll('.crm-form__footer .van-button').find((b) => b.text() === text)!

describe('the print and install order form', () => {
  it('opened from an order, binds it and shows its customers', async () => {
    const { w, page } = await open({ orderId: '11', orderCode: 'DD001' })
    await until(() => value(w, '客户名称') !== '')
    expect(page.window.title).toBe('新建')
    expect(value(w, '绑定订单')).toBe('DD001')
    expect(requests.find('GET', 'business/order/11')[0].query).toEqual({ customer: '1' })
    // Two fields carry this label for the one order, while `value` reads just the first of them.
    expect(w.findAll('.van-field').filter((f) => f.text().startsWith('客户名称'))).toHaveLength(2)
  })

  it('an install order offers the work type and no work item', async () => {
    const { w } = await open({}, 'install')
    expect(w.text()).toContain('安装类型')
    expect(field(w, '作业类型')).toBeTruthy()
    expect(field(w, '工作项目')).toBeUndefined()
  })

  // The loaded line must go back with its own id 311 beside the order's fields, and status 1 is
  // what "保存草稿" sends. The last check reads the mock database, so the save is proved beyond the
  // request.
  it('edits an order: loads it, shows its texts, and sends it back with the button status', async () => {
    const { w, page } = await open({ id: '31' })
    await until(() => value(w, '意向供应商') !== '')
    expect(page.window.title).toBe('修改')
    expect([value(w, '工作项目'), value(w, '绑定订单'), value(w, '要求完成时间')]).toEqual(['喷绘', 'DD20261215011', '2027-01-03'])
    await button(w, '保存草稿').trigger('click')
    await until(() => backs.length === 1, 4000)
    expect(backs[0]).toMatchObject({ delta: 1, from: page })
    const [sent] = requests.find('PUT', 'prints/order/31')
    expect(sent.body).toMatchObject({ status: 1, supplier_id: 8, order_id: 11, content: [expect.objectContaining({ id: 311 })] })
    expect(toasts).toContain('提交成功!')
    expect(db.printInstall.orders.find((o) => o.id === 31)!.status).toBe(1)
  })

  it('choosing 无订单 hides the order and its customers', async () => {
    const { w } = await open({ orderId: '11', orderCode: 'DD001' })
    await w.findAll('.van-radio').find((r) => r.text() === '无订单印刷')!.trigger('click')
    expect(field(w, '绑定订单')).toBeUndefined()
    expect(field(w, '客户名称')).toBeUndefined()
  })
})

describe('an order bound again while the first one\'s customers are slow', () => {
  it('shows and saves only the order bound last', async () => {
    const { w } = await open({ id: '31' })
    await until(() => value(w, '客户名称') !== '')
    // Holding the reply for 9101 lets the reply for 9103 overtake it, which fixes the order of
    // arrival without timers.
    const first = holdReplies('GET', 'business/order/9101')
    const bind = (id: number, code: string) => w.findComponent(CrateSelectOrderPop).vm.$emit('confirm', [{ id, code }])
    bind(9101, 'DD20270301001')
    await until(() => first.held().length === 1)
    // The customers of the order bound before are cleared at once, not when the new reply arrives.
    expect(value(w, '客户名称')).toBe('')
    bind(9103, 'DD20270110003')
    await until(() => value(w, '客户名称') !== '')
    // The late reply for 9101 lands after 9103 is shown; if the form took it, the fields would
    // show 9103's code with another order's customers.
    await first.release()
    expect([value(w, '绑定订单'), value(w, '客户名称')]).toEqual(['DD20270110003', '成都新程电子商务有限公司'])
    await button(w, '保存草稿').trigger('click')
    await until(() => requests.find('PUT', 'prints/order/31').length === 1)
    // Binding another order changes order_id to 9103 and leaves the supplier 8 that was loaded
    // with the record.
    expect(requests.find('PUT', 'prints/order/31')[0].body).toMatchObject({ status: 1, order_id: 9103, supplier_id: 8 })
  })
})
