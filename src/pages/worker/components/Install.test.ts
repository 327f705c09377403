/*
 * Exercises the installers' work list, where tabs hold stations and stations hold jobs loaded five
 * at a time. The pane is mounted with the shell's payload as `data`, and its requests go to the
 * mock server, whose database the tests also read to check expectations. Tab positions in
 * INSTALL_TABS double as the number in the station path, so station/0 is 全部, station/1 待安装 and
 * station/2 已完成. The tests cover loading and expansion, switching tabs, and the batch report of
 * unfinished jobs with its refusals and failures.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import Install from './Install.vue'
import { holdReplies, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'

const { toasts, opened, mask, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
// Masks are asked for here so that the batch report can be checked to leave none open.
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog(/^install_worker\//)
const openPage = pagesClosedAfterEach()

/** The demo station with twelve waiting jobs. */
const PEOPLE_SQUARE = 301

/**
 * Returns a pane at rest: stations rendered, the delayed re-expansion over and its replies
 * settled. Without that pause a test's own click on a station could be mixed up with the pane's.
 */
async function openPane(data: Record<string, unknown> = {}) {
  signIn({}, { as: 2 })
  const { wrapper } = await openPage(Install, { mount: { props: { data }, global: testGlobal } })
  await until(() => wrapper.findAll('.station').length > 0)
  // past the re-expansion that follows every load
  await new Promise((resolve) => setTimeout(resolve, 150))
  await flushPromises()
  return wrapper as VueWrapper<any>
}

const station = (w: VueWrapper<any>, id: number) => w.find(`.station[data-station="${id}"]`)
const points = (w: VueWrapper<any>, id: number) => station(w, id).findAll('.point')
const tab = (w: VueWrapper<any>, name: string) => w.findAll('.s-tabs__item').find((t) => t.text() === name)!
/**
 * Matches the beginning of the label and may return undefined. Tests use that as the sign that a
 * button is gone, as when "取消" disappears at the end of batch mode.
 */
const button = (w: VueWrapper<any>, text: string) => w.findAll('button').find((b) => b.text().startsWith(text))

/**
 * A click on the head toggles the station, so call this on a closed one only; on an open one it
 * would collapse it.
 */
async function expand(w: VueWrapper<any>, id: number) {
  await station(w, id).find('.station__head').trigger('click')
  await until(() => points(w, id).length > 0)
}

describe('stations and their jobs', () => {
  it('never shows the merged record as a station, and asks the stations of its tab in one page of 200', async () => {
    const w = await openPane()
    // The merged record would make the count one higher than the number of stations in the
    // database.
    expect(w.findAll('.station')).toHaveLength(db.installs.stations.length)
    expect(requests.find('GET', 'install_worker/station/0')[0].query).toMatchObject({ page: '1', limit: '200' })
  })

  it('pages a 12-job station 5 at a time, then offers no more', async () => {
    const w = await openPane()
    await expand(w, PEOPLE_SQUARE)
    // Twelve jobs at five a page arrive as 5, 10 and 12; the last page is short, and the button
    // for more must go with it.
    for (const shown of [5, 10, 12]) {
      expect(points(w, PEOPLE_SQUARE)).toHaveLength(shown)
      const more = station(w, PEOPLE_SQUARE).find('.station__more')
      if (shown === 12) expect(more.exists()).toBe(false)
      else {
        await more.trigger('click')
        // Waits for growth, not for a fixed number, so the exact count is left to the assertion in
        // the next round.
        await until(() => points(w, PEOPLE_SQUARE).length > shown)
      }
    }
    // Comparing the whole list shows each page was asked once and in order.
    expect(requests.find('GET', `install_worker/all/lists/${PEOPLE_SQUARE}/1`).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('opens on the tab and station the shell names, expanding every station found with the same keyword', async () => {
    const w = await openPane({ key: 'Wait', station_name: '人民广场' })
    // The key 'Wait' is at index 1 of INSTALL_TABS, hence station/1, and station_name becomes the
    // keyword.
    expect(requests.find('GET', 'install_worker/station/1')[0].query).toMatchObject({ keyword: '人民广场' })
    // No click precedes this: with a keyword the pane opens the matching stations itself. The job
    // request must carry the same keyword, or the station would list jobs outside the search.
    await until(() => points(w, PEOPLE_SQUARE).length === 5)
    expect(requests.find('GET', `install_worker/wait/lists/${PEOPLE_SQUARE}/1`)[0].query).toEqual({ page: '1', limit: '5', keyword: '人民广场' })
  })

  it('expands again after a reload the stations that were open', async () => {
    const w = await openPane()
    await expand(w, 302)
    await tab(w, '待安装').trigger('click')
    // The jobs of 302 are asked under the new tab's path though nobody clicked its head again, so
    // the open state outlived the reload.
    await until(() => requests.find('GET', 'install_worker/wait/lists/302/1').length === 1)
    expect(points(w, 302).length).toBeGreaterThan(0)
  })

  it('opens a tapped job read-only and a started one for editing, a take-down with finish', async () => {
    const w = await openPane()
    await expand(w, PEOPLE_SQUARE)
    // The job must be among the first five of its station, since only the first page is loaded
    // when its card is looked up.
    const job = db.installs.jobs.find((j) => j.station_id === PEOPLE_SQUARE && j.type_project === 2)!
    const card = w.find(`.point[data-point="${job.id}"]`)
    await card.trigger('click')
    await card.find('.point__install').trigger('click')
    // Exactly two openings are expected, so a click on the inner button must not also count as a
    // tap on the card around it. Both carry finish true because the work is 2, and they differ in
    // edit.
    expect(opened.map((o) => [o.url, o.sent[0]])).toEqual([
      ['/pages/worker/Detail', ['acceptDataFromOpenerPage', { id: job.id, edit: false, finish: true, type: 1, isOrder: false }]],
      ['/pages/worker/Detail', ['acceptDataFromOpenerPage', { id: job.id, edit: true, finish: true, isOrder: false }]],
    ])
    // Plays the detail page reporting a change to its opener. The pane answers with a second
    // request for its stations, the first being the one from opening.
    opened[0].events.reset()
    await until(() => requests.find('GET', 'install_worker/station/0').length === 2)
  })
})

describe('a tab of the work list', () => {
  it('shows no station of the tab left while its own are out, and asks them once', async () => {
    const w = await openPane()
    // The reply is held before the tab is clicked, which freezes the moment between leaving one
    // tab and filling the next. Stations of the old tab shown in that gap would be taken for
    // finished ones.
    const finished = holdReplies('GET', 'install_worker/station/2')
    await tab(w, '已完成').trigger('click')
    await until(() => finished.held().length === 1)
    expect(w.findAll('.station')).toHaveLength(0)
    expect(w.find('.paging-list__first').exists()).toBe(true)
    await finished.release()
    await flushPromises()
    // Still one request after the reply has landed: showing the new list must not trigger another
    // load.
    expect(requests.find('GET', 'install_worker/station/2')).toHaveLength(1)
    expect(w.find('.paging-list__first').exists()).toBe(false)
  })
})

describe('the batch report of jobs not finished', () => {
  it('offers "批量" on 待安装 only', async () => {
    const w = await openPane()
    // `as const` keeps each pair a tuple; otherwise name and shown would both be typed string or
    // boolean.
    for (const [name, shown] of [['全部', false], ['待安装', true], ['已完成', false], ['未完成', false]] as const) {
      await tab(w, name).trigger('click')
      await flushPromises()
      expect(Boolean(button(w, '批量'))).toBe(shown)
    }
  })

  it('warns when nothing is expanded, then when nothing is chosen', async () => {
    const w = await openPane({ key: 'Wait' })
    await button(w, '批量')!.trigger('click')
    expect(toasts).toEqual(['请先展开站点'])
    await expand(w, PEOPLE_SQUARE)
    await button(w, '批量')!.trigger('click')
    await button(w, '未完成安装(0)个')!.trigger('click')
    // The toasts pile up within the test, so the first warning is still in the list when the
    // second is checked.
    expect(toasts).toEqual(['请先展开站点', '请先选择点位'])
  })

  it('sends the chosen jobs with the reason, then ends batch mode and reloads', async () => {
    const w = await openPane({ key: 'Wait' })
    await expand(w, PEOPLE_SQUARE)
    await button(w, '批量')!.trigger('click')
    await flushPromises()
    const [first, second] = points(w, PEOPLE_SQUARE)
    await first.find('.point__tick').trigger('click')
    await second.find('.point__tick').trigger('click')
    await button(w, '未完成安装(2)个')!.trigger('click')
    await w.find('.not-installed textarea').setValue('现场围挡未拆除，无法施工')
    await button(w, '确认')!.trigger('click')
    // The cancel button vanishes once batch mode ends, which happens after the report has
    // succeeded.
    await until(() => !button(w, '取消'))
    const ids = [Number(first.attributes('data-point')), Number(second.attributes('data-point'))]
    expect(requests.find('PUT', 'install_worker/wait/nofinish').map((r) => r.body)).toEqual([{ ids, description: '现场围挡未拆除，无法施工' }])
    // The mock server has really moved both jobs to state 3, 未完成, so the reload finds them
    // changed.
    expect(db.installs.jobs.filter((j) => ids.includes(j.id)).map((j) => j.status)).toEqual([3, 3])
    // One request from opening the pane and one from the reload after the report.
    expect(requests.find('GET', 'install_worker/station/1')).toHaveLength(2)
    expect(mask.open).toBe(0)
  })

  it('a failed report keeps the drawer, its reason and batch mode', async () => {
    const w = await openPane({ key: 'Wait' })
    await expand(w, PEOPLE_SQUARE)
    await button(w, '批量')!.trigger('click')
    // The one checkbox that is neither a station's nor a job's tick chooses everything loaded. The
    // station has twelve jobs but only its first page is open, hence the (5) on the button below.
    await w.find('.van-checkbox:not(.station__tick):not(.point__tick)').trigger('click')
    await button(w, '未完成安装(5)个')!.trigger('click')
    await w.find('.not-installed textarea').setValue('材料未到')
    injectFault({ method: 'PUT', path: 'install_worker/wait/nofinish', kind: 'http500', times: 1 })
    await button(w, '确认')!.trigger('click')
    // The request is logged whether or not it fails, so this marks the moment the fault was hit;
    // the flush then lets the pane handle the error.
    await until(() => requests.find('PUT', 'install_worker/wait/nofinish').length === 1)
    await flushPromises()
    expect((w.find('.not-installed textarea').element as HTMLTextAreaElement).value).toBe('材料未到')
    expect(button(w, '取消')).toBeTruthy()
  })

  it('the drawer refuses an empty reason inline and sends nothing', async () => {
    const w = await openPane({ key: 'Wait' })
    await expand(w, PEOPLE_SQUARE)
    await button(w, '批量')!.trigger('click')
    await points(w, PEOPLE_SQUARE)[0].find('.point__tick').trigger('click')
    await button(w, '未完成安装(1)个')!.trigger('click')
    // Blanks only: a reason is judged by what is left without them, so this counts as empty.
    await w.find('.not-installed textarea').setValue('   ')
    await button(w, '确认')!.trigger('click')
    expect(w.find('.not-installed').text()).toContain('请输入未完成安装理由')
    expect(requests.find('PUT', 'install_worker/wait/nofinish')).toHaveLength(0)
  })
})
