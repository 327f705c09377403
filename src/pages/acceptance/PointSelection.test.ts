/*
 * Exercises the page where points are chosen for merging, for a report or for a sign-off form. The
 * page type handed over decides the title, the list query and the footer action, and cases then
 * tick groups and follow the choice into the next page, the merge pop-up or a merged media's own
 * menu. Loads are awaited through `settled`, which needs the request count from before the action
 * that starts the load. Pop-ups are looked up in `document`, while the page's own controls are
 * found through the wrapper.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { db } from '~mock/db'
import { injectFault } from '~mock/faults'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import PointSelection from './PointSelection.vue'

const { toasts, mask, opened, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
// The `masks` option goes with `mask.open`, which `settled` and several assertions rely on.
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const lists = requestLog(/\/order_re_points$/)
const openPage = pagesClosedAfterEach()
/** The fourth order: a merged media, three light boxes, five boards (four put up) and two trains. */
const order = db.acceptance[3]

/** Waits for the load after `asked` requests: its reply, and the rows put in 10 ms later. */
async function settled(asked: number) {
  // The request is awaited first because `mask.open` is also 0 before a load starts. If `asked`
  // were read after the action, the request might already be counted and this wait would not end.
  await until(() => lists.sent.length > asked)
  await until(() => mask.open === 0)
  await new Promise((resolve) => setTimeout(resolve, 30))
  await flushPromises()
}

async function open(pageType: string, orderId: unknown = order.order_id) {
  signIn()
  const { wrapper, page } = await openPage(PointSelection, { path: 'pages/acceptance/PointSelection', mount: { global: testGlobal } })
  // Read after mounting and before the handover, since it is the handover that starts the load.
  const asked = lists.sent.length
  opener.channel.emit('acceptDataFromOpenerPage', { pageType, orderId })
  await settled(asked)
  return Object.assign(wrapper as VueWrapper<any>, { title: () => page.window.title })
}

/**
 * The child combinator keeps the search to the outer group rows, leaving out rows nested inside a
 * group.
 */
const groupRow = (w: VueWrapper<any>, name: RegExp) => w.findAll('.point-selection__groups > .select-list__row').find((row) => name.test(row.find('.select-group__title').text()))!
const tickGroup = (w: VueWrapper<any>, name: RegExp) => groupRow(w, name).find('.select-list__box .van-checkbox__icon').trigger('click')
const footer = (w: VueWrapper<any>) => w.find('.point-selection__button')

describe('the page types', () => {
  // The part before the first underscore gives the stage and the rest gives the list type:
  // `finish_report` asks for `report` at stage '2'.
  it.each([
    ['begin_merge_media', '合并媒体', 'merge', '1', '合并'],
    ['finish_report', '生成下刊报告', 'report', '2', '生成'],
    ['begin_checkform', '批量上传上刊签收单', 'sign', '1', '拍照/上传签收单'],
  ])('%s: title %s, asks list_type %s at stage %s, footer %s', async (type, title, listType, operType, button) => {
    const w = await open(type)
    expect(w.title()).toBe(title)
    expect(lists.sent.at(-1)!.query).toEqual({ list_type: listType, oper_type: operType, not_attachments: '1' })
    expect(footer(w).text()).toBe(button)
    expect(mask.open).toBe(0)
  })

  it('an order without points shows only "暂无数据"', async () => {
    // Both stores are emptied before opening, because a merged media alone would still give a row.
    db.acceptanceDetail.points.set(order.order_id, [])
    db.acceptanceDetail.merges = []
    const w = await open('begin_report')
    expect(w.find('.van-empty').text()).toContain('暂无数据')
    expect(w.text()).not.toContain('全选')
    expect(footer(w).exists()).toBe(false)
  })

  it('"全选" is disabled when no group can be ticked', async () => {
    // nothing waits for a sign-off form at take-down on this order
    const w = await open('finish_checkform')
    // Makes sure that groups are present, so the disabled box comes from groups that cannot be
    // ticked and not from an empty list.
    expect(w.findAll('.select-group').length).toBeGreaterThan(0)
    expect(w.find('.point-selection__all .van-checkbox').classes()).toContain('van-checkbox--disabled')
  })
})

describe('"生成" and "拍照/上传签收单"', () => {
  it('refuse an empty choice with "请先选择点位"', async () => {
    const w = await open('begin_report')
    await footer(w).trigger('click')
    expect(toasts).toEqual(['请先选择点位'])
    expect(opened).toHaveLength(0)
  })

  it('hand the choice to the report form, whose "reset" reloads quietly and goes on to the opener', async () => {
    const w = await open('begin_report')
    await tickGroup(w, /^梯牌/)
    await flushPromises()
    // Ticking a group takes its selectable points: four of the five boards are put up, so the
    // title reads 4/5 and four points are handed over.
    expect(groupRow(w, /^梯牌/).find('.select-group__title').text()).toBe('梯牌（4/5）')
    await footer(w).trigger('click')
    await until(() => opened.length === 1)
    expect(opened[0].url).toBe('/pages/acceptance/ReportInfoUpload')
    const [[event, handover]] = opened[0].sent as Array<[string, any]>
    expect(event).toBe('acceptDataFromOpenerPage')
    expect(handover).toMatchObject({ pageType: 'begin_report', orderId: order.order_id })
    expect(handover.data).toHaveLength(4)
    // The ids are sorted by kind. Boards are ordinary points, so the other two sets are present
    // but empty.
    expect(handover.pointId).toEqual({ mergeSet: [], pointSet: handover.data.map((p: { id: number }) => p.id), trainSet: [] })
    const asked = lists.sent.length
    opened[0].events.reset()
    // Checked straight after `reset`, before anything is awaited, so a mask opened at the start of
    // the reload would be caught.
    expect(mask.open).toBe(0)
    await settled(asked)
    expect(opener.resets).toBe(1)
    expect(w.findAll('.select-group').length).toBeGreaterThan(0)
    // The reload brings the groups back with the earlier choice dropped.
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it('hand a merged media to the sign-off form as one item', async () => {
    const w = await open('begin_checkform')
    await tickGroup(w, /^灯箱-/)
    await footer(w).trigger('click')
    await until(() => opened.length === 1)
    expect(opened[0].url).toBe('/pages/acceptance/CheckformInfoUpload')
    const [, handover] = opened[0].sent[0] as [string, any]
    // The exact key list shows that this form gets neither `orderId` nor `pointId`, unlike the
    // report form.
    expect(Object.keys(handover)).toEqual(['pageType', 'data'])
    // The merged media has two points but travels as one item of type `merge`.
    expect(handover.data.map((item: { point_type: string }) => item.point_type)).toEqual(['merge'])
  })
})

describe('"全选"', () => {
  it('ticks every group that can be ticked and chooses their selectable points', async () => {
    const w = await open('begin_merge_media')
    await w.find('.point-selection__all .van-checkbox__icon').trigger('click')
    await flushPromises()
    expect(groupRow(w, /^梯牌/).find('.select-group__title').text()).toBe('梯牌（4/5）')
    await footer(w).trigger('click')
    await flushPromises()
    // the merged media's two points, three light boxes and four boards; the trains are not up yet
    expect(groupRow(w, /^列车/).find('.select-group__title').text()).toBe('列车（0/2）')
    // Here a merged media counts by its points: 2 + 3 + 4 = 9. The sign-off form, by contrast,
    // receives it as one item.
    expect(w.text()).toContain('已选点位9个')
  })
})

describe('the merge pop-up', () => {
  // The drawer is looked up in `document` because it is not reached through the page wrapper. The
  // field is queried on each call, so it is the one currently rendered.
  const field = (key: string) => document.querySelector(`.s-drawer textarea[name="${key}"]`) as HTMLTextAreaElement
  const type = (key: string, value: string) => {
    field(key).value = value
    // Setting `value` from code fires no event, so the input event is sent by hand to let the page
    // take up the text.
    field(key).dispatchEvent(new Event('input'))
  }
  const confirm = () => (document.querySelector('.eng-popup__confirm') as HTMLElement).click()

  it('keeps what was typed after a refused name and after a failed merge', async () => {
    const w = await open('begin_merge_media')
    await w.find('.point-selection__all .van-checkbox__icon').trigger('click')
    await footer(w).trigger('click')
    await flushPromises()
    type('point_name', '春熙路站扶梯梯牌组')
    confirm()
    await flushPromises()
    expect(toasts).toEqual(['请填写媒体名称'])
    // The refusal must leave the pop-up open with its text, so the second attempt adds just the
    // missing name.
    expect([field('name').value, field('point_name').value]).toEqual(['', '春熙路站扶梯梯牌组'])
    type('name', '梯牌')
    injectFault({ method: 'POST', path: 'business/pointmerge/begin', kind: 'http500', times: 1 })
    confirm()
    // `toasts` still holds the earlier refusal, so the failed merge brings it to 2.
    await until(() => toasts.length === 2)
    await flushPromises()
    expect([field('name').value, field('point_name').value]).toEqual(['梯牌', '春熙路站扶梯梯牌组'])
  })
})

describe('a merged media\'s menu and points', () => {
  // A log of its own keeps the changes to merged media apart from the list requests that `settled`
  // counts.
  const changes = requestLog(/^business\/pointmerge\//)
  // A function, so each use reads the mock data as it stands at that moment.
  const merge = () => db.acceptanceDetail.merges.find((m) => m.order_id === order.order_id)!

  it('"重命名" opens filled from the row, refuses an emptied name, then renames and reloads', async () => {
    const w = await open('begin_report')
    const media = groupRow(w, /^灯箱-/)
    await media.find('[aria-label="更多"]').trigger('click')
    await media.findAll('.select-group__action')[0].trigger('click')
    await flushPromises()
    const name = document.querySelector('textarea[name="name"]') as HTMLTextAreaElement
    expect(name.value).toBe(merge().name)
    name.value = ''
    name.dispatchEvent(new Event('input'))
    const confirm = () => (document.querySelector('.eng-popup__confirm') as HTMLElement).click()
    confirm()
    await flushPromises()
    expect(toasts).toEqual(['请填写媒体名称'])
    const field = (key: string) => document.querySelector(`textarea[name="${key}"]`) as HTMLTextAreaElement
    for (const [key, value] of [['name', '灯箱'], ['point_name', '换乘通道灯箱组（新）']]) {
      field(key).value = value
      field(key).dispatchEvent(new Event('input'))
    }
    // Taken just before the second confirm; the refused one caused no load to wait for.
    const asked = lists.sent.length
    confirm()
    await settled(asked)
    // The log holds exactly one change, so confirming with an emptied name sent nothing.
    expect(changes.sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', `business/pointmerge/${merge().id}`, { name: '灯箱', point_name: '换乘通道灯箱组（新）' }]])
    expect(opener.resets).toBe(1)
    expect(groupRow(w, /^灯箱-/).find('.select-group__title').text()).toContain('换乘通道灯箱组（新）')
  })

  it('the "upload" glyph of a point asks first, then takes it out of the merged media by its type', async () => {
    // Read before the removal, which changes the members of the merged media.
    const member = merge().member_ids[0]
    const put = await open('begin_merge_media')
    const media = groupRow(put, /^灯箱-/)
    await media.find('.select-group__fold').trigger('click')
    await media.findAll('[aria-label="移出合并"]')[0].trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('确认移除所选媒体吗？')
    const asked = lists.sent.length
    const buttons = [...document.querySelectorAll('.s-modal__confirm')] as HTMLElement[]
    // More than one confirm button may be in the document, so the last is taken as that of the
    // newest dialog.
    buttons.at(-1)!.click()
    await settled(asked)
    // The kind of the point is part of the path, and `oper_type` 1 is the put-up stage this page
    // was opened for.
    expect(changes.sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', 'business/pointmerge/point/break', { oper_type: 1, order_point_id: member }]])
    // The merged media had two points, so one is left after the reload.
    expect(groupRow(put, /^灯箱-/).find('.select-group__title').text()).toContain('（合并：1）')
  })
})
