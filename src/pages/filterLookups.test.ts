// Drawers whose rows arrive after they open: what was picked meanwhile stays when the rows come.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import type { Component } from 'vue'
import { server } from '~mock/node'
import { api, ok } from '~mock/http'
import { signIn, testGlobal } from '@/test/kit'
import DatePickerPopup from '@/components/SearchFilter/DatePickerPopup.vue'
import sSelect from '@/components/sSelect.vue'
import Logging from './log/Logging.vue'
import PointHeader from './order/components/PointHeader.vue'

/**
 * Vitest lifts the vi.mock calls above the imports, so the doubles their factories use must be
 * loaded earlier still; vi.hoisted does that.
 */
const { feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

beforeEach(() => signIn({ is_ba: 1 }))

/**
 * "lookups" maps a request path to the rows it answers; "pickers" maps a picker's title to the
 * names it must then list. The point header's dictionary rows are answered too but not compared,
 * having no entry in "pickers".
 */
const CASES: Array<{ name: string; page: Component; opener: string; lookups: Record<string, unknown[]>; pickers: Record<string, string[]> }> = [
  {
    name: 'the report list',
    page: Logging,
    opener: '.logging__filter',
    lookups: { 'org/organization_ajax/lists_company': [{ id: 11, name: '成都分公司' }], 'org/account_ajax/lists_ajax': [{ id: 4, truename: '李娜' }] },
    pickers: { 区域: ['成都分公司'], 所有人: ['李娜'] },
  },
  {
    name: 'the point selection header',
    page: PointHeader,
    opener: '.point-header__filter',
    lookups: { 'resource/brand/select/list': [{ id: 21, name: '蜀味' }], 'basic/dictionary': [{ id: 3, name: 'A级' }] },
    pickers: { 品牌区域: ['蜀味'] },
  },
]

describe('filter rows that arrive late', () => {
  it.each(CASES)('$name keeps a range picked before its look-ups answer, and offers their rows then', async ({ page, opener, lookups, pickers }) => {
    // The Promise executor runs at once, so "arrive" is set before its first use; the "!" tells
    // the type checker so.
    let arrive!: () => void
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    // Each look-up waits on the same promise, so no rows come before arrive() is called.
    server.use(...Object.entries(lookups).map(([path, rows]) => http.get(api(path), async () => (await arrived, ok(rows)))))
    const w = mount(page, { global: testGlobal, attachTo: document.body })
    await w.find(opener).trigger('click')
    await w.find('[data-type="range"] button').trigger('click')
    w.findComponent(DatePickerPopup).vm.$emit('confirm', '2026-12-01')
    // Lets the pick settle while the look-ups are still pending; with arrive() first, the late
    // arrival would go untested.
    await flushPromises()
    arrive()
    await flushPromises()
    expect(w.find('[data-type="range"] button').text()).toBe('2026-12-01')
    // Pickers with other titles are dropped first, because toEqual would fail on an extra key.
    const offered = Object.fromEntries(
      w.findAllComponents(sSelect)
        .filter((s) => String(s.props('title')) in pickers)
        .map((s) => [s.props('title'), (s.props('list') as Array<{ name?: string }>).map((row) => row.name)]),
    )
    expect(offered).toEqual(pickers)
    w.unmount()
  })
})
