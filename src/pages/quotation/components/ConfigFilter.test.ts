/*
 * Mounts the media filter with line replies that the test releases by hand, to prove that a late
 * reply for an earlier organisation is dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Keeps the resolver of each line request under its org_id, so the replies can be given in reverse
 * order: 12 first, then 11.
 */
const replies = vi.hoisted(() => new Map<unknown, { resolve(rows: unknown): void }>())
vi.mock('@/api/scheme', () => ({
  getLineList: (query: { org_id?: unknown }) =>
    new Promise((resolve) => replies.set(query.org_id, { resolve: (rows) => resolve({ status: 'success', data: rows }) })),
  getLevelList: () => Promise.resolve({ status: 'success', data: [{ id: 7, name: 'A级' }] }),
}))

import ConfigFilter from './ConfigFilter.vue'

describe('the media filter while the organisation changes', () => {
  it('reports the lines of the newest organisation even when an older reply comes last', async () => {
    const wrapper = mount(ConfigFilter, { props: { record: { org_id: 11 }, orgId: 11 } })
    await wrapper.setProps({ record: { org_id: 12 }, orgId: 12 })
    replies.get(12)!.resolve([{ id: 1202, name: '重庆2号线' }])
    await flushPromises()
    replies.get(11)!.resolve([{ id: 1101, name: '成都1号线' }])
    await flushPromises()
    const reports = wrapper.emitted('change') as Array<[{ lineId?: number; levelId?: number }]>
    // One report in all means that nothing was reported before the lines of organisation 12
    // arrived, and nothing again when those of 11 came late.
    expect(reports).toHaveLength(1)
    expect(reports[0][0]).toMatchObject({ lineId: 1202, levelId: 7 })
    expect(wrapper.text()).toContain('重庆2号线')
    expect(wrapper.text()).not.toContain('成都1号线')
  })
})
