/*
 * Mounts the package detail and gives its request one of three endings: a normal reply, an error
 * body or a broken connection. Fee rows may appear only after the first, and the loading mark may
 * remain only after the last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { mountInPage, signIn, until } from '@/test/kit'
import ConfigGroupDetail from './ConfigGroupDetail.vue'

const { feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

const detailPath = api('resource/scheme_media/:id/group_content')
const replies = {
  success: undefined,
  // This refusal arrives as an ordinary HTTP 200 whose body says "error", unlike the broken
  // connection below, which delivers no response at all.
  error: () => HttpResponse.json({ status: 'error', code: 400, msg: '套餐已下架', data: null }),
  network: () => HttpResponse.error(),
}

beforeEach(() => {
  signIn()
})
afterEach(() => {
  // Removes the handler a test has added, so that its reply does not carry over into the next
  // case.
  server.resetHandlers()
})

describe('the package detail', () => {
  it.each([
    ['success', ['媒体费', '￥80,000', '制作上刊费', '小计'], false],
    ['error', [], false],
    ['network', [], true],
  ] as const)('after a %s reply', async (reply, shown, marked) => {
    let answered = false
    server.use(
      // a success falls through to the fake server's own handler
      http.get(detailPath, () => {
        answered = true
        // For success there is no function to call, so the handler returns undefined and msw goes
        // on to the next matching handler.
        return replies[reply]?.()
      }),
    )
    const { wrapper } = await mountInPage(ConfigGroupDetail, { id: 701, activeId: 7012, nowPriceInstall: 2000 })
    await until(() => answered)
    await flushPromises()
    // answered turns true when the request reaches the handler, before the component has the
    // reply. The short pause lets the reply arrive and be rendered, which matters most where the
    // test expects nothing to appear.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(wrapper.find('.group-detail__loading').exists()).toBe(marked)
    const fees = wrapper.findAll('.group-detail__fee').map((row) => row.text())
    if (shown.length) {
      expect(fees).toHaveLength(3)
      for (const text of shown) expect(wrapper.text()).toContain(text)
    } else {
      expect(fees).toEqual([])
      expect(wrapper.find('.group-detail__note').exists()).toBe(false)
      expect(wrapper.find('.group-detail__line').exists()).toBe(false)
    }
  })
})
