// The contract payment grid and stages: one keystroke's recompute and report with 20 lines x 8 methods,
// and with 20 ticked stage rows.
import { it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountInPage, signIn, until } from '@/test/kit'
import CreatePayment from '@/pages/finance/components/CreatePayment.vue'
import CreateAppoint from '@/pages/finance/components/CreateAppoint.vue'
import { summarise, report } from './stats'

const LINES = Array.from({ length: 19 }, (_, i) => ({ id: i + 1, line_name: `${i + 1}号线` }))
const METHODS = ['银行转账', '支票', '承兑汇票', '现金', '电汇', '支付宝', '微信', '置换抵扣'].map((name, i) => ({ id: 900 + i, name }))
const KEYS = 200

it('payment grid and stages: one keystroke', async () => {
  signIn()
  // Registered before the mount, so that the component's dictionary request is answered with these
  // eight methods.
  server.use(http.get('*/api/basic/dictionary', () => HttpResponse.json({ status: 'success', data: { rows: METHODS, total: METHODS.length } })))
  let reports = 0
  // Lists all eight methods as already chosen, each without line amounts, so that the grid opens
  // with a block for every one of them.
  const inParams = { pay_type: METHODS.map((m) => ({ paytype: m.id, lineinfo: [] })), line_price: [] }
  const grid = await mountInPage(CreatePayment, reactive({ lines: LINES, price: 100000, priceDisplace: 0, formType: 'edit', inParams, onBackData: () => reports++ }))
  // The blocks depend on the dictionary reply. The inputs are collected once, right after this,
  // and a lookup made too early would miss some.
  await until(() => grid.wrapper.findAll('.payment-method').length === METHODS.length)
  const inputs = grid.wrapper.findAll('.payment-method input')
  const gridTimes: number[] = []
  for (let k = 0; k < KEYS; k++) {
    // Steps of seven, wrapping at the end, move the keystrokes about the grid instead of typing
    // into one field.
    const input = inputs[(k * 7) % inputs.length].element as HTMLInputElement
    // Setting `value` from code fires no event, so the component hears of it only through the
    // `input` event dispatched inside the clock.
    input.value = String(k)
    const start = performance.now()
    input.dispatchEvent(new Event('input'))
    await nextTick()
    gridTimes.push(performance.now() - start)
  }
  const g = summarise(gridTimes)
  // `reports` is read here, before the stages mount, so it holds the grid's calls alone, including
  // any made while it was mounting.
  report('payment grid keystroke, 20 lines x 8 methods (ms)', { median: g.median, p95: g.p95, reports, inputs: inputs.length })

  // Twenty stages of 100 add up to 2,000, the price given to the component below, so the form
  // starts out balanced.
  const stored = Array.from({ length: 20 }, (_, i) => ({ stage: i + 1, price: '100', appointment_at: '2027-01-01' }))
  const stages = await mountInPage(CreateAppoint, reactive({ price: 2000, priceDisplace: 0, inParams: stored, onBackData: () => reports++ }))
  await flushPromises()
  const amounts = stages.wrapper.findAll('input[aria-label$="-金额"]')
  const stageTimes: number[] = []
  for (let k = 0; k < KEYS; k++) {
    const input = amounts[k % amounts.length].element as HTMLInputElement
    // Amounts run from 100 to 299. With 20 fields, the first receives 100, 120, 140 and so on, so
    // a field's value changes on each return to it.
    input.value = String(100 + k)
    const start = performance.now()
    input.dispatchEvent(new Event('input'))
    await nextTick()
    stageTimes.push(performance.now() - start)
  }
  const s = summarise(stageTimes)
  report('payment stages keystroke, 20 stage rows (ms)', { median: s.median, p95: s.p95, rows: amounts.length })
  // The grid stays mounted while the stages are timed; both are removed only once the figures are
  // out.
  grid.wrapper.unmount()
  stages.wrapper.unmount()
})
