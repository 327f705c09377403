/*
 * Mounts the order detail page against the mock server and checks its tabs, its reloads and its
 * head card. Tests start from openDetail, which returns once the head has been drawn, then emit
 * `handle` from a tab component to ask for a reset. The request log tells how often the page
 * loaded, and the lifecycle double counts how often the opener was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Detail from './Detail.vue'
import { request } from '@/api/request'

const { opener, feedbackDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const open = pagesClosedAfterEach()
const { sent } = requestLog(/^business\/order\/\d+$/)
beforeEach(() => {
  signIn()
})

/**
 * Counts only the requests with customer=1, so another request to the same order path does not
 * pass for a page load.
 */
const pageLoads = () => sent.filter((r) => r.query.customer === '1').length
const selected = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.s-tabs__item--active').text()

async function openDetail(query: Record<string, string>) {
  const mounted = await open(Detail, { path: 'pages/order/Detail', query, mount: { global: testGlobal } })
  await until(() => mounted.wrapper.find('.order-head').exists())
  await flushPromises()
  return mounted
}

describe('the tab the query names', () => {
  it.each([
    [{ current: 'DetailLock' }, '特殊锁定'],
    [{ current: 'DetailTrackOrDraft' }, '轨道审批'],
    [{ current: 'Nothing' }, '预定点位'],
    [{}, '预定点位'],
  ])('%j opens %s', async (extra, title) => {
    // An unknown name such as "Nothing" and a missing `current` both end at "预定点位".
    const { wrapper } = await openDetail({ id: '9201', ...extra })
    expect(selected(wrapper)).toBe(title)
  })
})

describe('a reset from a tab', () => {
  it('reloads the order, tells the opener once and goes back to the tab of the query', async () => {
    const { wrapper } = await openDetail({ id: '9201', current: 'DetailLock' })
    await wrapper.findAll('.s-tabs__item').find((t) => t.text() === '点位调整')!.trigger('click')
    expect(selected(wrapper)).toBe('点位调整')
    // Taken after the first load, so the wait below is met by the reload alone and not by the
    // opening request.
    const before = pageLoads()
    wrapper.findComponent({ name: 'DetailEditPoint' }).vm.$emit('handle', { type: 'reset' })
    await until(() => pageLoads() === before + 1)
    await flushPromises()
    expect(opener.resets).toBe(1)
    expect(selected(wrapper)).toBe('特殊锁定')
  })

  it('keeps the newest reply when two reloads overlap', async () => {
    const { wrapper } = await openDetail({ id: '9201' })
    // The first reload is answered after 300 ms and the second at once, so the older reply arrives
    // last and would overwrite DD-NEW if the page took replies as they came.
    const replies = [
      { code: 'DD-OLD', wait: 300 },
      { code: 'DD-NEW', wait: 0 },
    ]
    server.use(
      http.get(api('business/order/9201'), async () => {
        // Replies are handed out in the order of the requests; a third request would get DD-LATE
        // and fail the check of the code.
        const { code, wait } = replies.shift() ?? { code: 'DD-LATE', wait: 0 }
        await delay(wait)
        return HttpResponse.json({ status: 'success', code: 200, msg: '', data: { baisc: { id: 9201, code }, customer: [] } })
      }),
    )
    const tab = wrapper.findComponent({ name: 'DetailPoint' })
    tab.vm.$emit('handle', { type: 'reset' })
    // as a save between them would, so the second reload asks anew instead of joining the first
    request.forgetInFlight()
    tab.vm.$emit('handle', { type: 'reset' })
    // 450 ms outlasts the 300 ms of the slow reply; a shorter wait would check the head before
    // DD-OLD could do any harm.
    await new Promise((resolve) => setTimeout(resolve, 450))
    await flushPromises()
    expect(wrapper.find('.order-head__code').text()).toBe('DD-NEW')
    // The opener is told of both resets, although only one of the two replies is shown.
    expect(opener.resets).toBe(2)
  })
})

describe('the head card', () => {
  it('a group order shows "拼" and only its first customer', async () => {
    const { wrapper } = await openDetail({ id: '9205' })
    expect(wrapper.find('.order-head__pin').text()).toBe('拼')
    expect(wrapper.findAll('.order-head__name')).toHaveLength(1)
  })

  it('an order of one customer has no "拼"', async () => {
    const { wrapper } = await openDetail({ id: '9201' })
    expect(wrapper.find('.order-head__pin').exists()).toBe(false)
    expect(wrapper.find('.order-head__seal').attributes('src')).toBe('/static/images/order/contract_await.png')
  })
})
