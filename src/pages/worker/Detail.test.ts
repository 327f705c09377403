/*
 * Runs the job detail page against the mock server and reads the outcome from three places: the
 * rendered markup, the logged requests and the shared records of the platform doubles (toasts,
 * backs, opener). The page gets its job through the opener's channel after mounting, so a test
 * first opens it, then emits the handover, then waits for the detail request. From there the tests
 * follow the ways out of the page: confirming with a photo, declining or choosing a circulation
 * picture, and reporting the job not finished.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { keepLocalFile } from '@/platform'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Detail from './Detail.vue'
import NotInstalledPopup from './components/NotInstalledPopup.vue'

/**
 * vi.mock calls are lifted above the imports, so the doubles their factories use must be loaded in
 * a hoisted block too. The test and the mocked modules then share the same arrays and objects,
 * which is how a toast raised by the page turns up in `toasts` here.
 */
const { toasts, backs, opener, feedbackDouble, routerDouble, lifecycleDouble, chosenImages: chosen, mediaDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))
vi.mock('@/platform/media', () => mediaDouble('after.png'))

const requests = requestLog(/^install_worker\//)
const openPage = pagesClosedAfterEach()

/**
 * Picks the first job still in state 1 with the given work, 1 for 上刊 and 2 for 下刊. The `!` hides a
 * miss: if the mock data held no such job, the test would stop at `job.id`.
 */
const waitingJob = (typeProject: number) => db.installs.jobs.find((j) => j.status === 1 && j.type_project === typeProject)!
const picture = () => keepLocalFile(new File([new Uint8Array([137, 80, 78, 71])], 'after.png', { type: 'image/png' }))

async function open(handover: Record<string, unknown>) {
  signIn({}, { as: 2 })
  const { wrapper } = await openPage(Detail, { path: 'pages/worker/Detail', mount: { global: testGlobal } })
  // The handover is emitted only once the page is open, because an event sent before its listener
  // is registered would find nobody to take it.
  opener.channel.emit('acceptDataFromOpenerPage', handover)
  // A logged request only proves that the page asked; the flush after it gives the reply time to
  // be rendered. The handover must carry an id, and must not be an order, which asks another path.
  await until(() => requests.find('GET', `install_worker/details/${handover.id}`).length === 1)
  await flushPromises()
  return wrapper as VueWrapper<any>
}

const actionTexts = (w: VueWrapper<any>) => w.findAll('.job-detail__action').map((b) => b.text())
/**
 * Matches the whole label, so it also tells "开始安装" from "未完成安装". With no such button it returns
 * undefined and the caller's trigger throws.
 */
const action = (w: VueWrapper<any>, text: string) => w.findAll('.job-detail__action').find((b) => b.text() === text)!

/**
 * Meant for an empty photo section: the wait is for exactly one finished tile, so with one already
 * done it could pass before the new upload ends. The chosen file has to be set before the click
 * that asks for it.
 */
async function addPhoto(w: VueWrapper<any>) {
  chosen.files = [picture()]
  await w.find('.image-upload__add').trigger('click')
  await until(() => w.findAll('.image-upload__tile[data-status="done"]').length === 1)
}

describe('the job detail', () => {
  it('shows the job, its state picture and its buttons; "开始安装" turns to editing', async () => {
    const job = waitingJob(1)
    const w = await open({ id: job.id, edit: false, finish: false, type: 1, isOrder: false })
    expect(w.find('.job-detail__name').text()).toBe(job.name)
    // The two numbers are the job's state and its work: state 1 with work 1 gives detail-1-1.
    expect(w.find('.job-detail__stamp').attributes('src')).toBe('/static/images/worker/detail-1-1.png')
    expect(actionTexts(w)).toEqual(['未完成安装', '开始安装'])
    expect(w.find('.image-upload').exists()).toBe(false)
    await action(w, '开始安装').trigger('click')
    expect(actionTexts(w)).toEqual(['未完成安装', '确认安装'])
    expect(w.find('.image-upload').exists()).toBe(true)
    // The circulation choice belongs to take-downs, and this job was handed over with finish
    // false.
    expect(w.text()).not.toContain('请选择循环画面（单选）')
  })

  it('hides the action bar when handed action false', async () => {
    const job = waitingJob(1)
    // Editing a waiting job would normally give two buttons, so an absent bar can only come from
    // action false.
    const w = await open({ id: job.id, edit: true, finish: false, action: false })
    expect(w.find('.job-detail__actions').exists()).toBe(false)
  })

  it('refuses a confirmation without a photo, then sends the photo, tells the opener and goes back', async () => {
    const job = waitingJob(1)
    const w = await open({ id: job.id, edit: true, finish: false })
    await action(w, '确认安装').trigger('click')
    expect(w.find('.job-detail__error').text()).toBe('请上传安装后画面')
    // The refusal has to happen on the page itself: the error shows and nothing is sent.
    expect(requests.find('PUT', `install_worker/wait/${job.id}/confirm`)).toHaveLength(0)
    await addPhoto(w)
    expect(w.find('.job-detail__error').exists()).toBe(false)
    await action(w, '确认安装').trigger('click')
    // Going back is the last visible effect of a successful confirmation, so the request and the
    // opener's reset can be checked without further waiting.
    await until(() => backs.length === 1)
    const [sent] = requests.find('PUT', `install_worker/wait/${job.id}/confirm`)
    // The stored path is produced during the upload, so only its uploads/ prefix is fixed, while
    // the name must be the one the photo was chosen with.
    expect(sent.body.install_after).toEqual([{ name: 'after.png', path: expect.stringMatching(/^uploads\//) }])
    expect(opener.resets).toBe(1)
  })

  it('a refused confirmation keeps editing and the photo', async () => {
    const job = waitingJob(1)
    const w = await open({ id: job.id, edit: true, finish: false })
    await addPhoto(w)
    // Set after the photo is up and limited to one use on this exact path, so only the
    // confirmation fails.
    injectFault({ method: 'PUT', path: `install_worker/wait/${job.id}/confirm`, kind: 'error-body', times: 1 })
    await action(w, '确认安装').trigger('click')
    await until(() => toasts.includes('故障注入'))
    // Lets whatever follows the toast run first; otherwise "no going back" might be checked too
    // early to mean anything.
    await flushPromises()
    expect(backs).toHaveLength(0)
    expect(actionTexts(w)).toEqual(['未完成安装', '确认安装'])
    expect(w.findAll('.image-upload__tile[data-status="done"]')).toHaveLength(1)
  })

  it('a take-down offers the circulation picture; declining it sends is_circulation 0 without an id', async () => {
    const job = waitingJob(2)
    const w = await open({ id: job.id, edit: true, finish: true })
    await w.find('.job-detail__circulation').trigger('click')
    await until(() => w.findAll('.circulation__item').length > 0)
    // Confirms the drawer without tapping an item, which counts as declining the circulation
    // picture.
    await w.find('.circulation__confirm').trigger('click')
    await addPhoto(w)
    await action(w, '确认安装').trigger('click')
    await until(() => backs.length === 1)
    const [sent] = requests.find('PUT', `install_worker/wait/${job.id}/confirm`)
    expect(sent.body).toMatchObject({ is_circulation: 0 })
    // toMatchObject ignores extra fields, so the missing id needs its own check. A declined choice
    // holds circulation_id -1 internally (see choiceOf), and that -1 must not reach the server.
    expect(sent.body).not.toHaveProperty('circulation_id')
  })

  it('a new circulation choice after photos empties the photo section', async () => {
    const job = waitingJob(2)
    const w = await open({ id: job.id, edit: true, finish: true })
    // The photo has to come before the choice, since the rule under test is that choosing discards
    // photos already there.
    await addPhoto(w)
    await w.find('.job-detail__circulation').trigger('click')
    await until(() => w.findAll('.circulation__item').length > 0)
    const first = w.find('.circulation__item')
    await first.trigger('click')
    await w.find('.circulation__confirm').trigger('click')
    expect(w.findAll('.image-upload__tile')).toHaveLength(0)
    // Follows the shape name-line-media(剩余:n) of circulationText; the pattern allows a single
    // digit for the count left.
    expect(w.find('.job-detail__circulation-choice').text()).toMatch(/循环画面-地铁\d号线-.+\(剩余:\d\)$/)
    await action(w, '确认安装').trigger('click')
    // Confirming again shows that the photo is gone from what would be sent as well as from the
    // screen.
    expect(w.find('.job-detail__error').text()).toBe('请上传安装后画面')
    // the list is asked once, however often the drawer opens
    await w.find('.job-detail__circulation').trigger('click')
    await flushPromises()
    expect(requests.sent.filter((r) => r.path.startsWith('install_worker/circulation/'))).toHaveLength(1)
  })

  it('reports the job not finished with its reason', async () => {
    const job = waitingJob(1)
    const w = await open({ id: job.id, edit: false, finish: false })
    await action(w, '未完成安装').trigger('click')
    await w.find('.not-installed textarea').setValue('业主不同意施工')
    await w.find('.not-installed__confirm').trigger('click')
    await until(() => backs.length === 1)
    // The endpoint takes a list of ids, so a single job goes as a list of one. Comparing the whole
    // list of bodies also proves that one report was sent.
    expect(requests.find('PUT', 'install_worker/wait/nofinish').map((r) => r.body)).toEqual([{ ids: [job.id], description: '业主不同意施工' }])
    expect(opener.resets).toBe(1)
  })

  it.each([
    ['the close glyph', (w: VueWrapper<any>) => w.find('.not-installed .s-drawer__close').trigger('click')],
    ['a tap on the mask', (w: VueWrapper<any>) => w.find('.van-overlay[aria-label="关闭"]').trigger('click')],
  ])('keeps the typed reason after %s and sends it at the next opening', async (_, dismiss) => {
    const job = waitingJob(1)
    const w = await open({ id: job.id, edit: false, finish: false })
    await action(w, '未完成安装').trigger('click')
    await w.find('.not-installed textarea').setValue('业主不同意施工')
    await dismiss(w)
    await flushPromises()
    // Either way of dismissing must emit the closing value exactly once; a second emission would
    // make this list longer.
    expect(w.findComponent(NotInstalledPopup).emitted('update:value')).toEqual([[false]])
    await action(w, '未完成安装').trigger('click')
    expect((w.find('.not-installed textarea').element as HTMLTextAreaElement).value).toBe('业主不同意施工')
    // Nothing is typed again before confirming, so the reason sent can only be the one kept from
    // the first opening.
    await w.find('.not-installed__confirm').trigger('click')
    await until(() => backs.length === 1)
    expect(requests.find('PUT', 'install_worker/wait/nofinish').map((r) => r.body)).toEqual([{ ids: [job.id], description: '业主不同意施工' }])
  })

  it('asks the dispatch detail for a job opened from the dispatch page', async () => {
    signIn({}, { as: 2 })
    // The `open` helper doesn't fit here: it waits for install_worker/details/<id>, while a job
    // with isOrder true asks nosend/details, and the wait would run out.
    await openPage(Detail, { path: 'pages/worker/Detail', mount: { global: testGlobal } })
    opener.channel.emit('acceptDataFromOpenerPage', { id: 5001, isOrder: true })
    await until(() => requests.sent.some((r) => r.path === 'install_worker/nosend/details/5001'))
  })
})
