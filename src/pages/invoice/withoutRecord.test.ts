/*
 * Opens three invoice pages without a usable record id and checks that each shows its empty state
 * and sends no request. Pages and openings are crossed into six cases, and a last test presses the
 * audit's confirm with no record behind it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal } from '@/test/kit'
import Detail from './Detail.vue'
import DetailInvoiceTitle from './DetailInvoiceTitle.vue'
import InvoiceAudit from './components/InvoiceAudit.vue'

const { toasts, mask, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog()
beforeEach(() => signIn())

const PAGES = [
  ['pages/invoice/Detail', Detail],
  ['pages/invoice/DetailInvoiceTitle', DetailInvoiceTitle],
  ['pages/invoice/components/InvoiceAudit', InvoiceAudit],
] as const

describe('an invoice page opened without its record', () => {
  // The blank id is a single space, which is truthy, so a page testing only for presence would go
  // on to load it.
  it.each(
    PAGES.flatMap(([path, page]) => [
      { path, page, opening: 'no query', query: {} },
      { path, page, opening: 'a blank id', query: { id: ' ', price_apply: '100' } },
    ]),
  )('$path with $opening: no mask, no request, "暂无数据" and no "修改"', async ({ path, page, query }) => {
    const { wrapper } = await mountPage(page, { path, query, mount: { global: testGlobal } })
    await flushPromises()
    expect(mask.open).toBe(0)
    expect(log.sent).toEqual([])
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无数据')
    expect(wrapper.text()).not.toContain('修改')
    // "-" is how the rows show a missing value, so finding none means no card was drawn from an
    // empty record.
    expect(wrapper.text()).not.toContain('-')
  })

  it('the audit\'s confirm says "暂无数据" and sends nothing', async () => {
    const { wrapper } = await mountPage(InvoiceAudit, { path: 'pages/invoice/components/InvoiceAudit', mount: { global: testGlobal } })
    await flushPromises()
    await wrapper.find('.s-drawer__confirm').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['暂无数据'])
    expect(log.sent).toEqual([])
  })
})
