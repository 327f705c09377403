/*
 * Mounts the invoicing form and works it as a user would, through its labelled fields and its
 * submit button. The query decides the mode: "id" and "type" open a new application, and an added
 * "invoiceId" opens an existing one for editing. Results are read from the page text, the logged
 * requests and the toasts and back steps that the platform doubles record. The mock database is
 * reset and the user signed in before each test, so an edit saved in one doesn't reach the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '~mock/db'
import { appEvents } from '@/platform'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import { handTitleBack } from '@/pages/invoice/pickedTitle'
import ApplyInvoicing from './ApplyInvoicing.vue'

const { toasts, backs, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
/**
 * An object and not a bare array: the mocked getCurrentPages reads "pages" at each call, so a test
 * can swap the whole stack by assigning that field.
 */
const stack = vi.hoisted(() => ({ pages: [] as unknown[] }))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', async (original) => ({ ...(await routerDouble(original)), getCurrentPages: () => stack.pages }))

/**
 * Only paths beginning with "contract" or "basic/dictionary" are logged, so a check on any other
 * path would find nothing.
 */
const log = requestLog(/^(contract|basic\/dictionary)/)
const mountPage = pagesClosedAfterEach()

beforeEach(() => {
  resetDb()
  signIn()
})

const open = (query: Record<string, string>) => mountPage(ApplyInvoicing, { path: 'pages/finance/ApplyInvoicing', query, mount: { global: testGlobal } })
/**
 * Takes the first field whose label contains the text, so a label that is part of an earlier one
 * would pick the wrong field. A label that isn't found throws.
 */
const inputOf = (wrapper: any, label: string) => wrapper.findAll('.van-field').find((f: any) => f.find('.van-field__label').text().includes(label))!.find('input, textarea')

describe('loading the form', () => {
  it('asks the dictionary and the basis together and lists the stages with what is left', async () => {
    const { wrapper } = await open({ id: '3001', type: '1' })
    await until(() => wrapper.findAll('.apply-invoicing__stage').length === 2)
    expect(log.find('GET', 'basic/dictionary')[0].query.type_code).toBe('invoice_type')
    expect(log.find('GET', 'contract/contract/3001/invoice')).toHaveLength(1)
    expect(wrapper.text()).toContain('60000.00')
    expect(wrapper.text()).toContain('50000.00')
  })

  it('asks no basis for a kind without a path, and shows its own stages in edit mode', async () => {
    const { wrapper } = await open({ id: '3001', type: '5', invoiceId: '8201' })
    await until(() => wrapper.findAll('.apply-invoicing__stage').length === 1)
    // Catches a basis request of any kind by its ending, such as contract/contract/3001/invoice,
    // and leaves out contract/invoice, which is not one.
    expect(log.sent.filter((r) => r.path.endsWith('/invoice') && r.path !== 'contract/invoice')).toHaveLength(0)
    // With no basis loaded the contract sum shows "-" while the received and invoiced sums show 0.
    expect(wrapper.find('.apply-invoicing__card').text()).toMatch(/合同金额\s*-\s*已收金额\s*0\s*已开票金额\s*0/)
    expect((inputOf(wrapper, '发票抬头').element as HTMLInputElement).value).not.toBe('')
    expect(wrapper.find('.apply-invoicing__submit').text()).toBe('修改开票')
  })
})

describe('the picked title', () => {
  it('is written again on every show, over fields changed by hand, and leaves a typed bank when its own is empty', async () => {
    const { wrapper, page } = await open({ id: '3001', type: '1' })
    await until(() => wrapper.findAll('.apply-invoicing__stage').length === 2)
    await inputOf(wrapper, '开户银行').setValue('我的银行')
    // Puts the form beneath a second page, as it is while a title is being picked there.
    stack.pages = [page, { id: 'picker' }]
    handTitleBack({ name: '成都新程电子商务有限公司', code: '91510100MA6C8XY12K', bank: '', mobile: '028-85551234', type: 2 })
    // Coming back is played by firing the page's "show" by hand.
    page.fire('show')
    await until(() => (inputOf(wrapper, '发票抬头').element as HTMLInputElement).value === '成都新程电子商务有限公司')
    expect((inputOf(wrapper, '开户银行').element as HTMLInputElement).value).toBe('我的银行')
    await inputOf(wrapper, '发票抬头').setValue('手改的名称')
    // No title is handed over a second time, so the one from before must outlive the first show to
    // replace the name typed by hand.
    page.fire('show')
    await until(() => (inputOf(wrapper, '发票抬头').element as HTMLInputElement).value === '成都新程电子商务有限公司')
  })
})

describe('saving', () => {
  it('edits with PUT, raises "refreshList", shows "提交成功" after 300 ms and goes back at 1000 ms', async () => {
    const heard = vi.fn()
    appEvents.on('refreshList', heard)
    const { wrapper } = await open({ id: '3001', type: '1', invoiceId: '8202' })
    await until(() => wrapper.findAll('.apply-invoicing__stage').length === 1)
    await inputOf(wrapper, '申请开票金额').setValue('100')
    // Taken before the click, so the measured time includes the request itself.
    const start = Date.now()
    await wrapper.find('.apply-invoicing__submit button').trigger('click')
    await until(() => heard.mock.calls.length === 1)
    const put = log.find('PUT', 'contract/invoice/8202')[0]
    // The contract id goes out as a number though the query holds text, while the price stays the
    // text that was typed. The type is 2, not the "1" of the query.
    expect(put.body).toMatchObject({ contract_id: 3001, type: 2, invoice_info: [{ price: '100' }] })
    // The event comes before the toast: once it is heard, the message must still be outstanding.
    expect(toasts).not.toContain('提交成功')
    await until(() => toasts.includes('提交成功'))
    await until(() => backs.length === 1, 2000)
    // 50 ms below the nominal 1000, to allow for timer and clock inaccuracy.
    expect(backs[0].at - start).toBeGreaterThanOrEqual(950)
    // The event bus is shared, so a listener left behind would also hear later tests.
    appEvents.off('refreshList', heard)
  })

  it('keeps the form after a refusal by the checks, sending nothing', async () => {
    const { wrapper } = await open({ id: '3001', type: '1' })
    await until(() => wrapper.findAll('.apply-invoicing__stage').length === 2)
    // Only the name is filled in, which leaves the taxpayer number as the check that refuses.
    await inputOf(wrapper, '发票抬头').setValue('成都新程电子商务有限公司')
    await wrapper.find('.apply-invoicing__submit button').trigger('click')
    await until(() => toasts.includes('请输入纳税人识别号'))
    expect(log.find('POST', 'contract/invoice')).toHaveLength(0)
    expect((inputOf(wrapper, '发票抬头').element as HTMLInputElement).value).toBe('成都新程电子商务有限公司')
  })
})
