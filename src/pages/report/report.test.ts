/*
 * Checks the report pages from their helpers up to mounted pages: the tab chosen from `curOrg`,
 * the bars, the recomputing of one score row, then the finance and department reports over mocked
 * HTTP. The page tests sign in, open a page, emit `change` on its pickers and flush promises, so
 * that requests and rendering settle before anything is read. What was sent is taken from a
 * request log limited by path, what came back from the rendered text and components.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal } from '@/test/kit'
import type { ScoreRecord } from '@/api/score'
import { tabOf } from './reportQuery'
import { BAR_ICONS } from './components/reportBlock'
import { withRowRecomputed } from '@/components/score/recompute'
import ScoreItem from '@/components/score/ScoreItem.vue'
import ScorePicker from '@/components/score/ScorePicker.vue'
import { yearList } from '@/components/score/periods'
import FinanceReport from './FinanceReport.vue'
import DepartmentalReport from './DepartmentalReport.vue'

const orgs = [{ id: 3 }, { id: 7 }, { id: 12 }]

// Ids are compared as text and `curOrg` is trimmed, so ' 7' finds id 7 at index 1. A missing,
// empty or unmatched value falls back to tab 0.
describe('the first tab', () => {
  it.each([
    ['12', 2],
    [12, 2],
    [' 7', 1],
    [undefined, 0],
    ['', 0],
    ['99', 0],
    ['abc', 0],
  ])('curOrg %o opens tab %i', (curOrg, tab) => expect(tabOf(orgs, curOrg)).toBe(tab))
})

describe('report rows', () => {
  it.each(BAR_ICONS.map((icon, i) => [i, icon.background]))('row %i carries the bar %s', (i, colour) => {
    // The colours are written out again so that reordering or changing BAR_COLOURS fails here; the
    // position of a colour is part of what is checked.
    expect(['#D53D3C', '#EA4C54', '#E8693D', '#F68059', '#FFC800', '#FFDB56'][i as number]).toBe(colour)
    expect(BAR_ICONS[i as number]).toMatchObject({ width: '8rpx', height: '20rpx' })
  })

  // Two rows each of year, season and month, so index 3 is the second season row and index 4 the
  // first month row. A new array is built on each call, which keeps the tests apart.
  const rows = (): ScoreRecord[] => ['year', 'year', 'season', 'season', 'month', 'month'].map((type) => ({ type, year: 2026, month: 4, complete: 9, schedule: 9, target: 9 }) as ScoreRecord)

  it('a reply writes its figures and the picked period into its own row of the block as it is then', async () => {
    let block = { id: 5, score: rows() }
    const ask = async () => ({ status: 'success' as const, data: { complete: 1, schedule: 2, target: 3 } })
    // The block is passed as a getter because it is replaced while the request is pending; the
    // reply has to land in the block current at that moment.
    const pending = withRowRecomputed(() => block, 3, { year: 2025, season: 3 }, ask, { department_id: 5 })
    // Row 0 changes from 9 to 42 before the reply is awaited. A helper that held on to the block
    // it started with would bring the 9 back.
    block = { ...block, score: block.score.map((r, i) => (i === 0 ? { ...r, complete: 42 } : r)) }
    const next = await pending
    expect(next!.score[3]).toMatchObject({ complete: 1, schedule: 2, target: 3, year: 2025, season: 3 })
    expect(next!.score[0].complete).toBe(42)
    // The result carries a new score array; the current block is not written in place.
    expect(next!.score).not.toBe(block.score)
  })

  it('a failure zeroes the figures and keeps the period', async () => {
    const block = { id: 5, score: rows() }
    // The rejection is absorbed and the promise still resolves. The picked 2025/2 is dropped, so
    // row 4 stays at 2026/4 with its three figures at 0.
    const next = await withRowRecomputed(() => block, 4, { year: 2025, month: 2 }, () => Promise.reject(new Error('x')), {})
    expect(next!.score[4]).toMatchObject({ complete: 0, schedule: 0, target: 0, year: 2026, month: 4 })
  })
})

describe('finance report', () => {
  const open = pagesClosedAfterEach()
  const log = requestLog(/^business\/score\/financial_statement$/)

  it('picking the department already chosen sends nothing; the whole-organisation entry sends no department_id', async () => {
    signIn()
    const { wrapper } = await open(FinanceReport, { path: 'pages/report/FinanceReport', query: { curOrg: '11' }, mount: { global: testGlobal } })
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'ScorePicker' })
    picker.vm.$emit('change', { subscript: [1], value: { id: 101, name: '销售一部' } })
    await flushPromises()
    picker.vm.$emit('change', { subscript: [1], value: { id: 101, name: '销售一部' } })
    await flushPromises()
    wrapper.findComponent({ name: 'ScorePicker' }).vm.$emit('change', { subscript: [0], value: { id: -1, name: '全部部门' } })
    await flushPromises()
    // Opening and three picks make only three requests: the repeated pick of 101 adds none, and
    // the entry with id -1 leaves `department_id` out instead of sending -1.
    expect(log.sent.map((r) => r.query)).toEqual([{ organization_id: '11' }, { organization_id: '11', department_id: '101' }, { organization_id: '11' }])
  })

  it('a failed report clears the amounts and blocks; no organisation at all reads "暂无数据"', async () => {
    signIn()
    server.use(http.get(api('business/score/financial_statement'), () => fail('出错了')))
    const { wrapper } = await open(FinanceReport, { path: 'pages/report/FinanceReport', mount: { global: testGlobal } })
    await flushPromises()
    expect(wrapper.findAll('.report-block')).toHaveLength(0)
    expect(wrapper.find('.report-amounts').text()).toContain('0')

    // The second page gets an empty organisation list, so there is nothing to report on; it must
    // settle on the empty text and not stay on the refreshing one.
    server.use(http.get(api('org/organization_ajax/lists_company'), () => ok([])))
    const empty = await open(FinanceReport, { path: 'pages/report/FinanceReport', mount: { global: testGlobal } })
    await flushPromises()
    expect(empty.wrapper.text()).toContain('暂无数据')
    expect(empty.wrapper.text()).not.toContain('正在刷新')
  })
})

describe('department report', () => {
  const open = pagesClosedAfterEach()
  const log = requestLog(/^business\/score\//)
  // The last entry of the year list, the same one the index `yearList().length - 1` picks below,
  // so labels and picks agree in whichever year the tests run.
  const THIS_YEAR = yearList().at(-1)!
  // Both season rows hold quarter 4 and both month rows month 12, so a row left on another quarter
  // shows up in its label.
  const person = (id: number, nickname: string) => ({
    id,
    nickname,
    avatar: '',
    post_info: ['销售经理'],
    score: ['year', 'year', 'season', 'season', 'month', 'month'].map((type, i) => ({ title: `目标${i + 1}`, type, year: THIS_YEAR, month: type === 'season' ? 4 : 12, complete: 100, schedule: 50, target: 200 })),
  })
  const labels = (wrapper: VueWrapper<any>) =>
    wrapper.findAllComponents(ScoreItem).map((item) => item.findComponent(ScorePicker).text().trim())

  it.each([
    ['without an id', {}],
    ['with an id that is no number', { id: 'abc' }],
  ])('opened %s asks for nothing and shows "暂无数据"', async (_name, query) => {
    signIn()
    const { wrapper } = await open(DepartmentalReport, { path: 'pages/report/DepartmentalReport', query, mount: { global: testGlobal } })
    await flushPromises()
    // The log takes in the paths under business/score/, so an empty list means that no score
    // request went out at all.
    expect(log.sent).toEqual([])
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无数据')
    expect(wrapper.findComponent({ name: 'ReportRefreshing' }).exists()).toBe(false)
  })

  it.each([
    ['the person whose row was changed', 5],
    ['another person', 6],
  ])('after %s is picked, every row names the period of its figures', async (_name, picked) => {
    signIn()
    server.use(
      http.get(api('business/score/department_score'), ({ request }) => {
        // Without `admin_id` both people come back, with it only the one named. That is why six
        // rows, not twelve, are expected after the pick.
        const adminId = new URL(request.url).searchParams.get('admin_id')
        const people = [person(5, '李娜'), person(6, '赵强')].filter((p) => !adminId || String(p.id) === adminId)
        return ok({ info: { signing: 1, receivable: 1 }, admin_list: [{ id: -1, nickname: '全部人员' }, { id: 5, nickname: '李娜' }, { id: 6, nickname: '赵强' }], rows: people })
      }),
    )
    const { wrapper } = await open(DepartmentalReport, { path: 'pages/report/DepartmentalReport', query: { id: '101' }, mount: { global: testGlobal } })
    await flushPromises()
    // the first person's quarterly row is moved to the third quarter
    wrapper.findAllComponents(ScoreItem)[2].findComponent(ScorePicker).vm.$emit('change', { subscript: [yearList().length - 1, 2], value: [] })
    await flushPromises()
    // Subscripts count from 0, so 2 is the third quarter. This confirms that the row has left the
    // fourth before a person is picked.
    expect(labels(wrapper)[2]).toBe(`${THIS_YEAR} 三季度`)

    // The first picker in the tree is the one for people. Its entry 0 stands for everyone, so ids
    // 5 and 6 sit at 1 and 2.
    wrapper.findComponent(ScorePicker).vm.$emit('change', { subscript: [picked === 5 ? 1 : 2], value: { id: picked, nickname: '' } })
    await flushPromises()
    expect(wrapper.findAllComponents(ScoreItem)).toHaveLength(6)
    // The new reply holds fourth-quarter figures, so row 2 must read the fourth quarter again. A
    // row reused for the same person that kept its own pick would name the third quarter above
    // figures of the fourth.
    expect(labels(wrapper)).toEqual([`${THIS_YEAR}`, `${THIS_YEAR}`, `${THIS_YEAR} 四季度`, `${THIS_YEAR} 四季度`, `${THIS_YEAR} 十二月`, `${THIS_YEAR} 十二月`])
  })
})
