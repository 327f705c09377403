// A target row picked for one year and then another while the first year's figures are slow: the row shows the
// figures of the year picked last, in every block that recomputes its rows.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import type { ScoreRecord } from '@/api/score'
import { getPersonnelScoreFilter } from '@/api/score'
import { filterFinanceReport } from '@/api/financeReport'
import { holdRepliesByKey, queryValue, signIn, testGlobal, until } from '@/test/kit'
import MyScore from './components/MyScore.vue'
import IndustryScore from './components/IndustryScore.vue'
import TeamScoreItem from './components/TeamScoreItem.vue'
import ReportRows from '../report/components/ReportRows.vue'

/**
 * Two rows for each date type, built anew on each call so that no mounted block shares row objects
 * with another. The schedule of 1 is the starting share that the first wait below has to get past.
 */
const rows = (): ScoreRecord[] =>
  ['year', 'year', 'season', 'season', 'month', 'month'].map((type, i) => ({ type, title: `第${i + 1}行`, year: 2026, month: 4, season: 2, complete: 1, schedule: 1, target: 1 }) as ScoreRecord)

/** Holds a block's rows in its own state, as the report and team pages do with the blocks they are handed. */
const holding = (component: Component, props: Record<string, unknown>) =>
  defineComponent({
    // The block's input event replaces the value it is handed, so the figures it emits come back
    // to it as a prop and are drawn.
    setup() {
      const value = ref({ id: 5, nickname: '张三', score: rows() })
      return () => h(component, { ...props, value: value.value, onInput: (next: typeof value.value) => (value.value = next) })
    },
  })

/**
 * Each entry holds the test's name, the last path segment of the request to hold back, and the
 * component. ReportRows appears twice because its ask function, and with it the endpoint, differs.
 */
const BLOCKS: Array<[string, string, Component]> = [
  ['my score', 'score_p_screen', MyScore],
  ['the industry score', 'score_i_screen', IndustryScore],
  ['a team member', 'score_p_screen', holding(TeamScoreItem, {})],
  ['a department report block', 'financial_statement_screen', holding(ReportRows, { ask: filterFinanceReport, idField: 'department_id' })],
  ['a salesperson report block', 'score_p_screen', holding(ReportRows, { ask: getPersonnelScoreFilter, idField: 'admin_id' })],
]

/**
 * Emits the row's change event directly, which skips the picker's own interface.
 */
const pickYear = (w: VueWrapper<any>, year: number) => (w.findAllComponents({ name: 'ScoreItem' })[0].vm as any).$emit('onChange', { year })
const shareOfFirstRow = (w: VueWrapper<any>) => w.find('.score-item__schedule').text()

describe('a row picked twice while its first reply is slow', () => {
  it.each(BLOCKS)('%s shows the figures of the year picked last', async (_, endpoint, block) => {
    signIn()
    const wrapper = mount(block, { global: testGlobal })
    await until(() => wrapper.findAll('.score-item').length > 0)
    // the share of 2025 in the fake figures, asked while nothing is held
    pickYear(wrapper, 2025)
    // The share must have left both its starting text and an empty one before it can serve as the
    // expected value.
    await until(() => shareOfFirstRow(wrapper) !== '1%' && shareOfFirstRow(wrapper) !== '')
    await flushPromises()
    const latest = shareOfFirstRow(wrapper)

    // Replies are held by the year asked for, so 2024 waits while 2025 on the same endpoint is
    // answered at once.
    const held = holdRepliesByKey('GET', `business/score/${endpoint}`, queryValue('year'))
    held.hold('2024')
    pickYear(wrapper, 2024)
    // The 2024 request has to be under way before 2025 is picked; otherwise there would be no late
    // reply to test.
    await until(() => held.asked('2024'))
    pickYear(wrapper, 2025)
    await flushPromises()
    await held.release('2024')
    // The 2024 reply arrives last, but the row must still show the share of 2025.
    expect(shareOfFirstRow(wrapper)).toBe(latest)
  })
})

describe('rows picked one after the other', () => {
  // Guards the opposite mistake: if one marker of the latest request served the whole block, the
  // second row's pick would discard the first row's reply, and 64% would never appear.
  it('each take their own reply, however slow the other row’s is', async () => {
    signIn()
    const wrapper = mount(MyScore, { global: testGlobal })
    await until(() => wrapper.findAll('.score-item').length > 0)
    const held = holdRepliesByKey('GET', 'business/score/score_p_screen', queryValue('year'))
    held.hold('2024')
    pickYear(wrapper, 2024)
    await until(() => held.asked('2024'))
    ;(wrapper.findAllComponents({ name: 'ScoreItem' })[1].vm as any).$emit('onChange', { year: 2023 })
    // The second row gets its figures while the first is still waiting, which shows that neither
    // blocks the other.
    await until(() => held.asked('2024') && wrapper.findAll('.score-item__schedule')[1].text() === '51%')
    const second = wrapper.findAll('.score-item__schedule')[1].text()
    await held.release('2024')
    const shares = wrapper.findAll('.score-item__schedule').map((s) => s.text())
    // the fake figures' shares of 2024 and 2023
    expect(shares.slice(0, 2)).toEqual(['64%', second])
  })
})
