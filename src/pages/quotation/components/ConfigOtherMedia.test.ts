/*
 * Mounts the other-media editor under fake timers to check when it reports its rows and which
 * incoming lists it accepts. Edits are gathered until 400 ms have passed without another, and a
 * list that merely repeats the last report must not start a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ConfigOtherMedia from './ConfigOtherMedia.vue'
import type { OtherMediaRow } from '../otherMedia'

const record = { city_code: '510100', province_code: '510000', org_id: 11, organization_name: '成都分公司' }
const row = (id: number): OtherMediaRow => ({ id, name: '户外大屏', number: '2', price_media: '1500', is_attend: 0, ...record })

describe('the other-media editor', () => {
  afterEach(() => vi.useRealTimers())

  it('reports a burst of edits once, 400 ms after the last', async () => {
    vi.useFakeTimers()
    const wrapper = mount(ConfigOtherMedia, { props: { record } })
    await wrapper.find('.other-media__add').trigger('click')
    const name = wrapper.find('.van-field input')
    // Each pause of 300 ms is shorter than the 400 ms wait, so every edit restarts it. After the
    // loop 1200 ms have gone by but only 300 since the last edit, and the 100 added below complete
    // the wait.
    for (const text of ['户', '户外', '户外大', '户外大屏']) {
      await name.setValue(text)
      vi.advanceTimersByTime(300)
    }
    expect(wrapper.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(100)
    const reports = wrapper.emitted('change') as OtherMediaRow[][][]
    expect(reports).toHaveLength(1)
    expect(reports[0][0]).toMatchObject([{ name: '户外大屏', number: '', price_media: '', is_attend: 0, ...record }])
    expect(reports[0][0][0].id).toBeLessThan(0)
  })

  it('ignores the stored copy of its own report and takes a list of other content', async () => {
    vi.useFakeTimers()
    const wrapper = mount(ConfigOtherMedia, { props: { record, list: [row(-1)] } })
    vi.advanceTimersByTime(400)
    // Mounting with a list already causes one report, so the edit that follows makes the second.
    expect(wrapper.emitted('change')).toHaveLength(1)
    await wrapper.find('.van-field input').setValue('机场灯箱')
    vi.advanceTimersByTime(400)
    const reported = (wrapper.emitted('change') as OtherMediaRow[][][]).at(-1)![0]
    // The copy has equal content but is a new object, as a list that went through storage would
    // be. It has to be recognised by content, since comparing references would report it again.
    await wrapper.setProps({ list: JSON.parse(JSON.stringify(reported)) })
    vi.advanceTimersByTime(400)
    expect(wrapper.emitted('change')).toHaveLength(2)
    expect((wrapper.find('.van-field input').element as HTMLInputElement).value).toBe('机场灯箱')
    await wrapper.setProps({ list: [{ ...row(-7), name: '公交车身' }] })
    expect((wrapper.find('.van-field input').element as HTMLInputElement).value).toBe('公交车身')
    await wrapper.find('.van-switch').trigger('click')
    vi.advanceTimersByTime(400)
    expect((wrapper.emitted('change') as OtherMediaRow[][][]).at(-1)![0]).toMatchObject([{ id: -7, is_attend: 1 }])
  })
})
