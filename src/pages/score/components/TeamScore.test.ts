/*
 * Covers the team score tab and its advanced filter, first the filter alone and then the whole
 * tab. The filter turns the query in force plus the user's choices into one `input` event, and the
 * tab turns such a query into requests for team pages and user lists. The tests read both from a
 * shared request log, so many steps wait for an exact number of requests before acting again.
 * Navigation is replaced by a double whose `opened` list holds each target and the data sent to
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { db } from '~mock/db'
import { holdRepliesByKey, mountInPage, queryValue, requestLog, signIn, testGlobal, until } from '@/test/kit'
import TeamScoreFilter from './TeamScoreFilter.vue'
import TeamScore from './TeamScore.vue'

const { opened, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * Both path groups are logged, because a change of region leads to a score request and a user list
 * request.
 */
const requests = requestLog(/^(business\/score|org\/)/)
const teamPages = () => requests.find('GET', 'business/score/team_score').map((r) => r.query)
const userLists = () => requests.find('GET', 'org/account_ajax/lists_ajax').map((r) => r.query)

describe('advanced filter', () => {
  const chips = (w: VueWrapper<any>) => w.findAll('.team-filter__chip--on').map((c) => c.text())
  const chip = (w: VueWrapper<any>, text: string) => w.findAll('.team-filter__chip').find((c) => c.text() === text)!

  // Completion comes first and kind second. A missing key and an empty string both light 不限, and
  // '2' as a string lights the same chip as the number would.
  it.each([
    [{}, ['不限', '不限']],
    [{ complete_type: 2, score_type: 1 }, ['未完成', '签约']],
    [{ complete_type: '', score_type: '2' }, ['不限', '回款']],
  ])('the query %o lights %o', (value, lit) => {
    const w = mount(TeamScoreFilter, { props: { show: true, value }, global: testGlobal })
    expect(chips(w)).toEqual(lit)
  })

  it('"确认" hands the query in force overlaid by the choices', async () => {
    const w = mount(TeamScoreFilter, { props: { show: true, value: { organization_id: 11, admin_id: 3 } }, global: testGlobal })
    await chip(w, '未完成').trigger('click')
    await chip(w, '回款').trigger('click')
    // The third picker holds the months and has no entry for all of them, so position 11 gives
    // month 12.
    w.findAllComponents({ name: 'ScorePicker' })[2].vm.$emit('change', { subscript: [11], value: {} })
    await w.find('.team-filter__confirm').trigger('click')
    // Keys the filter has no control for, here region and salesperson, must come through
    // unchanged, or confirming would lose them. The year and quarter pickers were not touched and
    // add no key.
    expect(w.emitted('input')).toEqual([[{ organization_id: 11, admin_id: 3, complete_type: 2, score_type: 2, month: 12 }]])
  })

  it('"重置" and any close drop the choices; the pickers follow the query in force', async () => {
    const w = mount(TeamScoreFilter, { props: { show: true, value: { year: 2024, month: 5 } }, global: testGlobal })
    const label = (i: number) => w.findAll('.score-picker__label')[i].text()
    // The query names no quarter, so the second label is not derived from the month.
    expect([label(0), label(1), label(2)]).toEqual(['2024', '一季度', '五月'])
    await chip(w, '已完成').trigger('click')
    await w.find('.team-filter__reset').trigger('click')
    expect(chips(w)).toEqual(['不限', '不限'])
    // The choice is made again so that closing is tested by itself, apart from the reset before
    // it.
    await chip(w, '已完成').trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(chips(w)).toEqual(['不限', '不限'])
    // Neither resetting nor closing may hand out a query; in this test nothing was confirmed.
    expect(w.emitted('input')).toBeUndefined()
  })
})

describe('team score tab', () => {
  async function openTab(overrides = {}) {
    signIn(overrides)
    const { wrapper } = await mountInPage(TeamScore)
    // The user lists are checked with at least one, since the tab asks for two and the second may
    // not be out yet.
    await until(() => teamPages().length === 1 && userLists().length >= 1)
    await flushPromises()
    return wrapper
  }
  const heads = (w: VueWrapper<any>) => w.findAll('.filter-heads__head').map((h) => h.text())
  const openHead = (w: VueWrapper<any>, i: number) => w.findAll('.filter-heads__head')[i].trigger('click')
  const entry = (w: VueWrapper<any>, text: string) => w.findAll('.y-selecter__entry').find((e) => e.text() === text)!

  it('starts on the own region and asks for its users beside all users, keeping the region users', async () => {
    server.use(
      http.get(api('org/account_ajax/lists_ajax'), async ({ request }) => {
        // The list of all users is held back by 60 ms so that it arrives after the region's own
        // list, the order in which it could overwrite the narrower one.
        const all = new URL(request.url).searchParams.get('type') === 'all'
        // the list of all users comes last
        if (all) await new Promise((resolve) => setTimeout(resolve, 60))
        const rows = all ? db.users : db.users.filter((u) => u.organization_id === 11)
        return HttpResponse.json({ status: 'success', data: rows.map((u) => ({ id: u.id, nickname: u.nickname || u.truename })) })
      }),
    )
    const w = await openTab()
    expect(heads(w)).toEqual(['成都分公司', '销售筛选', '高级筛选'])
    expect(teamPages()[0]).toEqual({ page: '1', limit: '10', organization_id: '11' })
    await until(() => userLists().length === 2)
    // 100 ms outlasts the 60 ms delay, so the late list has been delivered before the names are
    // read. Checked earlier, the test would pass without meeting the case.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    await openHead(w, 1)
    const names = w.findAll('.y-selecter__entry').map((e) => e.text())
    expect(names[0]).toBe('全部销售')
    expect(names).not.toContain('杨帆')
    expect(names).toContain('李娜')
  })

  it('another region drops the salesperson and reloads; the region in force again changes nothing', async () => {
    const w = await openTab()
    await until(() => w.findAll('.team-item').length > 0)
    await openHead(w, 1)
    await entry(w, '李娜').trigger('click')
    await until(() => teamPages().length === 2)
    expect(teamPages()[1]).toMatchObject({ organization_id: '11', admin_id: '3' })
    expect(heads(w)[1]).toBe('李娜')
    // The region entries come from their own request; opening the head before its reply could
    // leave the wanted entry missing.
    await until(() => w.findAll('.filter-heads__head').length === 3 && requests.find('GET', 'org/organization_ajax/lists_company').length === 1)
    await flushPromises()

    await openHead(w, 0)
    await entry(w, '成都分公司').trigger('click')
    await flushPromises()
    // Still two requests: choosing 成都分公司 again must not reload, nor drop the chosen salesperson.
    expect(teamPages()).toHaveLength(2)

    await openHead(w, 0)
    await entry(w, '重庆分公司').trigger('click')
    await until(() => teamPages().length === 3)
    // The exact comparison shows that `admin_id` 3 is gone. Kept, it would combine a person of
    // region 11 with region 12.
    expect(teamPages()[2]).toEqual({ page: '1', limit: '10', organization_id: '12' })
    expect(heads(w)).toEqual(['重庆分公司', '销售筛选', '高级筛选'])
    expect(userLists().at(-1)).toEqual({ organization_id: '12', is_disabled: '0' })
  })

  it('offers none of the previous region’s people while the new region’s are on their way', async () => {
    const w = await openTab()
    // Both opening user lists have to be finished first, so that the names seen later can be
    // traced to the held request.
    await until(() => requests.find('GET', 'org/organization_ajax/lists_company').length === 1 && userLists().length === 2)
    await flushPromises()
    const held = holdRepliesByKey('GET', 'org/account_ajax/lists_ajax', queryValue('organization_id'))
    // The hold must be set before the region is tapped, otherwise the reply could slip through.
    held.hold('12')
    await openHead(w, 0)
    await entry(w, '重庆分公司').trigger('click')
    await until(() => held.asked('12'))
    await openHead(w, 1)
    expect(w.findAll('.y-selecter__entry').map((e) => e.text())).toEqual(['全部销售'])
    await held.release('12')
    // The first entry is 全部销售, which belongs to no region and is left out of the comparison.
    const names = w.findAll('.y-selecter__entry').map((e) => e.text()).slice(1)
    const inRegion = db.users.filter((u) => u.organization_id === 12).map((u) => u.nickname || u.truename)
    // `every` is true for an empty list, so the length is checked first.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => inRegion.includes(name))).toBe(true)
  })

  it('the reset button keeps completion, kind and period, and goes back to the own region', async () => {
    const w = await openTab()
    await openHead(w, 2)
    // The event is emitted directly to set all five keys at once, including a region and person
    // that differ from the start.
    w.findComponent(TeamScoreFilter).vm.$emit('input', { organization_id: 12, admin_id: 8, complete_type: 2, score_type: 2, year: 2025 })
    await until(() => teamPages().length === 2)
    expect(teamPages()[1]).toEqual({ page: '1', limit: '10', organization_id: '12', admin_id: '8', complete_type: '2', score_type: '2', year: '2025' })
    await w.find('[data-test="team-reset"]').trigger('click')
    await until(() => teamPages().length === 3)
    // Region 12 returns to the user's own 11 and `admin_id` 8 disappears, while the other three
    // keys stay as they were.
    expect(teamPages()[2]).toEqual({ page: '1', limit: '10', organization_id: '11', complete_type: '2', score_type: '2', year: '2025' })
    expect(heads(w)).toEqual(['成都分公司', '销售筛选', '高级筛选'])
  })

  it('without an own region the list is asked for unfiltered and the head reads "区域筛选"', async () => {
    const w = await openTab({ org_info: undefined })
    expect(heads(w)[0]).toBe('区域筛选')
    expect(teamPages()[0]).toEqual({ page: '1', limit: '10' })
  })

  it('a tapped row opens the detail with the member, the shifted position and the period the row shows', async () => {
    const w = await openTab()
    await until(() => w.findAll('.team-item').length > 1)
    const items = w.findAllComponents({ name: 'TeamScoreItem' })
    const rows = (i: number) => items[i].findAllComponents({ name: 'ScoreItem' })
    // The row's pickers start at the first year and month, while those of the detail begin with an
    // entry for all. Positions 10 and 11 therefore arrive as 11 and 12.
    rows(1)[5].vm.$emit('onClick', [10, 11])
    await until(() => opened.length === 1)
    expect(opened[0].url).toBe('/pages/score/Detail')
    // `sent` holds name and data pairs, so index 1 of the first pair is the record given to the
    // detail.
    const basic = opened[0].sent[0][1] as Record<string, any>
    expect(basic).toMatchObject({ type: 'team_month', dataType: 'month', fundingStatus: 2, defaultSelector: [11, 12], filterOptionData: { year: 2026, month: 12 } })
    expect(basic.headInfo).toMatchObject({ id: 3, nickname: '李娜', score: { type: 'month', title: '月度回款任务' } })

    rows(0)[2].vm.$emit('onChange', { year: 2025, season: 2 })
    await until(() => requests.find('GET', 'business/score/score_p_screen').length === 1)
    // The recomputation is sent for the one member and row: kind 1, quarterly, and the id of the
    // first member.
    expect(requests.find('GET', 'business/score/score_p_screen')[0].query).toEqual({ year: '2025', season: '2', type: '1', date_type: 'season', admin_id: '1' })
    // a pick on another member's quarterly row lends nothing to this yearly row
    rows(1)[0].vm.$emit('onClick', [9])
    await until(() => opened.length === 2)
    // Position 9 is one year before the 2026 of position 10, and shifts to 10 for the detail.
    expect(opened[1].sent[0][1]).toMatchObject({ type: 'team_year', defaultSelector: [10], fundingStatus: 1, filterOptionData: { year: 2025 } })
  })

  it('a recomputed row takes the reply and the picked period; a failed one shows 0', async () => {
    const w = await openTab()
    await until(() => w.findAll('.team-item').length > 0)
    // The row is looked up anew on each call, so its props are read from the current render.
    const row = () => w.findAllComponents({ name: 'TeamScoreItem' })[0].findAllComponents({ name: 'ScoreItem' })[4]
    row().vm.$emit('onChange', { year: 2025, month: 6 })
    await until(() => requests.find('GET', 'business/score/score_p_screen').length === 1)
    await flushPromises()
    expect(row().props('data')).toMatchObject({ year: 2025, month: 6, target: expect.any(Number) })
    server.use(http.get(api('business/score/score_p_screen'), () => HttpResponse.json({ status: 'error', msg: '出错了' })))
    row().vm.$emit('onChange', { year: 2024, month: 1 })
    await until(() => requests.find('GET', 'business/score/score_p_screen').length === 2)
    await flushPromises()
    // The failed pick of January 2024 does not replace the period: the row stays on June 2025, and
    // only its three figures fall to 0.
    expect(row().props('data')).toMatchObject({ year: 2025, month: 6, target: 0, schedule: 0, complete: 0 })
  })
})
