/*
 * Mounts a single station card without a server: jobs come in as props, and a wish for more goes
 * out as a loadPoint event for the parent to answer. The tests check which jobs offer the install
 * button, which pages are asked for, and how missing labels or pictures are shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Station from './Station.vue'
import { testGlobal } from '@/test/kit'

/**
 * `extra` is spread last, so it overrides the defaults, even with undefined to stand for a missing
 * field.
 */
const point = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  type: 1,
  type_project: 1,
  re_info: { name: '春熙路站A口灯箱', code: `CXL-${id}`, line: { line_name: '地铁2号线' }, media: { name: '12封灯箱' } },
  customer_name: '成都太古里商业管理有限公司',
  supplier_name: [],
  end_at: '2026-12-30 18:00',
  ...extra,
})

const DISPATCH = { 0: { text: '待派单', bgc: '#FFB415' }, 1: { text: '已派单', bgc: '#3AB449' } }

async function expanded(props: Record<string, unknown>) {
  const w = mount(Station, { props, global: testGlobal })
  await w.find('.station__head').trigger('click')
  return w
}

describe('a station card', () => {
  it.each([
    ['install', {}, ['CXL-1']],
    ['order', DISPATCH, ['CXL-0']],
  ])('in %s mode offers "开始安装" only on jobs of its state', async (stationType, pointStatus, withButton) => {
    // One job in each of the states 0, 1 and 2: install mode offers the button on state 1, order
    // mode on state 0, and state 2 has it in neither.
    const w = await expanded({ stationType, pointStatus, station: { id: 3, name: '春熙路', num: 3, total: 3, pointData: [point(0, 0), point(1, 1), point(2, 2)] } })
    const codes = w.findAll('.point').filter((p) => p.find('.point__install').exists()).map((p) => p.attributes('data-point'))
    expect(codes.map((id) => `CXL-${id}`)).toEqual(withButton)
  })

  it('asks for page 1 on every expansion and page 2 after it; a state without a label shows "--"', async () => {
    const w = await expanded({ station: { id: 3, num: 12, total: 12, pointData: [point(1, 7, { type_project: undefined })] } })
    await w.find('.station__more').trigger('click')
    await w.find('.station__head').trigger('click')
    await w.find('.station__head').trigger('click')
    // Four clicks, counting the one in `expanded`, give three events: opening asks page 1, "more"
    // page 2, closing nothing, and opening again starts over at page 1.
    expect(w.emitted('loadPoint')).toEqual([[{ page: 1, limit: 5 }], [{ page: 2, limit: 5 }], [{ page: 1, limit: 5 }]])
    expect(w.find('.point__status').text()).toBe('--')
    expect(w.find('.point').text()).toContain('作业类型：--')
    expect(w.find('.point__line-tag').attributes('style')).toMatch(/#E33923|rgb\(227, 57, 35\)/i)
  })

  it('shows the thumbnail of the first picture, or a grey square without one', async () => {
    const pointData = [point(1, 1, { attachments: { image: [{ url: 'https://files.metro-media.example/a.jpg' }] } }), point(2, 1)]
    const w = await expanded({ hasImg: true, station: { id: 3, num: 2, total: 2, pointData } })
    expect(w.find('img.point__picture').attributes('src')).toBe('https://files.metro-media.example/a.jpg?x-oss-process=image/resize,w_375')
    // The second job has no attachments at all, which must give the grey square and not an image
    // without a source.
    expect(w.findAll('.point__picture--none')).toHaveLength(1)
  })
})
