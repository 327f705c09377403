import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { db } from '~mock/db'
import { holdRepliesByKey, queryValue, requestLog, signIn, testGlobal, until } from '@/test/kit'
import ConfigSelect from './ConfigSelect.vue'

const { feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

const requests = requestLog()
const stationNames = (line: number) => db.stations.filter((s) => s.line_id === line && !s.is_disabled).map((s) => s.name)

describe('the station column while the line changes', () => {
  it.each([
    ['another line of the same type', { typeId: 1, lineId: 2 }, stationNames(2)],
    ['the packages, which have no station column', { typeId: 3, lineId: 2 }, []],
  ])('shows and lists only what belongs to %s when the first line’s stations come last', async (_, second, shown) => {
    signIn()
    const held = holdRepliesByKey('GET', 'resource/station/list/scheme', queryValue('line_id'))
    held.hold('1')
    const base = { id: 0, orgId: 11, apiType: 'add' }
    const wrapper = mount(ConfigSelect, { props: { record: { ...base, typeId: 1, lineId: 3 } }, global: testGlobal })
    await wrapper.setProps({ record: { ...base, typeId: 1, lineId: 1 } })
    await until(() => held.asked('1'))
    await wrapper.setProps({ record: { ...base, ...second } })
    await flushPromises()
    await held.release('1')
    expect(wrapper.findAll('.config-select__station').map((s) => s.text())).toEqual(shown)
    const stationsOfFirst = new Set(db.stations.filter((s) => s.line_id === 1).map((s) => String(s.id)))
    const pages = requests.sent.filter((r) => r.path.startsWith('resource/scheme_media'))
    // Without at least one media request, the filter below would be empty and pass without having
    // checked anything.
    expect(pages.length).toBeGreaterThan(0)
    expect(pages.filter((r) => stationsOfFirst.has(r.query.station_id ?? ''))).toEqual([])
    const reported = (wrapper.emitted('change') ?? []).map(([change]) => String((change as { stationId?: unknown }).stationId))
    expect(reported.filter((id) => stationsOfFirst.has(id))).toEqual([])
  })
})
