/*
 * Drives the order detail page through loading, tab and filter changes, the pages it opens and the
 * controls that permissions leave visible. A load sends two requests, one for the order and one
 * for the current tab's list, so the waits count two more requests and, mostly, a closed mask. A
 * successful load also emits `resetListitem`, which `open` uses as the sign that the page is
 * ready. Cases clear the request log or the mask counter after opening, so that the first load is
 * left out of what they count.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Detail from './Detail.vue'

const { toasts, mask, opened, openedUrls, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
/**
 * `mask.open` returns to 0 when a load ends, so it cannot tell afterwards whether a mask was
 * shown. This counter keeps that. It is hoisted because the mock factory below uses it.
 */
const masks = vi.hoisted(() => ({ shown: 0 }))
vi.mock('@/platform/feedback', async (original) => {
  const double = await feedbackDouble(original, { masks: true })
  // The comma expression counts the call and then returns the double's own result, so `mask.open`
  // keeps working.
  return { ...double, showLoading: (o?: { title?: string }) => (masks.shown++, double.showLoading(o)) }
})
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const requests = requestLog(/^business\/projectcheck/)
const openPage = pagesClosedAfterEach()

const ORDER = db.acceptance[0].order_id
/**
 * Differs from the order's own position 0 in the mock list, so getting 2 back shows that the page
 * returns the index it was handed.
 */
const CARD_INDEX = 2
/**
 * Drops the order request by its exact path and leaves the list requests, whichever tab sent them.
 */
const listAsked = () => requests.sent.filter((r) => r.path !== `business/projectcheck/${ORDER}`)

/**
 * Listening starts before the handover is emitted so that the first update is not missed.
 * `updates` is a live array: later loads add to it, and cases compare its length to learn whether
 * a load told the list. `without` names permission keys the signed-in user lacks.
 */
async function open(options: { without?: string[] } = {}) {
  signIn({}, { without: options.without })
  const updates: unknown[] = []
  opener.channel.on('resetListitem', (update: unknown) => updates.push(update))
  const { wrapper } = await openPage(Detail, { path: 'pages/acceptance/Detail', mount: { global: testGlobal } })
  opener.channel.emit('acceptDataFromOpenerPage', { id: ORDER, index: CARD_INDEX })
  await until(() => updates.length === 1)
  return { w: wrapper as VueWrapper<any>, updates }
}

const tab = (w: VueWrapper<any>, name: string) => w.findAll('.s-tabs__item').find((t) => t.text() === name)!
/**
 * The count is taken before the click. `mask.open` is also 0 before a load begins, so waiting for
 * the mask alone could end too early.
 */
async function chooseTab(w: VueWrapper<any>, name: string) {
  const before = requests.sent.length
  await tab(w, name).trigger('click')
  await until(() => requests.sent.length >= before + 2 && mask.open === 0)
}

describe('loading the order', () => {
  it('asks the order and its put-up groups together with the opening query, and refreshes the list card', async () => {
    const { w, updates } = await open()
    const [head, list] = requests.sent
    expect(head.path).toBe(`business/projectcheck/${ORDER}`)
    expect(list.path).toBe(`business/projectcheck/${ORDER}/order_re_points`)
    // The opening query carries no `oper_type`. It appears once a tab has been chosen, as the case
    // on going back to the put-up tab shows.
    expect(list.query).toEqual({ begin: '0', upload_status: '0', sign_status: '0' })
    expect(updates).toEqual([{ index: CARD_INDEX, data: expect.objectContaining({ order_id: ORDER, statistics: db.acceptance[0].statistics }) }])
    expect(w.find('.acceptance-card__icon').exists()).toBe(true)
    expect(w.find('.acceptance-card__tag').exists()).toBe(false)
    expect(w.findAll('.point-group').length).toBeGreaterThan(0)
    expect(mask.open).toBe(0)
  })

  it.each([
    ['下刊验收', `business/projectcheck/${ORDER}/order_re_points`, { upload_status: '0', sign_status: '0', finish: '0', oper_type: '2' }],
    ['验收报告', `business/projectcheck/order/${ORDER}/report`, { oper_type: '1' }],
    ['签收单', `business/projectcheck/order/${ORDER}/signature`, { oper_type: '1' }],
  ])('tab %s asks %s with only its query', async (name, path, query) => {
    const { w } = await open()
    // Truncating empties the log in place, so `requests` goes on recording into the same array.
    requests.sent.length = 0
    await chooseTab(w, name)
    // `listAsked` must hold exactly one request, and its query must equal the expected one: a
    // `begin` left over from the put-up tab would fail here.
    expect(listAsked()).toEqual([expect.objectContaining({ path, query })])
  })

  it('going back to 上刊验收 sends the put-up stage too', async () => {
    const { w } = await open()
    await chooseTab(w, '下刊验收')
    requests.sent.length = 0
    await chooseTab(w, '上刊验收')
    expect(listAsked()[0].query).toEqual({ upload_status: '0', sign_status: '0', begin: '0', oper_type: '1' })
  })

  it('a filter choice reloads once with the mask, a second tap on it not at all', async () => {
    const { w } = await open()
    await w.findAll('.collapse__head')[1].trigger('click')
    requests.sent.length = 0
    // Cleared after opening, so the expected 1 counts just the mask of the filter change.
    masks.shown = 0
    // Looked up again for each tap, so a re-render between the two cannot leave a stale element.
    // `isVisible` passes over options that are rendered but hidden.
    const notPhotographed = () => w.findAll('.m-selector__option').find((o) => o.isVisible() && o.text() === '未拍照')!
    await notPhotographed().trigger('click')
    await until(() => requests.sent.length === 2 && mask.open === 0)
    await notPhotographed().trigger('click')
    await flushPromises()
    // One list request after two taps shows that choosing the same option again does not reload.
    // The choice changes `upload_status` from '0' to '2' and leaves the other filters alone.
    expect(listAsked().map((r) => r.query)).toEqual([{ begin: '0', upload_status: '2', sign_status: '0' }])
    expect(masks.shown).toBe(1)
  })

  it('a failed load keeps the page and tells the list nothing; its toast takes the place of the mask', async () => {
    const { w, updates } = await open()
    const groups = w.findAll('.point-group').length
    // Injected after opening and limited to one use, so the first load succeeds and the fault hits
    // the filter change.
    injectFault({ path: 'order_re_points', kind: 'http500', msg: '系统繁忙，请稍后再试', times: 1 })
    await w.findAll('.collapse__head')[0].trigger('click')
    const before = requests.sent.length
    await w.findAll('.m-selector__option').find((o) => o.text() === '已上刊')!.trigger('click')
    // Waits for the toast instead of a closed mask, because on failure the toast replaces the
    // mask.
    await until(() => requests.sent.length === before + 2 && toasts.length === 1)
    await flushPromises()
    expect(toasts).toEqual(['系统繁忙，请稍后再试'])
    expect(w.findAll('.point-group')).toHaveLength(groups)
    // The one update is from opening. The order request is not faulted, yet the list hears
    // nothing, so both replies must succeed before the card is refreshed.
    expect(updates).toHaveLength(1)
  })

  it('a tab left before its reply arrives does not fill the next tab', async () => {
    const { w } = await open()
    injectFault({ path: 'order_re_points', kind: 'slow', delayMs: 300, times: 1 })
    // Clicks directly instead of using `chooseTab`, which would wait for the slow reply and remove
    // the overlap this case needs.
    await tab(w, '下刊验收').trigger('click')
    await tab(w, '验收报告').trigger('click')
    await until(() => w.findAll('.file-card').length > 0)
    // 400 ms outlasts the 300 ms delay, so the late reply has had time to arrive before its
    // absence from the page is checked.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await flushPromises()
    expect(w.findAll('.point-group')).toHaveLength(0)
    expect(w.findAll('.file-card').length).toBeGreaterThan(0)
  })
})

describe('pages opened from the detail', () => {
  it('a camera glyph opens the photos of its point, and the answer reloads quietly', async () => {
    const { w, updates } = await open()
    // The point rows sit inside folded groups, so the groups are opened before a camera glyph is
    // looked for.
    for (const fold of w.findAll('.point-group__fold')) await fold.trigger('click')
    await w.find('.point-row__camera:not(.point-row__camera--off)').trigger('click')
    await flushPromises()
    expect(openedUrls()).toEqual(['/pages/acceptance/PhotoUpload'])
    // `sent` holds pairs of event name and payload; the nested pattern takes the first pair apart.
    const [[name, handover]] = opened[0].sent as [[string, { pageType: string; data: { id: unknown; point_type: string } }]]
    expect(name).toBe('acceptDataFromOpenerPage')
    expect(handover.pageType).toBe('begin')
    expect(handover.data.point_type).toMatch(/point|train/)
    masks.shown = 0
    requests.sent.length = 0
    // Stands in for the photo page reporting a save. The second entry in `updates` marks the end
    // of the reload, which sends the usual two requests without a mask.
    opened[0].events.reset()
    await until(() => updates.length === 2)
    expect(requests.sent).toHaveLength(2)
    expect(masks.shown).toBe(0)
  })

  it.each([
    [0, '合并媒体', 'begin_merge_media'],
    [1, '合并媒体', 'finish_merge_media'],
    [0, '生成上刊报告', 'begin_report'],
    [1, '生成下刊报告', 'finish_report'],
    [0, '上传签收单', 'begin_checkform'],
    [1, '上传签收单', 'finish_checkform'],
  ])('on tab %i "%s" opens point selection as %s', async (index, text, pageType) => {
    const { w } = await open()
    // The page opens on tab 0, so just the take-down rows need a click. Some labels are the same
    // on both tabs, and the stage then decides the page type.
    if (index === 1) await chooseTab(w, '下刊验收')
    const control = w.findAll('.stage-list__bar [role="button"], .stage-list__bar button').find((b) => b.text() === text)!
    await control.trigger('click')
    await flushPromises()
    expect(openedUrls()).toEqual(['/pages/acceptance/PointSelection'])
    expect(opened[0].sent).toEqual([['acceptDataFromOpenerPage', { pageType, orderId: ORDER }]])
  })

  it('"发送邮件" of a report without attachments is refused; one with them opens the e-mail page', async () => {
    const { w } = await open()
    await chooseTab(w, '验收报告')
    const mail = (title: string) => w.findAll('.file-card').find((c) => c.find('.file-card__title').text() === title)!.find('.file-card__mail')
    await mail('灯箱补拍报告').trigger('click')
    // The refusal is checked before the second card is tapped, so `opened` being empty belongs to
    // the first tap alone.
    expect(toasts).toEqual(['文件资源缺失'])
    expect(opened).toHaveLength(0)
    await mail('上刊验收报告').trigger('click')
    await flushPromises()
    const report = db.acceptanceDetail.files.find((f) => f.order_id === ORDER && f.file_name === '上刊验收报告')!
    expect(openedUrls()).toEqual(['/pages/acceptance/SendEmail'])
    expect(opened[0].sent).toEqual([['acceptDataFromOpenerPage', { id: report.file_id }]])
  })

  it('a sign-off form opens for editing from its glyph and read-only from its head, by the chosen stage', async () => {
    const { w } = await open()
    await chooseTab(w, '签收单')
    // Tapped while the put-up stage is chosen, which gives `begin_edit`. After the stage changes,
    // the card's head gives `finish_detail`: the stage sets the first part and the control the
    // second.
    await w.find('.file-card__edit').trigger('click')
    const before = requests.sent.length
    await w.findAll('.m-selector__option').find((o) => o.text() === '下刊签收单')!.trigger('click')
    await until(() => requests.sent.length === before + 2 && mask.open === 0)
    await w.find('.file-card__titles').trigger('click')
    await flushPromises()
    const types = opened.map((o) => (o.sent[0][1] as { pageType: string }).pageType)
    expect(openedUrls()).toEqual(['/pages/acceptance/CheckformDetail', '/pages/acceptance/CheckformDetail'])
    expect(types).toEqual(['begin_edit', 'finish_detail'])
  })
})

describe('what the permissions show', () => {
  const has = (w: VueWrapper<any>, text: string) => w.findAll('.stage-list__bar [role="button"], .stage-list__bar button').some((b) => b.text() === text)

  // Each row holds a permission key, the tab its control is on and a probe for that control. The
  // probes serve both tests below: showing that a probe finds its control with all keys keeps the
  // "gone" test from passing on a selector that matches nothing.
  const CONTROLS: Array<[string, number, (w: VueWrapper<any>) => boolean]> = [
    ['accept-up.merge', 0, (w) => has(w, '合并媒体')],
    ['accept-up.generate-report', 0, (w) => has(w, '生成上刊报告')],
    ['accept-up.upload-receipt', 0, (w) => has(w, '上传签收单')],
    ['accept-up.check', 0, (w) => w.find('.point-row__camera').exists()],
    ['accept-down.merge', 1, (w) => has(w, '合并媒体')],
    ['accept-down.generate-report', 1, (w) => has(w, '生成下刊报告')],
    ['accept-down.upload-receipt', 1, (w) => has(w, '上传签收单')],
    ['accept-down.check', 1, (w) => w.find('.point-row__camera').exists()],
    ['accept-report.email', 2, (w) => w.find('.file-card__mail').exists()],
    ['accept-receipt.edit', 3, (w) => w.find('.file-card__edit').exists()],
  ]
  const TABS = ['上刊验收', '下刊验收', '验收报告', '签收单']

  async function onTab(index: number, without: string[] = []) {
    const { w } = await open({ without })
    if (index > 0) await chooseTab(w, TABS[index])
    // Camera glyphs lie inside the folds, so without this step they would seem absent whatever the
    // permissions. A tab without groups simply skips the loop.
    for (const fold of w.findAll('.point-group__fold')) await fold.trigger('click')
    return w
  }

  it.each([0, 1, 2, 3])('with every key, tab %i shows each of its controls', async (index) => {
    // One case covers several controls, so the key is passed as the assertion message to tell
    // which one failed.
    const w = await onTab(index)
    for (const [key, at, shown] of CONTROLS) if (at === index) expect(shown(w), key).toBe(true)
  })

  it.each(CONTROLS)('without %s, its control on tab %i is gone', async (key, index, shown) => {
    expect(shown(await onTab(index, [key]))).toBe(false)
  })

  it('without any put-up action key the bar is empty; without rows there is no bar', async () => {
    const { w } = await open({ without: ['accept-up.merge', 'accept-up.generate-report', 'accept-up.upload-receipt'] })
    expect(w.find('.stage-list__bar').exists()).toBe(true)
    // With rows present the bar itself stays and merely has no content; it goes away when the list
    // is empty.
    expect(w.find('.stage-list__bar').text()).toBe('')
    // The data is emptied after the page has loaded, so a filter change is needed to fetch the
    // empty list. Merged media are cleared too, because they would show as rows of their own.
    db.acceptanceDetail.points.set(ORDER, [])
    db.acceptanceDetail.merges = []
    await w.findAll('.collapse__head')[0].trigger('click')
    const before = requests.sent.length
    await w.findAll('.m-selector__option').find((o) => o.text() === '未上刊')!.trigger('click')
    await until(() => requests.sent.length === before + 2 && mask.open === 0)
    expect(w.find('.stage-list__bar').exists()).toBe(false)
    expect(w.find('.stage-list__empty').exists()).toBe(true)
  })
})
