/*
 * Drives the grid of payment methods against contract lines and checks the totals it shows and the
 * reports it sends. `mountGrid` mounts it with reactive props, waits for the methods to load and
 * collects a copy of each report, so that a test can type amounts or change `state` and then read
 * `last()`. Method names and ids come from the mock dictionary, which is reset before each test.
 * The states `sumType` and `sumDisplaceType` are 0 for below the contract amount, 1 for equal and
 * 2 for above.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { db, resetDb } from '~mock/db'
import { mountInPage, signIn, until } from '@/test/kit'
import CreatePayment from './CreatePayment.vue'
import type { PaymentReport } from './paymentGrid'

beforeEach(() => {
  resetDb()
  signIn()
})

/**
 * A function, so that the dictionary is read when a test runs, after the reset, and not when the
 * module loads.
 */
const METHODS = () => db.dictionaries.filter((d) => d.type_code === 'pay_methods') as Array<{ id: number; name: string }>
const LINES = [
  { id: 1, line_name: '1号线' },
  { id: 2, line_name: '2号线' },
]

async function mountGrid(props: Record<string, unknown>) {
  const reports: PaymentReport[] = []
  const state = reactive({ lines: LINES, price: 0, priceDisplace: 0, formType: 'add', ...props, onBackData: (r: PaymentReport) => reports.push(structuredClone(r)) })
  const { wrapper } = await mountInPage(CreatePayment, state)
  // The checkboxes appear once the methods have loaded. Without this wait a test could look up
  // inputs that do not exist yet, or call `last()` before the first report.
  await until(() => wrapper.findAll('.van-checkbox').length > 0)
  await flushPromises()
  return { wrapper, state, reports, last: () => reports.at(-1)! }
}

const input = (wrapper: VueWrapper<any>, label: string) => wrapper.find(`input[aria-label="${label}"]`)
const totals = (wrapper: VueWrapper<any>) => wrapper.find('.create-payment__totals').text()
/**
 * Toggles the method: a second call with the same name unticks it.
 */
const tick = (wrapper: VueWrapper<any>, name: string) => wrapper.findAll('.van-checkbox').find((c) => c.text() === name)!.trigger('click')

describe('the payment-method grid', () => {
  it('appends "其他" and reports after its first load, the first method ticked', async () => {
    const { wrapper, last } = await mountGrid({})
    const [first] = METHODS()
    expect(wrapper.findAll('.payment-line').map((l) => l.attributes('data-line'))).toEqual(['1号线', '2号线', '其他'])
    expect(last().line_price.map((l) => l.line_id)).toEqual([1, 2, 'other'])
    // Untouched amounts are reported as empty text, not as 0. The sum still counts as 0, which
    // equals the default price and gives state 1.
    expect(last().pay_type).toEqual([{ paytype: first.id, lineinfo: [{ line_id: 1, price: '' }, { line_id: 2, price: '' }, { line_id: 'other', price: '' }] }])
    expect(last()).toMatchObject({ sumType: 1, sumDisplaceType: 1 })
  })

  it('adds no second "其他" to lines that hold one', async () => {
    const { last } = await mountGrid({ lines: [...LINES, { id: 'other', line_name: '其他' }] })
    expect(last().line_price.map((l) => l.line_id)).toEqual([1, 2, 'other'])
  })

  it('sums a line over the ticked methods and compares the total with the contract amount at once', async () => {
    const { wrapper, state, last } = await mountGrid({ price: 150 })
    const [first, second] = METHODS()
    await tick(wrapper, second.name)
    await input(wrapper, `${first.name}-1号线`).setValue('100')
    await input(wrapper, `${second.name}-1号线`).setValue('50')
    // The cash of a line is the sum over its ticked methods, 100 + 50 = 150. It is reported as a
    // number, although the method amounts are typed as text.
    expect((input(wrapper, '1号线-现金').element as HTMLInputElement).value).toBe('150')
    expect(totals(wrapper)).toContain('合计：150（等于）')
    expect(last()).toMatchObject({ sumType: 1, line_price: [{ line_id: 1, price: 150 }, { line_id: 2, price: 0 }, { line_id: 'other', price: 0 }] })
    // Here just the contract amount moves: 150 is below 200, giving 0, and later above 120, giving
    // 2. Each change must send a new report without any typing.
    state.price = 200
    await flushPromises()
    expect(totals(wrapper)).toContain('（小于）')
    expect(last().sumType).toBe(0)
    state.price = 120
    await flushPromises()
    expect(last().sumType).toBe(2)
    expect(last().pay_type.map((p) => p.paytype)).toEqual([first.id, second.id])
  })

  it('keeps the amounts of an unticked method for re-ticking, out of the line cash and the report', async () => {
    const { wrapper, last } = await mountGrid({ price: 100 })
    const [first, second] = METHODS()
    await tick(wrapper, second.name)
    await input(wrapper, `${first.name}-1号线`).setValue('100')
    await input(wrapper, `${second.name}-1号线`).setValue('50')
    // This second click unticks the method, so the line falls from 150 to 100 and equals the
    // price. The empty objects in the expectation match whatever the other two lines hold.
    await tick(wrapper, second.name)
    expect(last()).toMatchObject({ sumType: 1, line_price: [{ line_id: 1, price: 100 }, {}, {}] })
    expect(last().pay_type).toHaveLength(1)
    // Ticking again restores the kept 50, and the total of 150 exceeds 100.
    await tick(wrapper, second.name)
    expect((input(wrapper, `${second.name}-1号线`).element as HTMLInputElement).value).toBe('50')
    expect(last().sumType).toBe(2)
  })

  it('reads 0.1 and 0.2 as 0.3 exactly, and never equals with a text that is not a number', async () => {
    const { wrapper, last } = await mountGrid({ price: '0.3' })
    const [first] = METHODS()
    // In plain floating point 0.1 + 0.2 gives 0.30000000000000004, which would count as above 0.3.
    // The expected state 1 therefore needs a sum that is exact in decimals.
    await input(wrapper, `${first.name}-1号线`).setValue('0.1')
    await input(wrapper, `${first.name}-2号线`).setValue('0.2')
    expect(last().sumType).toBe(1)
    // One unreadable amount spoils the whole comparison: the total shows 0, the line's cash shows
    // "-", and the state may be anything except equal.
    await input(wrapper, `${first.name}-2号线`).setValue('abc')
    expect(last().sumType).not.toBe(1)
    expect(totals(wrapper)).toContain('合计：0')
    expect((input(wrapper, '2号线-现金').element as HTMLInputElement).value).toBe('-')
  })

  it('takes the displacement per line while displacing, reported with its own state', async () => {
    const { wrapper, last } = await mountGrid({ isDisplace: true, price: 0, priceDisplace: '80' })
    expect(totals(wrapper)).toContain('现金：0')
    // Displacement is entered once per line and not per method. 50 + 30 = 80 equals the amount
    // given as the text "80", and the untouched line stays empty text.
    await input(wrapper, '1号线-置换').setValue('50')
    await input(wrapper, '其他-置换').setValue('30')
    expect(totals(wrapper)).toContain('置换：80（等于）')
    expect(last()).toMatchObject({ sumDisplaceType: 1, line_price: [{ price_displace: '50' }, { price_displace: '' }, { price_displace: '30' }] })
  })

  it('in edit mode ticks exactly the stored methods, with their amounts, before anything is typed', async () => {
    const [first, second] = METHODS()
    const inParams = {
      pay_type: [{ paytype: second.id, lineinfo: [{ line_id: 1, price: '70' }, { line_id: 'other', price: '30' }] }],
      line_price: [{ line_id: 2, price_displace: '15' }],
    }
    const { wrapper, last } = await mountGrid({ formType: 'edit', inParams, price: 100 })
    const ticked = wrapper.findAll('.payment-method').map((b) => b.attributes('data-method'))
    expect(ticked).toEqual([second.name])
    expect(ticked).not.toContain(first.name)
    expect(last()).toMatchObject({
      sumType: 1,
      pay_type: [{ paytype: second.id, lineinfo: [{ line_id: 1, price: '70' }, { line_id: 2, price: '' }, { line_id: 'other', price: '30' }] }],
      line_price: [{ line_id: 1, price: 70 }, { line_id: 2, price: 0, price_displace: '15' }, { line_id: 'other', price: 30 }],
    })
  })

  it('confirming keeps one amount per line, shared by all ticked methods', async () => {
    const { wrapper, last } = await mountGrid({ formType: 'confirm', price: 90 })
    const [first, second] = METHODS()
    await tick(wrapper, second.name)
    // With both methods ticked, 90 typed under one shows under the other but counts once, so the
    // sum is 90 and not 180. In this mode `line_price` carries the typed text, unlike the summed
    // number when adding.
    await input(wrapper, `${second.name}-2号线`).setValue('90')
    expect((input(wrapper, `${first.name}-2号线`).element as HTMLInputElement).value).toBe('90')
    expect(last()).toMatchObject({ sumType: 1, line_price: [{ price: '' }, { line_id: 2, price: '90' }, { price: '' }] })
    expect(last().pay_type.every((p) => p.lineinfo[1].price === '90')).toBe(true)
  })

  it('reports nothing without lines, also when the amounts change', async () => {
    const { wrapper, state, reports } = await mountGrid({ lines: [] })
    // A changed price normally sends a report, so this shows that the empty grid stays silent
    // after loading as well. With no reports, `last()` would give undefined; the list itself is
    // checked instead.
    state.price = 10
    await flushPromises()
    expect(reports).toEqual([])
    expect(wrapper.findAll('.payment-line')).toHaveLength(0)
  })
})
