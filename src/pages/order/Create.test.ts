/*
 * Builds a group order of two customers with a quotation and a task on the creation page, then
 * checks which choices survive when the customers change. The table hands its rows a page fresh
 * from groupOrder, applies one change, and compares the two picker texts, the quotation's
 * placeholder and the query that "下一步" opens. Router and feedback are doubles, so the opened
 * addresses and the toasts are read from their records.
 */
import { expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { db } from '~mock/db'
import { pagesClosedAfterEach, signIn, testGlobal, until } from '@/test/kit'
import FormPicker from '@/components/form/FormPicker.vue'
import Create from './Create.vue'
import SelectCustomer from './components/SelectCustomer.vue'

/**
 * vi.mock factories are hoisted above the imports, so the doubles they call must be loaded inside
 * vi.hoisted as well.
 */
const { toasts, openedUrls, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const openPage = pagesClosedAfterEach()
/** The customer of the quotation and the task, and a second customer of the group order. */
const [OWN, OTHER] = [1001, 1002].map((id) => db.crm.customers.find((c) => c.id === id)!)

/**
 * Matches by contained text, so a label that repeats for every customer row is told apart by `at`,
 * counted from 0; a row that is not there gives undefined.
 */
const field = (w: VueWrapper<any>, label: string, at = 0) => w.findAll('.van-field').filter((f) => f.text().includes(label))[at]
const value = (w: VueWrapper<any>, label: string) => (field(w, label).find('input').element as HTMLInputElement).value
const placeholder = (w: VueWrapper<any>, label: string) => field(w, label).find('input').attributes('placeholder')

/**
 * The tap on the field has to come first: the confirm event carries only id and name, so nothing
 * in it says which row is meant.
 */
async function chooseCustomer(w: VueWrapper<any>, row: number, customer: { id: number; name: string }) {
  await field(w, '客户全称', row).trigger('click')
  w.findComponent(SelectCustomer).vm.$emit('confirm', { id: customer.id, name: customer.name })
  await until(() => (field(w, '客户全称', row).find('input').element as HTMLInputElement).value === customer.name)
  await flushPromises()
}

/** A group order of OWN and OTHER, with OWN's quotation and task chosen. */
async function groupOrder() {
  signIn()
  const { wrapper } = await openPage(Create, { path: 'pages/order/Create', mount: { global: testGlobal } })
  const w = wrapper as VueWrapper<any>
  await chooseCustomer(w, 0, OWN)
  await w.findAll('.van-radio').find((r) => r.text() === '是')!.trigger('click')
  await w.findAll('button').find((b) => b.text() === '添加客户')!.trigger('click')
  await chooseCustomer(w, 1, OTHER)
  // Relies on page order: the first FormPicker is the quotation, the second the task. The task's
  // value "6011,1" joins two parts, which come back in the query as task_id 6011 and task_type 1.
  const [scheme, task] = w.findAllComponents(FormPicker)
  scheme.vm.$emit('pick', { label: '创意传媒春节地铁投放方案', value: 7011 })
  task.vm.$emit('pick', { label: '创意传媒春节画面设计', value: '6011,1' })
  await flushPromises()
  expect([value(w, '关联报价'), value(w, '关联任务')]).toEqual(['创意传媒春节地铁投放方案', '创意传媒春节画面设计'])
  return w
}

const removeRow = async (w: VueWrapper<any>, row: number) => {
  await w.findAll('.order-create__remove')[row].trigger('click')
  await flushPromises()
}
/**
 * Gives undefined when the next page was not opened, which is what the last case expects. A
 * parameter missing from the address reads null, so an expected '' means it was sent empty.
 */
const nextQuery = async (w: VueWrapper<any>) => {
  await w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
  const url = openedUrls().find((u) => u.startsWith('/pages/order/CreatePoint?'))
  const q = new URLSearchParams(url?.split('?')[1] ?? '')
  return url && Object.fromEntries(['customer_ids', 'scheme', 'scheme_id', 'task_id', 'task_type'].map((k) => [k, q.get(k)]))
}

it.each([
  [
    'a customer row removed: the quotation and task go with it',
    (w: VueWrapper<any>) => removeRow(w, 0),
    { shown: ['', ''], placeholder: '请选择' },
    { customer_ids: '1002', scheme: '', scheme_id: '0', task_id: '0', task_type: '' },
  ],
  [
    'an empty row removed: they stay',
    async (w: VueWrapper<any>) => {
      await w.findAll('button').find((b) => b.text() === '添加客户')!.trigger('click')
      // Row 2 is the blank third row just added after 1001 and 1002, so customer_ids stays
      // "1001,1002".
      await removeRow(w, 2)
    },
    { shown: ['创意传媒春节地铁投放方案', '创意传媒春节画面设计'], placeholder: '请选择' },
    { customer_ids: '1001,1002', scheme: '创意传媒春节地铁投放方案', scheme_id: '7011', task_id: '6011', task_type: '1' },
  ],
  [
    '"拼团订单" turned off: they go with the customers',
    (w: VueWrapper<any>) => w.findAll('.van-radio').find((r) => r.text() === '否')!.trigger('click'),
    { shown: ['', ''], placeholder: '请先选择客户' },
    undefined,
  ],
])('%s', async (_name, change, screen, query) => {
  const w = await groupOrder()
  await change(w)
  await flushPromises()
  expect([value(w, '关联报价'), value(w, '关联任务')]).toEqual(screen.shown)
  expect(placeholder(w, '关联报价')).toBe(screen.placeholder)
  expect(await nextQuery(w)).toEqual(query)
  if (!query) expect(toasts).toContain('请选择客户')
})
