/*
 * Mounts the point card of the report page alone and checks its title, its folding, its dates and
 * the changeTime event. The card gets either a single point or a record with put_content, and the
 * cases vary the record and the props to show which of them decides each part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import InfoUploadListItem from './InfoUploadListItem.vue'

/**
 * The dates are optional, so a plain member has none and shows "--" for both.
 */
const member = (n: number, dates: Record<string, string> = {}) => ({ id: n, point_type: 'point', name: `春熙路站灯箱0${n}`, line_name: '地铁2号线', ...dates })
const members = [member(1), member(2), member(3)]
const card = (props: Record<string, unknown>) => mount(InfoUploadListItem, { props, global: testGlobal })

describe('the head of a point card', () => {
  // Only a record with point_type "merge" gets the word "合并" before its count. An empty title
  // drops the label but keeps the count, and a single point has neither count nor arrow.
  it.each([
    ['a merged media of three', { listItem: { id: 5, point_type: 'merge', put_content: members } }, '包含点位（合并：3）', true],
    ['a group of three', { listItem: { name: '灯箱', put_content: members } }, '包含点位（3）', true],
    ['a single point, titled', { title: '点位信息', listItem: member(1) }, '点位信息', false],
    ['a merged media, untitled', { title: '', listItem: { id: 5, point_type: 'merge', put_content: members } }, '（合并：3）', true],
  ])('%s', (_, props, title, arrow) => {
    const w = card(props)
    expect(w.find('.info-card__title').text()).toBe(title)
    expect(w.find('.info-card__fold').exists()).toBe(arrow)
  })

  it('the arrow folds and unfolds the points', async () => {
    const w = card({ listItem: { put_content: members } })
    // The card starts unfolded, so the first tap folds it.
    expect(w.findAll('.info-entry')).toHaveLength(3)
    await w.find('.info-card__fold').trigger('click')
    expect(w.findAll('.info-entry')).toHaveLength(0)
  })
})

describe('the dates of a point card', () => {
  // A corrected date wins over the recorded one: with 2026-12-02 and 2026-12-01 given, the former
  // shows. The two dates are separate elements, so their texts join without a space.
  it.each([
    ['corrected dates first', { first_begin_at: '2026-12-02', begin_at: '2026-12-01', first_finish_at: '2027-01-03', finish_at: '2027-01-01' }, '实际上刊：2026-12-02实际下刊：2027-01-03'],
    ['recorded dates', { begin_at: '2026-12-01', finish_at: '2027-01-01' }, '实际上刊：2026-12-01实际下刊：2027-01-01'],
    ['no dates', {}, '实际上刊：--实际下刊：--'],
  ])('%s', (_, dates, text) => {
    const w = card({ listItem: member(1, dates) })
    expect(w.find('.info-entry .info-card__dates').text()).toBe(text)
  })

  it('by default: no head dates, both dates on every entry, no date glyphs', () => {
    // The record has a begin_at of its own, so the missing head dates follow from the props and
    // not from a lack of data.
    const w = card({ listItem: { id: 5, point_type: 'merge', begin_at: '2026-12-01', put_content: members } })
    expect(w.find('.info-card__head .info-card__dates').exists()).toBe(false)
    expect(w.findAll('.info-entry .info-card__dates')).toHaveLength(3)
    expect(w.find('.info-card__date').exists()).toBe(false)
  })

  it('date glyphs ask for a change of the record or of the entry', async () => {
    // One glyph is asked for in the head and one in the entry, so they come in that order. The
    // entry is a "train" inside a "merge", which shows that the event carries the type and id of
    // the tapped part. The begin date is reported as "first", the finish date as "end".
    const w = card({ showDateAt: true, showBeginIcon: true, showChildFinishIcon: true, listItem: { id: 5, point_type: 'merge', put_content: [{ ...member(1), point_type: 'train' }] } })
    const glyphs = w.findAll('.info-card__date')
    await glyphs[0].trigger('click')
    await glyphs[1].trigger('click')
    expect(w.emitted('changeTime')).toEqual([[{ mediaType: 'merge', id: 5, timeType: 'first' }], [{ mediaType: 'train', id: 1, timeType: 'end' }]])
  })
})
