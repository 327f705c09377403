/*
 * Tests the pickers of step one and how they hold up when replies come late or out of order.
 * Pickers are mounted in a bare page, except in the last group, which opens the whole step-one
 * page with a saved task. The cases hold back chosen replies, act in the meantime, release them
 * and then read the rows shown, the events emitted and the requests logged. Waiting for the first
 * load before acting matters, because a picker without options has nothing to choose from.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { holdReplies, mountInPage, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import CreatBefore from '../modules/CreatBefore.vue'
import SetPointPopup from './SetPointPopup.vue'
import CreatBeforeArea from './CreatBeforeArea.vue'
import SetPointPopupSelect from './SetPointPopupSelect.vue'
import CreatBeforeCustomer from './CreatBeforeCustomer.vue'
import CreatBeforeOrder from './CreatBeforeOrder.vue'

const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

const requests = requestLog(/^(resource|org)\//)
/**
 * Matches the label exactly; a label that is not on the page makes the caller throw.
 */
const row = (w: VueWrapper<any>, label: string) => w.findAll('.pick-row').find((r) => r.find('.pick-row__label').text() === label)!

/**
 * Opens the row, marks the option and confirms it. The last flush lets the choice take effect and
 * the request of the next level go out. A missing option is named in the error, which is easier to
 * trace than a failed click.
 */
async function choose(w: VueWrapper<any>, label: string, option: string) {
  await row(w, label).trigger('click')
  await flushPromises()
  const item = w.findAll('.choice-list__row').find((r) => r.text() === option)
  if (!item) throw new Error(`no option ${option}`)
  await item.trigger('click')
  await confirmChoice(w)
  await flushPromises()
}

/**
 * Searched inside the select because the surrounding drawer has a confirm button of the same
 * class.
 */
const confirmChoice = (w: VueWrapper<any>) => w.findComponent(SetPointPopupSelect).find('.s-drawer__confirm').trigger('click')
const text = (w: VueWrapper<any>, label: string) => row(w, label).find('.pick-row__text').text()

describe('the media point drawer', () => {
  it('gives "待定" station and point for an undecided line, without asking for stations', async () => {
    signIn()
    const { wrapper } = await mountInPage(SetPointPopup, { value: true, title: '添加媒体信息', record: { organization_id: 11 } })
    await until(() => requests.find('GET', 'resource/media/selectall/list').length >= 1)
    await choose(wrapper, '媒体', '待定')
    await until(() => requests.find('GET', 'resource/line/list/select').length >= 1)
    // "待定" as medium goes out as id 0 and still asks for lines. Only an undecided line ends the
    // chain: station and point are then filled in without a request.
    expect(requests.find('GET', 'resource/line/list/select')[0].query).toMatchObject({ media_id: '0', org_id: '11' })
    await choose(wrapper, '线路', '待定')
    await until(() => text(wrapper, '站点') === '待定')
    expect(text(wrapper, '点位')).toBe('待定')
    expect(requests.find('GET', 'resource/station/list/select')).toHaveLength(0)
  })

  it('drops a late station reply once the line has changed', async () => {
    signIn()
    // Each station request parks its resolver here, so its reply waits until the test lets it go.
    const gates: Array<() => void> = []
    server.use(
      http.get('*/api/resource/station/list/select', async () => {
        await new Promise<void>((resolve) => gates.push(resolve))
        return HttpResponse.json({ status: 'success', data: [{ id: 77, name: '迟到站' }] })
      }),
    )
    const { wrapper } = await mountInPage(SetPointPopup, { value: true, title: '添加媒体信息', record: { organization_id: 11 } })
    await until(() => requests.find('GET', 'resource/media/selectall/list').length >= 1)
    await choose(wrapper, '媒体', '灯箱')
    await until(() => requests.find('GET', 'resource/line/list/select').length >= 1)
    await row(wrapper, '线路').trigger('click')
    await flushPromises()
    // Has to be a real line, since "待定" would ask for no stations and there would be no late reply
    // to drop.
    const firstLine = wrapper.findAll('.choice-list__row').find((r) => r.text() !== '待定')!
    await firstLine.trigger('click')
    await confirmChoice(wrapper)
    await until(() => gates.length === 1)
    await choose(wrapper, '线路', '待定')
    await until(() => text(wrapper, '站点') === '待定')
    // The reply for the first line lands now, when the line is already "待定".
    gates.splice(0).forEach((go) => go())
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 80))
    // Emptied in place because the double writes to this same array; afterwards it holds only what
    // the next click causes.
    toasts.length = 0
    await row(wrapper, '站点').trigger('click')
    // The toast shows that the late station was not taken as an option: with "迟到站" stored, the row
    // would have had something to offer.
    expect(toasts).toEqual(['前一项未选择'])
    expect(text(wrapper, '站点')).toBe('待定')
  })

  it('refuses an incomplete row', async () => {
    signIn()
    const { wrapper } = await mountInPage(SetPointPopup, { value: true, title: '添加媒体信息', record: { organization_id: 11 } })
    await flushPromises()
    // The last confirm button on the page is the media drawer's own, after those of the selects
    // inside it.
    await wrapper.findAll('.s-drawer__confirm').at(-1)!.trigger('click')
    expect(toasts).toContain('未完整填入，无法添加')
    expect(wrapper.findComponent(SetPointPopup).emitted('confirm')).toBeUndefined()
  })
})

// Both cases run the same race: search one is held, search two is sent, one is released, then two.
// While two is open, the answer to one must neither fill the list nor stop the spinner.
describe('a step-one drawer searched twice, the first search answering last', () => {
  /** Types `text` into the open drawer's search box and presses the search key. */
  async function search(w: VueWrapper<any>, text: string) {
    const box = w.find('.s-drawer .van-search input')
    await box.setValue(text)
    // Vant's field recognises Enter by `keyCode` 13 on keypress, so the key name alone would not
    // start the search.
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
  }
  const rows = (w: VueWrapper<any>) => w.findAll('.s-drawer .choice-list__row').map((r) => r.text())
  const spinning = (w: VueWrapper<any>) => w.find('.s-drawer .choice-list__spinner').exists()

  it('the customer drawer offers only the second search\'s customers, and the one picked is emitted', async () => {
    signIn()
    const { wrapper } = await mountInPage(CreatBeforeCustomer, { record: { organization_id: 11 } })
    // The unfiltered first load must be over, or its rows could mix with those of the searches.
    await until(() => (wrapper.findComponent(CreatBeforeCustomer).vm as any).options.length > 0)
    // Held by its decoded keyword, which also tests the encoding: a raw "&" would split the query,
    // the server would read the keyword "A" and nothing would be held.
    const first = holdReplies('GET', 'crm/select/customer', (q) => q.get('keyword') === 'A&B')
    await wrapper.find('.pick-row').trigger('click')
    await flushPromises()
    await search(wrapper, 'A&B')
    await until(() => first.held().length === 1)
    expect([spinning(wrapper), rows(wrapper)]).toEqual([true, []])
    const second = holdReplies('GET', 'crm/select/customer', (q) => q.get('keyword') === '新程电子')
    await search(wrapper, '新程电子')
    await until(() => second.held().length === 1)
    await first.release()
    // The first reply is in, yet the list stays empty and the spinner turns, because the newer
    // search is still unanswered.
    expect([spinning(wrapper), rows(wrapper)]).toEqual([true, []])
    await second.release()
    expect([spinning(wrapper), rows(wrapper)]).toEqual([false, ['成都新程电子商务有限公司']])
    await wrapper.findAll('.s-drawer .choice-list__row')[0].trigger('click')
    await wrapper.find('.s-drawer .s-drawer__confirm').trigger('click')
    const picker = wrapper.findComponent(CreatBeforeCustomer)
    await until(() => Boolean(picker.emitted('input')))
    // The organisation comes from the record given to the picker, the id from the row picked. The
    // last emission counts, as earlier ones may have gone out.
    expect(picker.emitted('input')!.at(-1)).toEqual([{ customer_id: 1002, organization_id: 11 }])
  })

  it('the order drawer shows the spinner under the new text, then only its orders, and the blocks are of the order picked', async () => {
    signIn()
    const { wrapper } = await mountInPage(CreatBeforeOrder, { record: { customerId: 1001, organization_id: 11 } })
    await until(() => (wrapper.findComponent(CreatBeforeOrder).vm as any).options.length > 0)
    const first = holdReplies('GET', 'business/order_sel/lists', (q) => q.get('keyword') === '0301')
    await wrapper.find('.pick-row').trigger('click')
    await flushPromises()
    await search(wrapper, '0301')
    await until(() => first.held().length === 1)
    expect(spinning(wrapper)).toBe(true)
    const second = holdReplies('GET', 'business/order_sel/lists', (q) => q.get('keyword') === '0215')
    await search(wrapper, '0215')
    await until(() => second.held().length === 1)
    await first.release()
    expect([spinning(wrapper), rows(wrapper)]).toEqual([true, []])
    await second.release()
    expect([spinning(wrapper), rows(wrapper)]).toEqual([false, ['DD20270215002']])
    await wrapper.find('.s-drawer .van-checkbox').trigger('click')
    await wrapper.find('.s-drawer .s-drawer__confirm').trigger('click')
    const picker = wrapper.findComponent(CreatBeforeOrder)
    // The points of an order may follow the choice of it, so the wait is for a latest emission
    // that has points and not just for the block's heading.
    await until(() => wrapper.findAll('.task-orders__head').length === 1 && (picker.emitted('input')!.at(-1)![0] as any).related_point.length > 0)
    const related = picker.emitted('input')!.at(-1)![0] as { related_point: Array<{ order_id: number }> }
    // An order can bring many points; the set reduces them to their order ids, so 9102 alone means
    // that no other order slipped in.
    expect(new Set(related.related_point.map((p) => p.order_id))).toEqual(new Set([9102]))
  })
})

describe('the area picker', () => {
  it('chooses an id handed by syncData before the options arrive once they do', async () => {
    signIn()
    // Does nothing until the request reaches the handler below, which puts the reply's resolver in
    // its place.
    let release = () => {}
    server.use(
      http.get('*/api/org/organization_ajax/lists_company', async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ status: 'success', data: [{ id: 11, name: '成都分公司' }, { id: 12, name: '重庆分公司' }] })
      }),
    )
    const { wrapper } = await mountInPage(CreatBeforeArea, { mode: 1 })
    const area = wrapper.findComponent(CreatBeforeArea)
    ;(area.vm as unknown as { syncData(id: unknown): void }).syncData(12)
    // With no options yet, the id 12 can only be remembered; emitting it now would announce an
    // area not known to exist.
    expect(area.emitted('input')).toBeUndefined()
    release()
    await until(() => Boolean(area.emitted('input')))
    // Exactly one emission: the remembered id is applied once when the options come.
    expect(area.emitted('input')).toEqual([[12]])
    expect(wrapper.find('.pick-row__text').text()).toBe('重庆分公司')
  })

  it('leaves a stored area that is among no options unchosen', async () => {
    signIn()
    const { wrapper } = await mountInPage(CreatBeforeArea, { record: { detail: { organization_id: 999 } } })
    await until(() => requests.find('GET', 'org/organization_ajax/lists_company').length > 0)
    await flushPromises()
    // Checked after the options have been asked for and pending work is flushed. An unknown id
    // such as 999 must not be passed on, and the row keeps its prompt.
    expect(wrapper.findComponent(CreatBeforeArea).emitted('input')).toBeUndefined()
    expect(wrapper.find('.pick-row__text').text()).toBe('请选择区域')
  })
})

describe('step one of an edited task and its area', () => {
  const openPage = pagesClosedAfterEach()
  // The empty `order_id` marks the point as added by hand and not taken from an order.
  const handPoint = { order_id: '', media_id: 1, media_name: '灯箱', line_id: 2, line_name: '1号线', station_id: 3, station_name: '天府广场', point_id: 4, point_name: 'A口01', putstart_at: '2027-03-01', putend_at: '2027-03-31' }

  it.each([
    ['among the user\'s areas', 11],
    ['not among them', 999],
  ])('with the record\'s area %s, the restore keeps the hand-added points and the user\'s first pick clears them', async (_case, area) => {
    signIn()
    // The saved task is answered with the area of the table row and one hand-added point. Its
    // customer is empty, so the restore has no order to bring in.
    server.use(
      http.get('*/api/task/:id/:type/edit_info', () =>
        HttpResponse.json({ status: 'success', data: { id: 15, organization_id: area, customer_id: '', relate_list: [{ point: [handPoint], train: [] }] } }),
      ),
    )
    const { wrapper } = await openPage(CreatBefore, { path: 'pages/task/modules/CreatBefore', query: { type: '1', id: '15', typeName: 'design' }, mount: { global: testGlobal } })
    const page = wrapper.findComponent(CreatBefore).vm as any
    await until(() => requests.find('GET', 'org/organization_ajax/lists_company').length > 0)
    await until(() => page.form.point.related_point?.length === 1)
    await flushPromises()
    // An area outside the user's list leaves the form without one, and the points must survive
    // that too.
    expect(page.form.area).toEqual(area === 11 ? { organization_id: 11 } : {})
    // The spy is set after the restore, so it counts only what the user's pick sets off.
    const clearOrders = vi.spyOn(page.orderPicker, 'clearModule')
    // Makes sure there is a point to lose; otherwise the empty list expected below would prove
    // nothing.
    expect(page.form.point.related_point).toHaveLength(1)

    // Goes through the select's own confirm event, the way a user's choice arrives, and not
    // through the restore. 12 differs from both areas in the table, so it is a real change in
    // either row.
    wrapper.findComponent(CreatBeforeArea).findComponent({ name: 'sSelect' }).vm.$emit('confirm', [{ value: 12, label: '重庆分公司' }])
    await flushPromises()
    expect(page.form.area).toEqual({ organization_id: 12 })
    expect(page.form.point.related_point).toEqual([])
    expect(clearOrders).toHaveBeenCalledTimes(1)
  })
})
