/*
 * Drives the audit drawer for invoice 8201 against the mock server and checks what it sends, which
 * messages it shows and what it tells the page that opened it. `openAudit` mounts the drawer and
 * waits for its text, while `fill` types into a field found by its label. Tests that look at
 * events call `heard` before `openAudit`, so the listeners are in place before the drawer can
 * emit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { resetDb } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import DatePickerPopup from '@/components/SearchFilter/DatePickerPopup.vue'
import InvoiceAudit from './InvoiceAudit.vue'

const { toasts, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const open = pagesClosedAfterEach()
const log = requestLog()
beforeEach(() => {
  resetDb()
  signIn()
})

async function openAudit() {
  const mounted = await open(InvoiceAudit, { path: 'pages/invoice/components/InvoiceAudit', query: { id: '8201', price_apply: '10000' }, mount: { global: testGlobal } })
  await until(() => mounted.wrapper.text().includes('财务开票'))
  return mounted
}

const heard = () => {
  const events: unknown[][] = []
  for (const name of ['confirm', 'catch']) opener.channel.on(name, (payload) => events.push([name, payload]))
  return events
}

/**
 * Matches the whole label text; an unknown label throws here instead of filling another field.
 */
const fill = async (wrapper: any, label: string, value: string) =>
  wrapper.findAll('.van-field').find((f: any) => f.find('.van-field__label').text() === label)!.find('input, textarea').setValue(value)

describe('the invoice audit', () => {
  it('marks the invoice fields when the last auditor declares', async () => {
    const { wrapper } = await openAudit()
    const marked = wrapper.findAll('.van-field__label--required').map((l) => l.text())
    expect(marked).toEqual(['发票编号', '开票人', '开票日期'])
  })

  it('tells the opener "confirm" with the reply and leaves 200 ms after closing', async () => {
    const events = heard()
    const { wrapper } = await openAudit()
    await fill(wrapper, '发票编号', 'FP2026123')
    await fill(wrapper, '开票人', '陈静')
    // The date comes through the picker's own event rather than by typing; with it a pass has all
    // three invoice fields.
    wrapper.findComponent(DatePickerPopup).vm.$emit('confirm', '2026-12-28')
    await wrapper.find('.s-drawer__confirm').trigger('click')
    await until(() => events.length === 1)
    expect(events[0]).toEqual(['confirm', expect.objectContaining({ status: 'success' })])
    await until(() => backs.length === 1)
  })

  it('tells the opener "catch" on a refusal by the server and keeps the form', async () => {
    // The refusal travels with HTTP status 200 and `status: 'error'` in its body, so the drawer
    // has to recognise it from the reply, not from the transport.
    server.use(http.put(api('contract/invoice/:id/check'), () => HttpResponse.json({ status: 'error', code: 400, msg: '该申请已审核', data: null })))
    const events = heard()
    const { wrapper } = await openAudit()
    // The second radio is the refusal, which lets the form go out with its invoice fields empty.
    await wrapper.findAll('.van-radio')[1].trigger('click')
    await wrapper.find('.s-drawer__confirm').trigger('click')
    await until(() => events.length === 1)
    expect(events[0][0]).toBe('catch')
    // Waits longer than the 200 ms the drawer takes to leave after a success, so an empty `backs`
    // means no leaving was scheduled.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(backs).toEqual([])
    expect(toasts).not.toContain('请输入开票编号')
  })

  it('on a pass, a field a change leaves empty shows its message under it; confirm toasts the first failure', async () => {
    const { wrapper } = await openAudit()
    const errors = () => wrapper.findAll('.van-field__error-message').map((e) => e.text())
    await fill(wrapper, '开票人', '陈静')
    expect(errors()).toEqual([])
    await fill(wrapper, '发票编号', 'FP1')
    await fill(wrapper, '发票编号', '')
    await fill(wrapper, '开票人', '')
    await flushPromises()
    // The date is empty as well, but it was never changed, so no message stands under it.
    expect(errors()).toEqual(['请输入开票编号', '请输入开票人'])
    await wrapper.find('.s-drawer__confirm').trigger('click')
    await flushPromises()
    // Three fields are empty at this point, yet only the number, first in order, is toasted.
    expect(toasts).toEqual(['请输入开票编号'])
    await fill(wrapper, '发票编号', 'FP2')
    await flushPromises()
    expect(errors()).toEqual(['请输入开票人'])
  })

  it('a refusal shows no rule and sends', async () => {
    const { wrapper } = await openAudit()
    // Typing and clearing makes the field one that a pass would complain about, so the switch to a
    // refusal has a message to remove.
    await fill(wrapper, '发票编号', 'FP1')
    await fill(wrapper, '发票编号', '')
    await wrapper.findAll('.van-radio')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.van-field__error-message')).toHaveLength(0)
    await wrapper.find('.s-drawer__confirm').trigger('click')
    await until(() => log.find('PUT', 'contract/invoice/8201/check').length === 1)
    // The cleared number is sent as an empty string, not left out.
    expect(log.find('PUT', 'contract/invoice/8201/check')[0].body).toMatchObject({ check_status: 0, code: '' })
    await until(() => backs.length === 1)
  })

  it('holds the back key to close the drawer first, then leaves', async () => {
    const { page, wrapper } = await openAudit()
    const hooks = [...(page.hooks.get('backPress') ?? [])]
    // Exactly one hook is registered, and its `true` holds back the platform's own leaving while
    // the drawer closes.
    expect(hooks.map((hook) => hook())).toEqual([true])
    expect(backs).toEqual([])
    // The second condition ends the wait even if the page goes back before the hidden drawer is
    // observed.
    await until(() => !wrapper.find('.s-drawer').isVisible() || backs.length > 0)
    await until(() => backs.length === 1)
  })
})
