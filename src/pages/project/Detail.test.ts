/*
 * Drives the project detail page against the mock database, from the opener's message through
 * clicks to the requests that result. `open` signs in, mounts the page and hands it a project over
 * the opener channel, then returns once the entry list is drawn. The tests watch the request log,
 * the mask and the toasts to know when a load or save has ended. The drawer's contents are looked
 * up in `document.body`, and its open state is read from the `Popup` component's `value`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Detail from './Detail.vue'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the doubles their factories use must be
 * loaded in a hoisted block as well.
 */
const { mask, toasts, opener, opened, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const requests = requestLog(/^business\/project/)
const openPage = pagesClosedAfterEach()
/**
 * Tests take this count before an action and compare it afterwards, which tells a reload from the
 * load made on opening.
 */
const detailLoads = () => requests.sent.filter((r) => r.path.endsWith('/details_order')).length

type Project = (typeof db.projects)[number]
/**
 * At least three entries are needed because the test clicks the third arrow, and all must have
 * status 3 for the project to count as ended.
 */
const finished = () => db.projects.find((p) => p.entries.length >= 3 && p.entries.every((e) => e.status === 3))!
const waitingBoth = () => db.projects.find((p) => p.entries.some((e) => e.status === 1) && p.entries.some((e) => e.status === 2))!

async function open(project: Project, currentTag = 0, without: string[] = []) {
  signIn({}, { without })
  const { wrapper } = await openPage(Detail, { path: 'pages/project/Detail', mount: { global: testGlobal } })
  // The page learns its project from this event and not from the query, so nothing is listed until
  // it has been sent.
  opener.channel.emit('acceptDataFromOpenerPage', { id: project.id, currentTag, pageTitle: '工程详情' })
  await until(() => wrapper.findAll('.point-list__item').length > 0)
  await flushPromises()
  return wrapper as VueWrapper<any>
}

const tabNames = (w: VueWrapper<any>) => w.findAll('.s-tabs__label').map((t) => t.text())

describe('the project detail', () => {
  it('opened from "投放结束" has that single tab, and an arrow opens the entry of `end` at its position', async () => {
    const project = finished()
    const w = await open(project, 3)
    expect(tabNames(w)).toEqual(['投放结束'])
    // The third arrow is used because opening the first entry by mistake would go unnoticed with
    // index 0.
    await w.findAll('.point-list__arrow')[2].trigger('click')
    await until(() => requests.sent.some((r) => r.path === `business/project/${project.entries[2].id}`))
    const asked = requests.sent.find((r) => r.path === `business/project/${project.entries[2].id}`)!
    // The entry's type travels in the query string, so the number has to be compared as text.
    expect(asked.query).toEqual({ type: String(project.entries[2].type) })
    await until(() => mask.open === 0)
    expect(document.body.querySelector('.s-drawer__title')?.textContent).toBe(project.entries[2].name)
  })

  it('the time adjustment of a waiting entry sends its type, id and filled dates, closes and reloads', async () => {
    const project = waitingBoth()
    const w = await open(project)
    await w.find('.s-tabs__item:nth-child(2)').trigger('click')
    const first = project.entries.find((e) => e.status === 1)!
    await w.findAll('.point-list__edit')[0].trigger('click')
    // The mask alone is not enough, since it may be closed before the request starts; the entry's
    // request must also have been sent.
    await until(() => mask.open === 0 && requests.sent.some((r) => r.path === `business/project/${first.id}`))
    const finishField = document.body.querySelector<HTMLInputElement>('.eng-popup__date[data-key="finish_time"]')!
    expect(finishField.disabled).toBe(true)
    const loadsBefore = detailLoads()
    // The event carries only the date that was filled in, so the body expected below holds the
    // entry's id and `begin_time` and no empty finish date.
    w.findComponent({ name: 'Popup' }).vm.$emit('confirm', { begin_time: '2026-12-30' })
    await until(() => detailLoads() > loadsBefore && mask.open === 0)
    const put = requests.sent.find((r) => r.method === 'PUT')!
    // The path carries the entry's type; the entry itself is named by `re_id` in the body.
    expect(put.path).toBe(`business/project/${first.type}/update`)
    expect(put.body).toEqual({ re_id: first.id, begin_time: '2026-12-30' })
    expect(w.findComponent({ name: 'Popup' }).props('value')).toBe(false)
  })

  it('a note typed for one entry and cancelled is not sent with the adjustment of the next', async () => {
    const project = waitingBoth()
    const w = await open(project)
    await w.find('.s-tabs__item:nth-child(2)').trigger('click')
    const waiting = project.entries.filter((e) => e.status === 1)
    // Stops here with a clear failure if the mock project has a single waiting entry, as the
    // second edit would have nothing to open.
    expect(waiting.length).toBeGreaterThan(1)
    const edit = async (index: number) => {
      // Limiting the icons to the "up" list keeps the index in step with `waiting`, which holds
      // the entries of status 1 in the same order.
      await w.findAll('[data-tab="up"] .point-list__edit')[index].trigger('click')
      await until(() => mask.open === 0 && requests.sent.some((r) => r.path === `business/project/${waiting[index].id}`))
      await flushPromises()
    }
    const popup = w.findComponent({ name: 'Popup' })
    await edit(0)
    const note = document.body.querySelector<HTMLTextAreaElement>('.eng-popup__note[data-key="begin_description"]')!
    note.value = '甲点位夜间施工'
    // Setting `value` from a script fires no input event, so the component would not notice the
    // note without this.
    note.dispatchEvent(new Event('input'))
    await flushPromises()
    document.body.querySelector<HTMLElement>('.eng-popup__cancel')!.click()
    await flushPromises()
    await edit(1)
    expect(document.body.querySelector<HTMLTextAreaElement>('.eng-popup__note[data-key="begin_description"]')!.value).toBe('')
    // The date goes through the drawer's own field and confirm button, so the drawer builds the
    // body itself and a note left over from the first entry would be included.
    document.body.querySelector<HTMLElement>('.eng-popup__date[data-key="begin_time"]')!.click()
    await flushPromises()
    popup.findComponent({ name: 'DatePickerPopup' }).vm.$emit('confirm', '2026-12-31')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.eng-popup__confirm')!.click()
    await until(() => requests.sent.some((r) => r.method === 'PUT'))
    // A leftover `begin_description` would be an extra key and fail this equality.
    expect(requests.sent.find((r) => r.method === 'PUT')!.body).toEqual({ re_id: waiting[1].id, begin_time: '2026-12-31' })
  })

  it('a failed adjustment closes the drawer, its toast replacing the mask, and loads nothing again', async () => {
    const project = waitingBoth()
    const w = await open(project)
    await w.findAll('.point-list__edit')[0].trigger('click')
    await until(() => mask.open === 0)
    // Set only after the drawer has loaded, and limited to the PUT, so the entry's own detail
    // request succeeds and just the save fails.
    injectFault({ method: 'PUT', path: '/update', kind: 'http500' })
    const loadsBefore = detailLoads()
    w.findComponent({ name: 'Popup' }).vm.$emit('confirm', { begin_time: '2026-12-30' })
    await until(() => requests.sent.some((r) => r.method === 'PUT'))
    await flushPromises()
    await until(() => toasts.length > 0 && !w.findComponent({ name: 'Popup' }).props('value'))
    // Compared last, once the toast is shown and the drawer closed, so that a reload started by
    // the failure would already be counted.
    expect(detailLoads()).toBe(loadsBefore)
  })

  it('without "project.time" shows no edit icon, and with only "project.wait-up" only 下刊, opening the take-down page', async () => {
    const project = waitingBoth()
    // With `project.wait-down` removed as well, `project.wait-up` is the one waiting permission
    // left, and the button it allows is 下刊.
    const w = await open(project, 0, ['project.time', 'project.wait-down'])
    expect(w.findAll('.point-list__edit')).toHaveLength(0)
    expect(w.findAll('.project-detail__button').map((b) => b.text())).toEqual(['下刊'])
    await w.find('.project-detail__button').trigger('click')
    // Opening the page and sending it the project are separate steps, so both are awaited before
    // the message is read.
    await until(() => opened.length === 1 && opened[0].sent.length === 1)
    expect(opened[0].url).toBe('/pages/project/ScreenOperation')
    expect(opened[0].sent[0]).toEqual(['acceptDataFromOpenerPage', expect.objectContaining({ id: project.id, pageTitle: '下刊', isPublish: false })])
    const loadsBefore = detailLoads()
    // Plays the opened page reporting a finished save: the detail must load again and also pass
    // the news on to its own opener.
    opened[0].events.reset()
    await until(() => detailLoads() > loadsBefore)
    // and the list that opened the detail is told to reload
    expect(opener.resets).toBe(1)
  })

  it('marks overdue entries and shows all customers from the head card', async () => {
    const project = waitingBoth()
    const w = await open(project)
    const overdue = w.findAll('.point-list__item').filter((item) => item.find('.point-list__overdue').exists())
    for (const item of overdue) expect(item.find('.point-list__overdue').text()).toMatch(/^【逾期\d+天】$/)
    const customers = db.acceptance.find((o) => o.order_id === project.id)!.customer_ids.length
    // The button for all customers appears only when there is more than one; the expected number
    // comes from the acceptance order that shares the project's id.
    expect(w.find('.project-head__all').exists()).toBe(customers > 1)
  })
})

describe('an entry whose detail fails to load', () => {
  const drawerText = () => document.body.querySelector('.eng-popup')?.textContent ?? ''
  const drawerOpen = (w: VueWrapper<any>) => w.findComponent({ name: 'Popup' }).props('value') as boolean

  it.each([
    ['its detail', '.point-list__arrow'],
    ['its time adjustment', '.point-list__edit'],
  ])('%s: the drawer shows none of the entry opened before while it loads, and closes on the failure', async (_, opener) => {
    const project = waitingBoth()
    // every entry with a put-up day of its own, so the drawer tells whose facts it shows
    project.entries.forEach((entry, n) => Object.assign(entry, { begin_at: `2026-11-${String(n + 1).padStart(2, '0')}` }))
    const w = await open(project)
    await w.find('.s-tabs__item:nth-child(2)').trigger('click')
    await flushPromises()
    // `opener` is the table's selector here and hides the platform double of the same name; `open`
    // still uses the double.
    await w.findAll(opener)[0].trigger('click')
    await until(() => mask.open === 0 && /2026-11-\d\d/.test(drawerText()))
    // The day is read from the drawer and not worked out from the entries, so the test does not
    // depend on which entry the first icon opens.
    const earlier = /2026-11-\d\d/.exec(drawerText())![0]
    w.findComponent({ name: 'Popup' }).vm.$emit('update:value', false)
    await flushPromises()

    // The pattern ends in digits, so it matches an entry's detail but not `details_order`. The 300
    // ms delay leaves time to look at the open drawer before the failure arrives.
    injectFault({ method: 'GET', pattern: '^business/project/\\d+$', kind: 'http500', delayMs: 300, times: 1 })
    await w.findAll(opener)[1].trigger('click')
    await flushPromises()
    expect(drawerOpen(w)).toBe(true)
    expect(drawerText()).not.toContain(earlier)
    // the toast replaces the mask
    await until(() => toasts.length > 0 && !drawerOpen(w))
    // Checked again after closing, since the failure must not bring the earlier entry's facts back
    // either.
    expect(drawerText()).not.toContain(earlier)
  })
})
