/*
 * Drives the order picker from an empty opening to the order it emits, against mocked requests.
 * `openPicker` signs in and mounts the picker already open; `search` types a term and waits for
 * the loading mark to go, so the rows can be read right after it; `confirm` presses the drawer's
 * button. The cases then compare the logged requests, the toasts and the emitted `confirm` events.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { injectFault } from '~mock/faults'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import CrateSelectOrderPop from './CrateSelectOrderPop.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use what `vi.hoisted` has made
 * before them.
 */
const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

const requests = requestLog(/^business\/order_sel\/lists$/)

async function openPicker() {
  signIn()
  const { wrapper } = await mountInPage(CrateSelectOrderPop, { value: true })
  await flushPromises()
  return wrapper.findComponent(CrateSelectOrderPop) as VueWrapper<any>
}

const search = async (w: VueWrapper<any>, text: string) => {
  await w.find('.picker-search__field input').setValue(text)
  await w.find('.picker-search__go').trigger('click')
  await until(() => !w.find('.order-pop__loading').exists())
}
const confirm = (w: VueWrapper<any>) => w.find('.s-drawer__confirm').trigger('click')

describe('the order picker', () => {
  it('searches nothing on opening, and asks for a choice before confirming', async () => {
    const w = await openPicker()
    expect(requests.sent).toHaveLength(0)
    await confirm(w)
    expect(toasts).toEqual(['请选择订单'])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('hands back the chosen order; a new search that loses it asks again', async () => {
    const w = await openPicker()
    await search(w, 'DD20261215011')
    expect(requests.sent[0].query).toEqual({ keyword: 'DD20261215011', is_bind: '2,3', organization_id: '11' })
    await w.find('.order-pop__order').trigger('click')
    await confirm(w)
    expect(w.emitted('confirm')![0]).toEqual([[expect.objectContaining({ id: 11, code: 'DD20261215011' })]])
    await search(w, 'DD20261218012')
    await confirm(w)
    // One toast in all: the first confirm had an order chosen and raised none, so this one comes
    // from the second, after the new results dropped that order.
    expect(toasts).toEqual(['请选择订单'])
  })

  it('a failed search ends its loading mark and keeps the orders found before', async () => {
    const w = await openPicker()
    await search(w, 'DD2026121')
    // Counted before the fault is set, as the rows left after the failing search are compared with
    // it.
    const found = w.findAll('.order-pop__order').length
    injectFault({ path: 'business/order_sel/lists', kind: 'http500', times: 1 })
    await search(w, 'DD20261218')
    expect(w.find('.order-pop__loading').exists()).toBe(false)
    expect(w.findAll('.order-pop__order')).toHaveLength(found)
  })
})
