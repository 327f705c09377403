/*
 * Mounts the receivable detail page against a mocked server and reads the rendered text back. One
 * case answers with deliberately sparse data to pin the request path, the numbering and the
 * placeholders; the other lets the request fail and checks that the page still shows its skeleton.
 * A request log tells what was sent and when.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/http'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import Detail from './Detail.vue'

const log = requestLog(/^contract\/stats\/received/)
beforeEach(() => signIn())

const open = (id: string) => mountPage(Detail, { path: 'pages/receivable/Detail', query: { id }, mount: { global: testGlobal } })
/**
 * Gathers the rows of one card in document order, whether they sit inside a stage or directly in
 * the card.
 */
const rows = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], card: string) => wrapper.findAll(`[data-card="${card}"] .receivable-stage__row, [data-card="${card}"] .receivable-detail__line`).map((r) => r.text())

describe('the receivable detail', () => {
  it('asks for the contract by its encoded id and numbers stages, fees and invoices from 1', async () => {
    server.use(
      http.get(api('contract/stats/received/info/:id'), () =>
        HttpResponse.json({
          status: 'success',
          code: 200,
          msg: '',
          data: {
            appointment: [{ info: { appointment_at: '2026-10-20' }, paytype: [{ price: 500 }] }],
            replace: [{ info: { price: 3000 }, paytype: [] }],
            invoice: [{ invoice_at: '2026-10-18', price: 60000 }, {}],
          },
        }),
      ),
    )
    // The slash is the point of this id: sent raw, it would split into two path segments and miss
    // the `:id` route.
    const { wrapper } = await open('70/01')
    // One appointment and one replacement make the two stages; invoices are not counted here.
    await until(() => wrapper.findAll('.receivable-stage').length === 2)
    expect(log.sent[0].path).toBe('contract/stats/received/info/70%2F01')
    expect(wrapper.findAll('.receivable-stage__title, .receivable-detail__subtitle').map((t) => t.text())).toEqual(['第1期收款', '第1次更换画面', '第1次开票', '第2次开票'])
    // A missing date or payment method reads "-", while a missing amount reads 0.
    expect(rows(wrapper, 'appointment')).toEqual(['约定时间：2026-10-20', '回款时间：-', '约定金额：0', '收款金额：500', '实付方式：-'])
    expect(rows(wrapper, 'replace')).toEqual(['约定时间：-', '约定金额：3000'])
    // The empty second invoice is not skipped: it keeps its number and shows placeholders.
    expect(rows(wrapper, 'invoice')).toEqual(['开票时间：2026-10-18', '开票金额：60000', '开票时间：-', '开票金额：0'])
  })

  it('after a failed request shows its titles with "-"', async () => {
    server.use(http.get(api('contract/stats/received/info/:id'), () => HttpResponse.error()))
    const { wrapper } = await open('7001')
    await until(() => log.sent.length === 1)
    // The log only shows that the request went out, so this pause gives the failure time to reach
    // the page.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(wrapper.findAll('.receivable-section__title').map((t) => t.text())).toEqual(['约定收款', '更换画面费用', '开票', '备注'])
    expect(wrapper.find('.receivable-detail__head').text()).toContain('合同编号：-')
    expect(wrapper.find('.receivable-detail__remark').text()).toBe('-')
    // the mask is closing or gone
    await until(() => !document.querySelector('.van-toast--loading:not(.van-fade-leave-active):not([style*="display: none"])'))
  })
})
