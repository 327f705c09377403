/*
 * Opens the title form on a stored title, changes its bank, submits, and checks both the request
 * body and the navigation that follows. The platform doubles record toasts and opened addresses
 * for the assertions. Mock data and session are renewed before each case, and real timers return
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import CreateInvoiceTitle from './CreateInvoiceTitle.vue'

const { toasts, openedUrls, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const log = requestLog()
const mountPage = pagesClosedAfterEach()

beforeEach(() => {
  resetDb()
  signIn()
})
afterEach(() => vi.useRealTimers())

describe('saving an invoice title', () => {
  it.each([
    ['stays', ['/pages/invoice/index?current=1']],
    ['leaves while the toast shows', []],
  ])('sends the whole title, and opens the list after the toast when the user %s', async (what, urls) => {
    const { wrapper, page } = await mountPage(CreateInvoiceTitle, { path: 'pages/invoice/CreateInvoiceTitle', query: { id: '6001' }, mount: { global: testGlobal } })
    // Waits for the stored bank, so the edit replaces loaded data and the other six fields go out
    // as stored.
    await until(() => (wrapper.find('input[placeholder="请输入开户银行"]').element as HTMLInputElement | undefined)?.value === '中国建设银行成都高新支行')
    await wrapper.find('input[placeholder="请输入开户银行"]').setValue('中国建设银行成都天府支行')
    // Faked only after loading; `shouldAdvanceTime` keeps the clock moving with real time, so
    // timer-based waits still progress.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await until(() => toasts.includes('提交成功'))
    expect(log.find('PUT', 'basic/invoice/6001')[0].body).toEqual({
      name: '成都新程电子商务有限公司',
      type: 2,
      code: '91510100MA61XC2K3Q',
      bank: '中国建设银行成都天府支行',
      bank_account: '51050142610800001234',
      address: '成都市高新区天府大道中段1388号',
      mobile: '028-85321100',
    })
    if (what !== 'stays') page.unload()
    // Runs past the delay after the toast; otherwise an empty list could just mean the opening was
    // not due yet.
    await vi.advanceTimersByTimeAsync(2100)
    expect(openedUrls()).toEqual(urls)
  })
})
