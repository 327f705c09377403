/*
 * Mounts the score detail page and checks which contract pages it asks for and what its head,
 * pickers and title then show. The page gets its record through the opener's event channel, so
 * `open` mounts first and emits afterwards. Later steps go through `pick`, which fires a picker's
 * change and returns the query that followed. The request log grows throughout a test, so waits
 * and lookups work with counts taken beforehand. Replies come from the mock server, and single
 * tests override them for the states they need.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import type { BasicData } from '@/components/score/scoreDetail'
import Detail from './Detail.vue'

/**
 * `vi.mock` factories are hoisted above ordinary code, so the doubles are loaded in `vi.hoisted`
 * to exist by the time the factory runs.
 */
const { opener, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const requests = requestLog(/^business\/score\//)
const openPage = pagesClosedAfterEach()
/**
 * Path and query are merged into one flat object, so a single `toEqual` also proves that no
 * further parameter was sent.
 */
const contractPages = () => requests.sent.map((r): Record<string, string> => ({ path: r.path, ...r.query }))

const member = { id: 3, nickname: '李娜', avatar: '', post_info: ['销售专员'], score: { type: 'year' as const, title: '年度签约任务' } }
/**
 * Position 11 of the year picker belongs to 2026, because position 0 is the entry for all years.
 */
const teamYear: BasicData = { type: 'team_year', dataType: 'year', fundingStatus: 1, defaultSelector: [11], filterOptionData: { year: 2026 }, headInfo: member }

async function open(basic?: BasicData) {
  signIn()
  const { wrapper, page } = await openPage(Detail, { path: 'pages/score/Detail', mount: { global: testGlobal } })
  if (basic) {
    opener.channel.emit('acceptDataFromOpenerPage', basic)
    // Waiting for the first request gives each test that passes a record a known start: one page
    // asked for, with later requests counted from there.
    await until(() => requests.sent.length === 1)
    await flushPromises()
  }
  return { w: wrapper as VueWrapper<any>, page }
}

/** Confirms a pick on the picker `test`; resolves with the query of the first page asked for after it. */
async function pick(w: VueWrapper<any>, test: string, subscript: number[]): Promise<Record<string, string>> {
  // The opening request also asks for page 1, so only requests after this count may answer for the
  // pick.
  const before = requests.sent.length
  // `value` is left empty on purpose: the queries expected below can then come only from the
  // positions in `subscript`.
  w.find(`[data-test="${test}"]`).findComponent({ name: 'ScorePicker' }).vm.$emit('change', { subscript, value: {} })
  await until(() => contractPages().slice(before).some((q) => q.page === '1'))
  await flushPromises()
  return contractPages().slice(before).find((q) => q.page === '1')!
}

describe('score detail', () => {
  it('asks for nothing before the record arrives, then titles itself and loads the member contracts', async () => {
    const { w, page } = await open()
    await flushPromises()
    expect(requests.sent).toHaveLength(0)
    opener.channel.emit('acceptDataFromOpenerPage', teamYear)
    await until(() => requests.sent.length === 1)
    await flushPromises()
    expect(page.window.title).toBe('团队年度签约')
    // `type` follows `fundingStatus`, `admin_id` the member in `headInfo`, and the year
    // `filterOptionData`. A yearly record sends no month.
    expect(contractPages()[0]).toEqual({ path: 'business/score/score_contract', page: '1', limit: '10', type: '1', date_type: 'year', year: '2026', admin_id: '3' })
    expect(w.find('.member-head__name').text()).toBe('李娜')
    expect(w.find('[data-test="task-kind"] .score-picker__label').text()).toBe('年度签约任务')
    expect(w.find('[data-test="period"] .score-picker__label').text()).toBe('2026')
    expect(w.findAll('.score-timeline__month').length).toBeGreaterThan(0)
    expect(w.find('.score-timeline__sum').text()).toMatch(/^签约金额￥/)
  })

  it('"月度回款任务" turns the period to months on their first entries, the heads and the title to 回款', async () => {
    const { w, page } = await open(teamYear)
    // Changing from years to months drops the old year 2026: both columns restart at position 0,
    // which is sent as 0 and means no restriction.
    expect(await pick(w, 'task-kind', [5])).toEqual({ path: 'business/score/score_contract', page: '1', limit: '10', type: '2', date_type: 'month', year: '0', month: '0', admin_id: '3' })
    expect(w.find('[data-test="period"] .score-picker__label').text()).toBe('所有年份 所有月份')
    expect(w.find('.score-timeline__sum').text()).toMatch(/^回款金额￥/)
    expect(page.window.title).toBe('团队月度回款')
    // Month 12 sits at position 12, again because position 0 is taken by all months.
    expect(await pick(w, 'period', [11, 12])).toMatchObject({ type: '2', date_type: 'month', year: '2026', month: '12' })
  })

  it('"总额" shows the target of the reply, else 0; a failed page leaves the head as it was', async () => {
    server.use(
      http.get(api('business/score/score_contract'), () =>
        HttpResponse.json({ status: 'success', data: { content: { complete: 250000, schedule: 50, target: 500000 }, rows: [] } }),
      ),
    )
    const { w } = await open(teamYear)
    // Figures are shown in units of ten thousand: 500000 reads 50万 and 250000 reads 25万.
    expect(w.find('[data-test="target"]').text()).toBe('50万')
    expect(w.find('[data-test="complete"]').text()).toBe('25万')
    expect(w.find('.detail-head__schedule').text()).toBe('50%')
    expect(w.text()).toContain('暂无数据')

    // This reply has HTTP status 200 and reports its failure in the body alone, so the page has to
    // look at `status`.
    server.use(http.get(api('business/score/score_contract'), () => HttpResponse.json({ status: 'error', msg: '出错了' })))
    expect(await pick(w, 'period', [0])).toMatchObject({ year: '0' })
    // `pick` resolves once the request is out, perhaps before its reply is handled. Without
    // waiting for the failure text, the old 50万 would prove nothing.
    await until(() => w.text().includes('请求失败，点击重新加载'))
    expect(w.find('[data-test="target"]').text()).toBe('50万')

    server.use(http.get(api('business/score/score_contract'), () => HttpResponse.json({ status: 'success', data: { content: { complete: 1 }, rows: [] } })))
    await pick(w, 'period', [1])
    // A successful reply without `target` replaces the old figure with 0, unlike the failed one
    // above, which left it alone.
    expect(w.find('[data-test="target"]').text()).toBe('0')
  })

  it('the fold hides the figures and keeps the pickers', async () => {
    const { w } = await open({ type: 'my_overdue' })
    expect(w.find('[data-test="receivable-price"]').exists()).toBe(true)
    await w.find('[data-test="fold"]').trigger('click')
    expect(w.find('[data-test="receivable-price"]').exists()).toBe(false)
    expect(w.find('[data-test="agreed-time"]').exists()).toBe(true)
    expect(w.find('.score-timeline__sum').text()).toMatch(/^逾期/)
    // The overdue kind uses another endpoint and sends `overdue`. The exact comparison also shows
    // that no `admin_id` or `date_type` goes along.
    expect(await pick(w, 'agreed-time', [0, 0])).toEqual({ path: 'business/score/receivable_contract', page: '1', limit: '10', year: '0', month: '0', type: '1', overdue: '1' })
  })

  it('an industry detail shows another industry once picked; "全部行业" sends none', async () => {
    // The id -1 marks the entry for all industries. It is a choice in the list but no value for
    // the server, so picking it must drop the parameter; the organization id -1 is left out in the
    // same way.
    const industryData = [{ id: 1, name: '餐饮' }, { id: 2, name: '文旅' }, { id: -1, name: '全部行业' }]
    const { w } = await open({ type: 'industry_month', dataType: 'month', fundingStatus: 1, defaultSelector: [11, 12], filterOptionData: { year: 2026, month: 12 }, industryId: 1, industryData, organization_id: -1 })
    expect(contractPages()[0]).toMatchObject({ path: 'business/score/industry_contract', industry_id: '1' })
    expect(w.find('[data-test="industry"] .score-picker__label').text()).toBe('餐饮')
    expect(w.find('[data-test="period"] .score-picker__label').text()).toBe('2026 十二月')
    expect(await pick(w, 'industry', [1])).toMatchObject({ industry_id: '2' })
    const all = await pick(w, 'industry', [2])
    expect(all).not.toHaveProperty('industry_id')
    expect(all).not.toHaveProperty('organization_id')
  })
})
