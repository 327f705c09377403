import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api } from '../../../mock/http'
import { requestLog, signIn, until } from '@/test/kit'
import { hideLoading, showLoading } from '@/platform'
import { useReceivable } from './useReceivable'

// the mask's calls are watched; they still show and hide it
vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return { ...platform, showLoading: vi.fn(platform.showLoading), hideLoading: vi.fn(platform.hideLoading) }
})

const log = requestLog(/^contract\/stats\/received/)
beforeEach(() => signIn())

function withGroups(count: number) {
  const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `行业${i + 1}`, overdue: 1000 * (i + 1) }))
  server.use(http.get(api('contract/stats/received/index'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: { rows } })))
}

async function opened(query: Record<string, string> = {}) {
  let reloads = 0
  const state = useReceivable(() => 11, () => reloads++)
  await state.open(query)
  return { state, reloads: () => reloads }
}

describe('client paging', () => {
  it('23 groups show as 10, 20 and 23 from one request', async () => {
    withGroups(23)
    const { state } = await opened()
    const shown: number[] = []
    for (const page of [1, 2, 3]) {
      const rows = await state.queryList(page, 10)
      shown.push((shown.at(-1) ?? 0) + rows.length)
    }
    expect(shown).toEqual([10, 20, 23])
    expect(log.find('GET', 'contract/stats/received/index')).toHaveLength(1)
  })

  it('keeps the newest reply when loads overlap', async () => {
    const { state } = await opened()
    const older = state.queryList(1, 10)
    state.setTabsCur(2)
    const newer = await state.queryList(1, 10)
    await expect(older).rejects.toThrow('superseded')
    expect(log.find('GET', 'contract/stats/received/index').map((r) => r.query.type)).toEqual(['1', '3'])
    expect(newer.map((g) => g.name)).toContain('张伟')
  })

  it('a failed load leaves the groups empty and the totals as they were', async () => {
    const { state } = await opened()
    await state.queryList(1, 10)
    const before = { ...state.totals }
    server.use(http.get(api('contract/stats/received/index'), () => HttpResponse.json({ status: 'error', code: 500, msg: '统计失败', data: null })))
    await expect(state.queryList(1, 10)).rejects.toBeTruthy()
    expect(state.showList.value).toEqual([])
    expect({ ...state.totals }).toEqual(before)
  })
})

describe('the loading mask', () => {
  /** Whether the list's mask is up: the last show not yet followed by a hide. */
  const maskUp = () => {
    const shown = vi.mocked(showLoading).mock.invocationCallOrder.at(-1) ?? 0
    const hidden = vi.mocked(hideLoading).mock.invocationCallOrder.at(-1) ?? 0
    return shown > hidden
  }

  it.each([
    ['while its load is in flight', false],
    ['in the short time after its load', true],
  ])('goes with the page when it is left %s', async (_when, settled) => {
    let answer = () => {}
    server.use(http.get(api('contract/stats/received/index'), () => new Promise<Response>((resolve) => {
      answer = () => resolve(HttpResponse.json({ status: 'success', code: 200, msg: '', data: { rows: [] } }))
    })))
    // the short tail of an earlier test's mask runs out first
    await new Promise((resolve) => setTimeout(resolve, 400))
    const { state } = await opened()
    const load = state.queryList(1, 10).catch(() => 'dropped')
    await until(() => log.sent.length === 1)
    expect(maskUp()).toBe(true)
    if (settled) {
      answer()
      await load
    }
    state.close()
    expect(maskUp()).toBe(false)
    answer()
    await load
    // nothing brings it back once the page is gone
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(maskUp()).toBe(false)
  })

  it('does not go up, and nothing loads, when the page is left before its organisations come', async () => {
    let answer: (() => void) | undefined
    server.use(http.get(api('org/organization_ajax/lists_company'), () => new Promise<Response>((resolve) => {
      answer = () => resolve(HttpResponse.json({ status: 'success', code: 200, msg: '', data: [{ id: 11, name: '成都分公司' }] }))
    })))
    const masks = vi.mocked(showLoading).mock.calls.length
    let reloads = 0
    const state = useReceivable(() => 11, () => reloads++)
    const opening = state.open({})
    await until(() => answer !== undefined)
    state.close()
    answer!()
    await opening
    expect(reloads).toBe(0)
    expect(await state.queryList(1, 10)).toEqual([])
    expect(log.sent).toHaveLength(0)
    expect(vi.mocked(showLoading).mock.calls.length).toBe(masks)
  })
})

describe('the industry options', () => {
  it('come from the first load and stay when the grouping changes', async () => {
    const { state } = await opened()
    const industries = (await state.queryList(1, 10)).map((g) => ({ id: g.id, name: g.name }))
    expect(state.industries.value).toEqual(industries)
    expect(industries.map((i) => i.name)).toContain('食品饮料')
    state.setTabsCur(1)
    await state.queryList(1, 10)
    expect(state.industries.value).toEqual(industries)
  })
})

describe('the organisation', () => {
  it.each([
    [{}, '11', '0'],
    [{ isInvoice: '1', org_id: '12' }, '12', '1'],
  ])('opened with %j sends org_id %s and is_invoice %s', async (query, orgId, isInvoice) => {
    const { state, reloads } = await opened(query)
    expect(reloads()).toBe(1)
    await state.queryList(1, 10)
    expect(log.find('GET', 'contract/stats/received/index')[0].query).toMatchObject({ org_id: orgId, is_invoice: isInvoice, type: '1' })
  })

  it('a grouping change selects the starting organisation again', async () => {
    const { state } = await opened({ org_id: '12' })
    state.orgChange('', 3)
    expect(state.org.selectedId).toBe(13)
    state.setTabsCur(1)
    expect(state.org.selectedId).toBe(12)
    await state.queryList(1, 10)
    expect(log.find('GET', 'contract/stats/received/index')[0].query).toMatchObject({ org_id: '12', type: '2' })
  })

  it('an organisation not among the tabs sends nothing, also after a grouping change', async () => {
    const { state, reloads } = await opened({ org_id: '99' })
    expect(reloads()).toBe(0)
    expect(state.orgSelected.value).toBe(false)
    state.setTabsCur(1)
    expect(await state.queryList(1, 10)).toEqual([])
    expect(log.sent).toHaveLength(0)
    expect(state.totals.appointmentPrice).toBe(0)
  })
})

describe('a group', () => {
  async function foodGroup() {
    const { state } = await opened()
    state.showList.value = await state.queryList(1, 10)
    const group = state.showList.value.find((g) => g.name === '食品饮料')!
    return { state, group }
  }

  it('with 25 contracts needs two taps on more, and closing asks for page 1 again', async () => {
    const { state, group } = await foodGroup()
    state.showIndustry(group)
    await until(() => !group.loading)
    expect([group.show, group.customers.length, group.total]).toEqual([true, 10, 25])
    state.loadMore(group)
    await until(() => !group.loading)
    state.loadMore(group)
    await until(() => !group.loading)
    expect(group.customers.length).toBe(25)
    expect(new Set(group.customers.map((c) => c.id)).size).toBe(25)
    state.showIndustry(group)
    await until(() => !group.loading)
    expect(group.show).toBe(false)
    const pages = log.find('GET', `contract/stats/received/list/${group.id}`).map((r) => r.query)
    expect(pages.map((q) => q.page)).toEqual(['1', '2', '3', '1'])
    expect(pages[0]).toMatchObject({ limit: '10', type: '1', is_invoice: '0', org_id: '11' })
  })

  it('keeps its contracts when a page fails', async () => {
    const { state, group } = await foodGroup()
    state.showIndustry(group)
    await until(() => !group.loading)
    server.use(http.get(api('contract/stats/received/list/:id'), () => HttpResponse.error()))
    state.loadMore(group)
    await until(() => !group.loading)
    expect(group.customers.length).toBe(10)
  })
})
