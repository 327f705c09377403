/*
 * Exercises the page that puts a project's entries up or takes them down, from choosing a date and
 * entries to the PUT it sends. `open` mounts the page and passes the project and direction over
 * the opener channel; `pickDate`, `tick` and `confirm` then play the user. The results are read
 * from the request bodies, the toasts, the number of steps back and the resets the opener
 * received. A successful save shows its toast, pauses, and then goes back, so tests of that path
 * wait longer than usual.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { keepLocalFile } from '@/platform'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import ScreenOperation from './ScreenOperation.vue'

const { toasts, toastsShown, backs, opener, feedbackDouble, routerDouble, lifecycleDouble, chosenImages: chosen, mediaDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))
vi.mock('@/platform/media', () => mediaDouble('after.png'))

const requests = requestLog(/^business\/project/)
const openPage = pagesClosedAfterEach()
/**
 * The stage is the last part of the path: `begin` for put-up and `finish` for take-down.
 */
const sentBodies = (stage: string) => requests.sent.filter((r) => r.method === 'PUT' && r.path.endsWith(`/${stage}`)).map((r) => ({ path: r.path, ...r.body }))

/** A project waiting for put-up of a point, a train and a train without an assigned train. */
function projectWithTrain() {
  // Each condition may be met by a different entry, but that entry must itself have status 1. The
  // project thus offers a point, a train that can be sent and a train that cannot be ticked.
  const waiting = (p: (typeof db.projects)[number], check: (e: (typeof p.entries)[number]) => boolean) => p.entries.some((e) => e.status === 1 && check(e))
  return db.projects.find((p) => waiting(p, (e) => e.type === 1) && waiting(p, (e) => e.type === 2 && !!e.train_id) && waiting(p, (e) => e.type === 2 && !e.train_id))!
}

async function open(isPublish: boolean, id = projectWithTrain().id) {
  signIn()
  const { wrapper, page } = await openPage(ScreenOperation, { path: 'pages/project/ScreenOperation', mount: { global: testGlobal } })
  opener.channel.emit('acceptDataFromOpenerPage', { id, pageTitle: isPublish ? '上刊' : '下刊', isPublish })
  // The wait also ends on the first request, when the rows may not be drawn yet; the flush after
  // it lets the reply settle.
  await until(() => wrapper.findAll('[data-test="point"]').length > 0 || requests.sent.length > 0)
  await flushPromises()
  return { w: wrapper as VueWrapper<any>, page }
}

async function pickDate(w: VueWrapper<any>, date = '2026-12-28') {
  w.findComponent({ name: 'DatePickerPopup' }).vm.$emit('confirm', date)
  await flushPromises()
}

const tick = async (w: VueWrapper<any>, name: string) => {
  // Takes the first row whose text contains the name.
  await w.findAll('[data-test="point"]').find((p) => p.text().includes(name))!.find('.van-checkbox__icon').trigger('click')
}
const confirm = (w: VueWrapper<any>) => w.find('.screen__confirm').trigger('click')

describe('put-up and take-down', () => {
  it('shows the project, titles itself and lists the entries of its direction', async () => {
    const project = projectWithTrain()
    const { w, page } = await open(true)
    expect(page.window.title).toBe('上刊')
    expect(requests.find('GET', `business/project/${project.id}/details_order`)).toHaveLength(1)
    // Put-up lists the entries of status 1 and leaves out those already up.
    expect(w.findAll('[data-test="point"]')).toHaveLength(project.entries.filter((e) => e.status === 1).length)
    expect(w.text()).toContain('上刊时间')
    expect(w.find('[data-test="point"]').text()).toMatch(/预计开始：\d{4}-\d{2}-\d{2}预计结束：/)
  })

  it('a point and a train go out as point_ids, re_ids and train_ids; success tells the opener after the pause and goes back', async () => {
    const project = projectWithTrain()
    // The entries are looked up before the save because it changes their status to 2, after which
    // this search would no longer find them.
    const point = project.entries.find((e) => e.status === 1 && e.type === 1)!
    const train = project.entries.find((e) => e.status === 1 && e.type === 2 && e.train_id)!
    const { w } = await open(true)
    await pickDate(w)
    await tick(w, point.name)
    await tick(w, train.name)
    await w.find('textarea').setValue('夜间施工完成')
    const began = Date.now()
    await confirm(w)
    await until(() => backs.length === 1, 4000)
    // The bound is 100 ms under the toast's 1500 ms, so small timer differences do not fail it.
    expect(Date.now() - began).toBeGreaterThanOrEqual(1400)
    // The point's entry id is sent twice, in `point_ids` and in `re_ids`, while the train is sent
    // by its `train_id` and adds nothing to `re_ids`. The path carries the project's type, not its
    // id.
    expect(sentBodies('begin')).toEqual([
      { path: `business/project/${project.type}/begin`, time: '2026-12-28', description: '夜间施工完成', point_ids: [point.id], re_ids: [point.id], train_ids: [train.id] },
    ])
    expect(toasts).toContain('提交成功')
    expect(opener.resets).toBe(1)
    expect(point.status).toBe(2)
  })

  it('a second "确认" in the pause after "提交成功" sends nothing more', async () => {
    const project = projectWithTrain()
    const point = project.entries.find((e) => e.status === 1 && e.type === 1)!
    const { w } = await open(true)
    await pickDate(w)
    await tick(w, point.name)
    await confirm(w)
    await until(() => toasts.includes('提交成功'))
    // Pressed after the toast and before the page goes back, when the first save has already ended
    // and its request no longer blocks a second.
    await confirm(w)
    await until(() => backs.length === 1, 4000)
    // Lets a late second request reach the log before the count is taken.
    await flushPromises()
    expect(sentBodies('begin')).toHaveLength(1)
    expect(opener.resets).toBe(1)
    // the message keeps touches off the page through the pause, as the save's mask did
    expect(toastsShown).toContainEqual({ title: '提交成功', icon: 'success', mask: true, duration: 1500 })
  })

  it.each([
    ['no date', false, '请选择时间'],
    ['no entry ticked', true, '未选择点位,无法提交'],
  ])('%s: nothing is sent', async (_case, dated, message) => {
    const { w } = await open(true)
    if (dated) await pickDate(w)
    await confirm(w)
    await flushPromises()
    expect(sentBodies('begin')).toEqual([])
    // The two checks report in different places: a missing date is written on the page itself, a
    // missing selection comes as a toast.
    expect(dated ? toasts : [w.find('.screen__error').text()]).toEqual([message])
  })

  it('select-all and then clearing it sends nothing; the train without a train is never ticked', async () => {
    const { w } = await open(true)
    await pickDate(w)
    await w.find('[data-test="select-all"] .van-checkbox__icon').trigger('click')
    // The train entry without a `train_id` is the one disabled row, so select-all ticks one row
    // fewer than the list shows.
    const disabled = w.findAll('[data-test="point"]').filter((p) => p.find('.van-checkbox__icon--disabled').exists())
    expect(disabled).toHaveLength(1)
    expect(disabled[0].find('.van-checkbox__icon--checked').exists()).toBe(false)
    expect(w.findAll('[data-test="point"] .van-checkbox__icon--checked')).toHaveLength(w.findAll('[data-test="point"]').length - 1)
    await w.find('[data-test="select-all"] .van-checkbox__icon').trigger('click')
    await confirm(w)
    await flushPromises()
    // With a date picked, this message can only come from an empty selection, which shows that the
    // second click cleared every tick.
    expect(toasts).toEqual(['未选择点位,无法提交'])
  })

  it('a refused take-down keeps the page and what was entered', async () => {
    // Take-down needs an entry that is already up, so the project is chosen by status 2 instead of
    // by the waiting entries.
    const project = db.projects.find((p) => p.entries.some((e) => e.status === 2 && e.type === 1))!
    const { w } = await open(false, project.id)
    injectFault({ method: 'PUT', path: '/finish', kind: 'error-body', msg: '点位不在待下刊状态' })
    await pickDate(w, '2027-01-02')
    await w.find('[data-test="select-all"] .van-checkbox__icon').trigger('click')
    await confirm(w)
    await until(() => sentBodies('finish').length === 1)
    await flushPromises()
    // No step back and no reset: the opener is told only about a save that succeeded, and the
    // chosen date stays for another try.
    expect(backs).toHaveLength(0)
    expect(opener.resets).toBe(0)
    expect(w.find('[data-test="time"]').text()).toContain('2027-01-02')
  })

  it('both buttons are busy while a photo uploads; its path is sent once it is up', async () => {
    const project = projectWithTrain()
    const { w } = await open(true)
    // The delay keeps the upload running long enough for the loading buttons to be seen.
    injectFault({ method: 'POST', path: 'basic/file/upload', kind: 'slow', delayMs: 300 })
    chosen.files = [keepLocalFile(new File([new Uint8Array([137, 80, 78, 71])], 'after.png', { type: 'image/png' }))]
    await w.find('.image-upload__add').trigger('click')
    // Waiting for two loading buttons first matters, because there are none before the upload
    // starts and the next wait would pass at once.
    await until(() => w.findAll('.van-button--loading').length === 2)
    await until(() => w.findAll('.van-button--loading').length === 0, 4000)
    await pickDate(w)
    await w.find('[data-test="select-all"] .van-checkbox__icon').trigger('click')
    await confirm(w)
    await until(() => sentBodies('begin').length === 1)
    // The mock server chooses the path, so the test asks only for a list holding one string.
    expect(sentBodies('begin')[0].attachment).toEqual([expect.any(String)])
    expect(sentBodies('begin')[0].path).toBe(`business/project/${project.type}/begin`)
  })
})
