/*
 * Covers the to-do rows twice: first as plain data, from counters to titles, totals and pill text,
 * then through the mounted widget fed by a mocked counter reply. The widget cases sign in and set
 * the reply before mounting, because the first request has to find both in place, and flush
 * promises before reading the lines.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { signIn } from '@/test/kit'
import { pillText, todoRows, todoTotal } from './todoRows'
import Todo from './Todo.vue'

describe('to-do rows', () => {
  it.each([
    ['order_total', '订单审核', '/pages/message/List?re_type=order'],
    ['scheme_audit', '报价审核', '/pages/quotation/SchemeAudit?current=1'],
    ['contract_audit', '合同审核', '/pages/message/List?re_type=contract'],
    ['customer_add_audit', '客户新建审核', '/pages/crm/audit/index?current=1&type=self'],
    ['customer_edit_audit', '客户修改审核', '/pages/crm/audit/index?current=2&type=self'],
    ['customer_get_audit', '客户申领审核', '/pages/crm/audit/index?type=self'],
    ['customer_wait_allot', '离职待分配客户', '/pages/message/List?re_type=crm&wait_allot=1'],
    ['clues_allot', '线索待分配', '/pages/crm/cases/index?status=8&todo=1'],
    ['clues_follow', '线索待跟进', '/pages/crm/cases/index?status=1&todo=1'],
    ['clues_audit', '线索待审核', '/pages/crm/cases/index?current=1&todo=1'],
    ['task_accept', '任务待接受', '/pages/task/Todo?type=1&task_status=1&view_type=1'],
    ['task_audit', '任务待审核', '/pages/task/Todo?type=2&task_status=11&view_type=2'],
    ['task_complete', '任务待验收', '/pages/task/Todo?type=3&task_status=12&view_type=1'],
    ['task_agree', '任务待同意', '/pages/task/Todo?type=4&task_status=15&view_type=1'],
    ['invoice', '发票审核', '/pages/message/List?re_type=invoice'],
    ['order_print', '印刷单新建', '/pages/message/List?re_type=print'],
    ['order_install', '安装单新建', '/pages/message/List?re_type=install'],
  ])('%s counts under "%s" and opens %s', (counter, title, url) => {
    // Only one counter is sent, so the other sixteen rows count 0 and the filter leaves a single
    // row. That proves the counter feeds this row and no other, while the length shows that rows
    // with 0 are still returned.
    const rows = todoRows({ [counter]: 4 })
    expect(rows).toHaveLength(17)
    expect(rows.filter((r) => r.number)).toEqual([{ title, number: 4, url }])
  })

  // Text such as 'x' becomes NaN and is counted as 0, so one bad counter cannot turn the whole
  // total into NaN: 'x' and 2 add up to 2.
  it.each([
    [{}, 0],
    [{ scheme_audit: 0, invoice: null }, 0],
    [{ scheme_audit: 'x', invoice: 2 }, 2],
    [null, 0],
  ])('absent, empty and non-numeric counters count as 0: %o', (counters, total) => {
    expect(todoTotal(todoRows(counters))).toBe(total)
  })

  // 99 is the last total written out in full; the shortening starts at 100.
  it.each([
    [99, '99'],
    [100, '99+'],
    [5, '5'],
  ])('a total of %i reads %s', (n, text) => expect(pillText(n)).toBe(text))
})

describe('to-do widget', () => {
  const reply = (data: unknown) => server.use(http.get(api('business/scheme/audit/count'), () => ok(data)))

  it('takes no room while every counter is 0', async () => {
    signIn()
    reply({ scheme_audit: 0 })
    const wrapper = mount(Todo)
    await flushPromises()
    expect(wrapper.find('.todo').exists()).toBe(false)
  })

  // 60 + 40 = 100 passes the limit of the pill although neither line does, so the header shortens
  // its number while the lines stay exact.
  it('sums to "99+" in the header while each line keeps its own number; zeros draw no line', async () => {
    signIn()
    reply({ order_total: 60, scheme_audit: 40, invoice: 0 })
    const wrapper = mount(Todo)
    await flushPromises()
    expect(wrapper.find('.todo__head .todo__pill').text()).toBe('99+')
    expect(wrapper.findAll('.todo__line').map((l) => l.text())).toEqual(['订单审核60', '报价审核40'])
  })

  it('a failed reload keeps the lines shown', async () => {
    signIn()
    reply({ invoice: 2 })
    const wrapper = mount(Todo)
    await flushPromises()
    // A handler added later takes precedence over the earlier one, so the first load succeeds and
    // only the reload fails.
    server.use(http.get(api('business/scheme/audit/count'), () => fail('出错了')))
    // The cast is needed because the type of the mounted wrapper does not reveal the exposed
    // `refresh`.
    await (wrapper.vm as unknown as { refresh: () => Promise<void> }).refresh()
    await flushPromises()
    expect(wrapper.findAll('.todo__line').map((l) => l.text())).toEqual(['发票审核2'])
  })
})
