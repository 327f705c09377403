/*
 * Mounts the point detail over the mock backend and checks when its add button is offered, what a
 * click files in the cart store, and that a failed or late load adds nothing wrong. `mountDetail`
 * plays the parent: its reactive props open the detail through `value`, and the component's update
 * writes back to them, so a closed detail shows as `props.value` being false. Cart results are
 * read from the store, errors from the shared feedback double.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick, reactive, toRaw } from 'vue'
import { injectFault } from '~mock/faults'
import { useVoraStore } from '@/store/vora'
import { mountInPage, signIn, until } from '@/test/kit'
import { entryCount } from '../plan'
import PointDetail from './PointDetail.vue'

/**
 * `vi.mock` is lifted above the imports, so the doubles its factory uses must be loaded through
 * `vi.hoisted`; an ordinary import would not be initialised yet.
 */
const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original))

beforeEach(() => {
  signIn()
})

const ORDER_FLOW = { customer_ids: '1001', start_at: '2027-01-04', end_at: '2027-01-31' }

async function mountDetail(record: Record<string, unknown>, params: Record<string, unknown>) {
  const props = reactive({ value: false, record, params, 'onUpdate:value': (open: boolean) => (props.value = open) })
  const { wrapper } = await mountInPage(PointDetail, props)
  const open = async () => {
    props.value = true
    // Gives the opening a tick to render first; otherwise the missing spinner could be taken for a
    // finished load before the load began.
    await nextTick()
    await until(() => !wrapper.find('.point-detail__spinner').exists())
    await flushPromises()
  }
  return { wrapper, props, open }
}

const addButton = (w: Awaited<ReturnType<typeof mountDetail>>['wrapper']) => w.find('.s-drawer__confirm')

describe('"添加"', () => {
  it.each([
    ['from the menu', { id: 1001 }, {}, false],
    ['from the order flow', { id: 1001 }, ORDER_FLOW, true],
    ['for a disabled point', { id: 1079, is_disabled: 1 }, ORDER_FLOW, false],
  ])('is offered %s: %s', async (_, record, params, offered) => {
    const { wrapper, open } = await mountDetail(record, params)
    await open()
    expect(addButton(wrapper).exists()).toBe(offered)
  })

  it('twice makes two entries of the point, with the page dates', async () => {
    const vora = useVoraStore()
    const { wrapper, props, open } = await mountDetail({ id: 1001, line_color: '#2A5CAA', params: ORDER_FLOW }, ORDER_FLOW)
    for (let i = 0; i < 2; i++) {
      await open()
      await addButton(wrapper).trigger('click')
      expect(props.value).toBe(false)
    }
    // A count of 2 would also fit one entry with an alternate, since `entryCount` adds nested
    // children. The unit list below shows that the two entries are siblings.
    expect(entryCount(toRaw(vora.order.list))).toBe(2)
    const units = vora.order.list['510100'].children['1'].children['1'].children
    expect(units.map((u) => [u.id, u.start_at, u.end_at])).toEqual([[1001, '2027-01-04', '2027-01-31'], [1001, '2027-01-04', '2027-01-31']])
  })

  it('does nothing after a failed load, even when an earlier point had loaded', async () => {
    const vora = useVoraStore()
    const { wrapper, props, open } = await mountDetail({ id: 1001, params: ORDER_FLOW }, ORDER_FLOW)
    await open()
    props.value = false
    await nextTick()
    // Injected after the first load, because `times: 1` would otherwise be spent on that one.
    injectFault({ path: 'resource/point/', kind: 'network', times: 1 })
    await open()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    // The first load's detail could still be held here. The click must neither file it nor close
    // the detail.
    await addButton(wrapper).trigger('click')
    expect(props.value).toBe(true)
    expect(entryCount(toRaw(vora.order.list))).toBe(0)
  })
})

describe('a point opened after another', () => {
  it('shows and adds only the second point, however late the first one\'s detail comes', async () => {
    const vora = useVoraStore()
    // The 300 ms delay lets the first detail arrive after the second; the 400 ms wait further down
    // outlasts it.
    injectFault({ method: 'GET', path: 'resource/point/1001', exact: true, kind: 'slow', delayMs: 300, times: 1 })
    const { wrapper, props } = await mountDetail({ id: 1001, params: ORDER_FLOW }, ORDER_FLOW)
    // Opened by hand, since `open()` would wait for the slow reply and the two loads would no
    // longer overlap.
    props.value = true
    await nextTick()
    props.value = false
    await nextTick()
    Object.assign(props, { value: true, record: { id: 1004, params: ORDER_FLOW } })
    await until(() => wrapper.find('.s-section').exists())
    const second = wrapper.find('.s-section').text()
    await new Promise((resolve) => setTimeout(resolve, 400))
    await flushPromises()
    expect(wrapper.find('.s-section').text()).toBe(second)
    // Without this, two empty texts would count as unchanged.
    expect(second).not.toBe('')
    expect(feedback.toasts).toEqual([])
    await addButton(wrapper).trigger('click')
    const units = Object.values(toRaw(vora.order.list)).flatMap((city: any) => Object.values(city.children).flatMap((line: any) => Object.values(line.children).flatMap((media: any) => media.children)))
    expect(units.map((u: any) => u.id)).toEqual([1004])
  })
})
