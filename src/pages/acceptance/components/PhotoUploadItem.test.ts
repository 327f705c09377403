/*
 * Mounts the point card used on sign-off forms and checks its title, its dates and its changeTime
 * event. What the record holds decides who carries the dates: a merged media shows them in its
 * head, a plain group or a single point on its rows. The cases pass records of each shape and read
 * the result from the DOM and the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import PhotoUploadItem from './PhotoUploadItem.vue'

/**
 * There is a begin date but no finish date, so an expected text shows a real date and the "--"
 * fallback together.
 */
const member = (n: number) => ({ id: n, point_type: 'train', point_name: `地铁1号线010${n}列车`, line_name: '地铁1号线', begin_at: '2026-12-01' })
const members = [member(1), member(2)]
/**
 * The slot name has to be spelled just as the component spells it, since Vue silently drops
 * content for a slot that does not exist.
 */
const card = (listItem: Record<string, unknown>, props: Record<string, unknown> = {}) =>
  mount(PhotoUploadItem, { props: { listItem, ...props }, global: testGlobal, slots: { opsion: '<span class="extra">移除</span>' } })

describe('the head of a point card of a sign-off form', () => {
  // None of these records has a type of its own. Only the first has both an id and put_content,
  // and only it is titled as merged and dated in the head.
  it.each([
    ['a merged media', { id: 8, name: '灯箱组', put_content: members }, '灯箱组（合并：2）', true],
    ['a group without a name', { put_content: members }, '包含点位（2）', false],
    ['a group named by its point name', { point_name: '换乘通道', put_content: members }, '换乘通道（2）', false],
    ['a form record without points', { file_id: 3, name: '上刊签收单' }, '点位信息', false],
  ])('%s', (_, listItem, title, headDates) => {
    const w = card(listItem)
    expect(w.find('.photo-item__title').text()).toBe(title)
    expect(w.find('.photo-item__head .photo-item__dates').exists()).toBe(headDates)
    expect(w.find('.extra').exists()).toBe(true)
  })
})

describe('the dates of a point card of a sign-off form', () => {
  it('a merged media dates itself, its glyphs ask for its own change, its points show no dates', async () => {
    // No icon prop is passed, yet both head glyphs are there. Of the two begin dates the corrected
    // one, 2026-12-03, is shown.
    const w = card({ id: 8, name: '灯箱组', first_begin_at: '2026-12-03', begin_at: '2026-12-01', put_content: members })
    expect(w.find('.photo-item__head .photo-item__dates').text()).toBe('实际上刊：2026-12-03实际下刊：--')
    expect(w.find('.photo-entry .photo-item__dates').exists()).toBe(false)
    const glyphs = w.findAll('.photo-item__date')
    await glyphs[0].trigger('click')
    await glyphs[1].trigger('click')
    expect(w.emitted('changeTime')).toEqual([[{ mediaType: 'merge', id: 8, timeType: 'first' }], [{ mediaType: 'merge', id: 8, timeType: 'end' }]])
  })

  it('the points of a plain group date themselves, with glyphs only when asked', async () => {
    const w = card({ put_content: members }, { showChildBeginIcon: true })
    expect(w.findAll('.photo-entry .photo-item__dates').map((d) => d.text())).toEqual(['实际上刊：2026-12-01实际下刊：--', '实际上刊：2026-12-01实际下刊：--'])
    // Only the begin glyph is switched on, so each row has one and index 1 is the second member,
    // id 2.
    await w.findAll('.photo-item__date')[1].trigger('click')
    expect(w.emitted('changeTime')).toEqual([[{ mediaType: 'train', id: 2, timeType: 'first' }]])
  })

  it('a single point is one open row whose glyphs emit nothing', async () => {
    const w = card(member(4), { showChildBeginIcon: true })
    expect(w.findAll('.photo-entry')).toHaveLength(1)
    expect(w.find('.photo-item__fold').exists()).toBe(false)
    await w.find('.photo-item__date').trigger('click')
    // emitted returns undefined for an event that never fired, so this also rules out an event
    // with an empty payload.
    expect(w.emitted('changeTime')).toBeUndefined()
    expect(card(member(4), { showChildDate: false }).find('.photo-item__dates').exists()).toBe(false)
  })

  it('redraws when a point inside the record changes', async () => {
    const record = { put_content: [member(1)] }
    const w = card(record)
    // The new props hold a new array and a new point, and the record itself is replaced. The case
    // covers fresh data from the parent, not a change made in place.
    await w.setProps({ listItem: { ...record, put_content: [{ ...member(1), point_name: '地铁1号线0199列车' }] } })
    expect(w.find('.photo-entry__name').text()).toBe('地铁1号线0199列车')
  })
})
