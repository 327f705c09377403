/*
 * Opens the task detail page and checks how it hands a task to the reallocation page, how it
 * reacts to that page's answer and what it does when no task comes back. The router double records
 * opened pages in opened and ways back in backs, so a test can play the opened page by calling its
 * event handlers. loads() counts how often the task was fetched, which shows whether an answer led
 * to a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { resetDb } from '~mock/db'
import { api } from '~mock/http'
import { server } from '~mock/node'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Detail from './Detail.vue'

const { toasts, toastsShown, opened, backs, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog(/^task\//)
const open = pagesClosedAfterEach()
beforeEach(() => {
  resetDb()
  signIn()
})

/**
 * Returns once the action bar is there, so the buttons the tests look for have been rendered.
 */
async function openTask(id: string, type: string) {
  const { wrapper } = await open(Detail, { path: 'pages/task/modules/Detail', query: { id, type }, mount: { global: testGlobal } })
  await until(() => wrapper.find('.task-detail__bar').exists())
  return wrapper as VueWrapper<any>
}

const loads = (path: string) => log.sent.filter((r) => r.method === 'GET' && r.path === path).length

describe('派单 from the detail', () => {
  it('hands the task to the reallocation page over the channel', async () => {
    const w = await openTask('15', 'design')
    await w.findAll('.task-detail__action').find((b) => b.text() === '派单')!.trigger('click')
    // Waits for the message as well as for the page, since the data is sent over the channel
    // separately from the URL.
    await until(() => opened.length === 1 && opened[0].sent.length === 1)
    expect(opened[0].url).toBe('/pages/task/components/PopupSendOrders')
    expect(opened[0].sent).toEqual([['acceptDataFromOpenedPage', { params: { type: 'design', id: '15', organization_id: 11, department_id: '' } }]])
  })

  // The last number counts loads in all: after "confirm" the first load plus one reload makes 2,
  // after "catch" it stays at 1.
  it.each([
    ['confirm', '提交成功', 'success', 2],
    ['catch', '提交失败', 'fail', 1],
  ])('on "%s" says "%s" with its %s icon over a mask and loads the task %i time(s) in all', async (event, toast, icon, times) => {
    const w = await openTask('15', 'design')
    await w.findAll('.task-detail__action').find((b) => b.text() === '派单')!.trigger('click')
    await until(() => opened.length === 1)
    opened[0].events[event]({ status: event === 'confirm' ? 'success' : 'error' })
    await until(() => toasts.includes(toast))
    expect(toastsShown).toContainEqual({ title: toast, icon, mask: true })
    await until(() => loads('task/15/design') === times)
    // until() stops as soon as the count fits. The pause gives a surplus load time to appear
    // before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(loads('task/15/design')).toBe(times)
  })
})

describe('a task the server does not return', () => {
  it('says so, then leaves this page 2000 ms later', async () => {
    server.use(http.get(api('task/:id/:type'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: null })))
    // Opened without openTask(), whose wait is for the bar of a loaded task.
    const { page } = await open(Detail, { path: 'pages/task/modules/Detail', query: { id: '15', type: 'design' }, mount: { global: testGlobal } })
    await until(() => toasts.includes('请求错误，请稍后再试'))
    const toastAt = Date.now()
    expect(backs).toEqual([])
    await until(() => backs.length === 1, 3000)
    // toastAt is read a little after the toast appeared, so the measured gap can fall short of the
    // full 2000 ms; 1800 leaves room for that.
    expect(backs[0].at - toastAt).toBeGreaterThan(1800)
    expect(backs[0]).toMatchObject({ from: page })
  })
})
