/*
 * Checks the agreed payment stages on two levels: the mounted form, and the plain row functions
 * behind it. For the form, `mountStages` passes a reactive props object and collects a copy of
 * each report handed to `onBackData`; a test then edits inputs or props and reads `last()`. In the
 * reports a state of 0 means the sum is below the contract amount, 1 equal and 2 above, for cash
 * and displacement alike.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountInPage, signIn } from '@/test/kit'
import CreateAppoint from './CreateAppoint.vue'
import { addRow, firstRows, prefill, stagesReport, type StagesReport } from './appointStages'

beforeEach(() => signIn())

async function mountStages(props: Record<string, unknown>) {
  const reports: StagesReport[] = []
  // A test's props override the two zero amounts, but not `onBackData`, which comes last. The
  // clone keeps each report as it was when sent, so later edits to the rows cannot alter it; as
  // `structuredClone` throws on a Vue proxy, the component has to report plain data.
  const state = reactive<Record<string, unknown>>({ price: 0, priceDisplace: 0, ...props, onBackData: (r: StagesReport) => reports.push(structuredClone(r)) })
  const { wrapper } = await mountInPage(CreateAppoint, state)
  await flushPromises()
  return { wrapper, state, last: () => reports.at(-1)!, reports }
}

const ticks = (wrapper: VueWrapper<any>) => wrapper.findAll('.create-appoint__ticks .van-checkbox')
/**
 * Labels count stages from 1 while `ticks` is indexed from 0, so `ticks(wrapper)[1]` belongs to
 * the amount field of stage 2.
 */
const amount = (wrapper: VueWrapper<any>, stage: number) => wrapper.find(`input[aria-label="第${stage}期收款-金额"]`)
const title = (wrapper: VueWrapper<any>) => wrapper.find('.create-appoint__title').text()

describe('the agreed payment stages', () => {
  it('starts with three rows, the first ticked, and reports at once', async () => {
    const { wrapper, last } = await mountStages({ price: 1000 })
    expect(ticks(wrapper).map((t) => t.text())).toEqual(['第1期收款', '第2期收款', '第3期收款'])
    expect(wrapper.findAll('.create-appoint__card')).toHaveLength(1)
    // Nothing is typed yet: cash 0 is below 1000, giving 0, while displacement 0 equals the
    // default amount 0, giving 1.
    expect(last()).toMatchObject({ pinSumType: 0, pinSumDisplaceType: 1, appointment: [{ stage: 1, name: '第1期收款' }] })
    expect(title(wrapper)).toContain('合计：0（小于）')
  })

  it('sums the ticked rows against the contract amount, and an unticked row leaves the sum', async () => {
    const { wrapper, state, last } = await mountStages({ price: 1000 })
    await ticks(wrapper)[1].trigger('click')
    await amount(wrapper, 1).setValue('400')
    await amount(wrapper, 2).setValue('600')
    expect(last().pinSumType).toBe(1)
    expect(title(wrapper)).toContain('合计：1000（等于）')
    // 700 + 600 = 1300 exceeds 1000, so the state turns to 2. Unticking stage 2 below leaves 700,
    // which is under 1000 again.
    await amount(wrapper, 1).setValue('700')
    expect(last().pinSumType).toBe(2)
    await ticks(wrapper)[1].trigger('click')
    expect(last()).toMatchObject({ pinSumType: 0, appointment: [{ stage: 1, price: '700' }] })
    // Changing the contract amount alone has to trigger a fresh report: 700 against 700 is equal.
    state.price = 700
    await flushPromises()
    expect(last().pinSumType).toBe(1)
  })

  it('the minus icon unticks and empties its row', async () => {
    const { wrapper, last } = await mountStages({ price: 500 })
    await amount(wrapper, 1).setValue('500')
    await wrapper.find('.create-appoint__card-title i, .create-appoint__card-title span').trigger('click')
    expect(last().appointment).toEqual([])
    // Cards exist for ticked rows only, so the row is ticked again to bring its input back. The
    // empty value then shows that the 500 was erased and not merely hidden.
    await ticks(wrapper)[0].trigger('click')
    expect((amount(wrapper, 1).element as HTMLInputElement).value).toBe('')
  })

  it('shows the displacement and its state while displacing, and no sums without showSum', async () => {
    const { wrapper, state, last } = await mountStages({ isDisplace: true, price: 0, priceDisplace: 500, showSum: true })
    await ticks(wrapper)[1].trigger('click')
    await wrapper.find('input[aria-label="第1期收款-置换"]').setValue('200')
    // 200 + 200 = 400 stays below the displacement amount of 500, hence state 0.
    await wrapper.find('input[aria-label="第2期收款-置换"]').setValue('200')
    expect(title(wrapper)).toContain('置换：400（小于）')
    expect(last().pinSumDisplaceType).toBe(0)
    // Hiding the sums changes the title only; the displacement state is still worked out and
    // reported.
    state.showSum = false
    await flushPromises()
    expect(title(wrapper)).toBe('约定收款*')
    expect(last().pinSumDisplaceType).toBe(0)
  })

  it('an edited contract stored without stage 1 ticks only its own stages and reports them as stored', async () => {
    // Stage 1 is missing on purpose: the row that a new contract starts with ticked must end up
    // unticked here. 600 + 400 matches the price of 1000.
    const stored = [
      { stage: 2, name: '第2期收款', appointment_at: '2027-02-01', price: '600', description: '二期', price_displace: '' },
      { stage: 3, name: '第3期收款', appointment_at: '2027-03-01', price: '400', description: '', price_displace: '' },
    ]
    const { wrapper, last } = await mountStages({ price: 1000, inParams: stored })
    expect(wrapper.findAll('.create-appoint__card')).toHaveLength(2)
    expect(last()).toEqual({ pinSumType: 1, pinSumDisplaceType: 1, appointment: stored })
  })

  it('"添加分期" stops at 20 rows', async () => {
    const { wrapper } = await mountStages({})
    const add = wrapper.find('.create-appoint__add')
    // Three starting rows and 30 taps would make 33, so the count shows the limit at work.
    for (let i = 0; i < 30; i++) await add.trigger('click')
    expect(ticks(wrapper)).toHaveLength(20)
  })
})

describe('stage rows', () => {
  it('ticked rows 1, 2 and 5 report stages 1, 2 and 5', () => {
    const rows = firstRows()
    addRow(rows)
    addRow(rows)
    // Row 1 is ticked from the start, so ticking indexes 1 and 4 gives stages 1, 2 and 5. The gap
    // must survive: numbers and names follow the row, not its place in the report.
    rows[1].checked = true
    rows[4].checked = true
    expect(stagesReport(rows, 0, 0).appointment.map((a) => [a.stage, a.name])).toEqual([
      [1, '第1期收款'],
      [2, '第2期收款'],
      [5, '第5期收款'],
    ])
  })

  it('a prefill with gaps makes rows up to the highest stage, at most 20', () => {
    const rows = firstRows()
    // Stage 7 stretches the three rows to seven and leaves 2 to 6 unticked. Stage 25 lies over the
    // limit of 20 and is dropped without adding rows. The numeric price 200 comes back as text,
    // and `appointment_at` lands in `time`.
    prefill(rows, [
      { stage: 1, price: '100', appointment_at: '2027-01-15', description: '首付' },
      { stage: 7, price: 200, price_displace: '20' },
      { stage: 25, price: '1' },
    ])
    expect(rows).toHaveLength(7)
    expect(rows.filter((r) => r.checked).map((r) => r.stage)).toEqual([1, 7])
    expect(rows[0]).toMatchObject({ time: '2027-01-15', price: '100', description: '首付' })
    expect(rows[6]).toMatchObject({ price: '200', price_displace: '20' })
    // Stage 20 is the highest one still accepted.
    const many = firstRows()
    prefill(many, [{ stage: 20, price: '1' }])
    expect(many).toHaveLength(20)
  })
})
