/*
 * Covers two sides of the city card: what deleting a row reports through `handle`, and how the
 * body height follows its content. The delete tests share one block with a medium of id 71 and two
 * other-media rows, and they answer the confirmation from a queue. A deletion comes back as a
 * record for the parent, while a row made on the phone also leaves the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import { useVoraStore } from '@/store/vora'
import ConfirmList from './ConfirmList.vue'

const { modalAnswers, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))

const log = requestLog(/^business\//)
/**
 * Ids are passed in negative and the name uses the positive number, so -1 becomes 户外大屏1.
 */
const other = (id: number) => ({ id, name: `户外大屏${-id}`, number: '2', price_media: '1500', is_attend: 0, city_code: '510100', province_code: '510000' })
const block = {
  city_code: '510100',
  province_code: '510000',
  cover_number: 3,
  list_general: [{ name: '1号线', color: '#2A5CAA', station_number: 1, station_data: [{ name: '升仙湖站', media_data: [{ id: 71, name: '灯箱', number: 2, period_str: '4周', price_media: 100, price_install: 0, media_place: 'scheme' }] }] }],
  list_other: [other(-1), other(-2)],
}

async function mountCard() {
  signIn()
  const { wrapper } = await mountInPage(ConfirmList, { details: { id: 5 }, list: block, price: {} })
  return wrapper
}
/**
 * Gives the payload of the newest `handle` event, or undefined when none was emitted, which lets
 * `until` poll it.
 */
const lastReport = (wrapper: Awaited<ReturnType<typeof mountCard>>) => (wrapper.findComponent(ConfirmList).emitted('handle') ?? []).at(-1)?.[0] as any

describe('deleting in a city card', () => {
  it('records a medium of the saved quotation in del_general and sends nothing', async () => {
    const wrapper = await mountCard()
    // The answer is queued before the click, because the question is asked while the click is
    // being handled.
    modalAnswers.push(true)
    await wrapper.findAll('.confirm-list__delete')[0].trigger('click')
    await flushPromises()
    expect(lastReport(wrapper)).toMatchObject({ type: 'edit', record: { del_general: [71] } })
    expect(log.sent).toHaveLength(0)
  })

  it('drops an other-media row made on the phone from the store as well', async () => {
    useVoraStore().SET_SCHEME({ key: 'other_media', data: { '510100': [other(-1), other(-2)] } })
    const wrapper = await mountCard()
    modalAnswers.push(true)
    // The buttons follow the order of the block: index 0 is medium 71, 1 is row -1 and 2 is row
    // -2.
    await wrapper.findAll('.confirm-list__delete')[2].trigger('click')
    await until(() => Boolean(lastReport(wrapper)))
    expect(lastReport(wrapper).record.del_other).toEqual([-2])
    expect(useVoraStore().scheme.other_media['510100'].map((r) => r.id)).toEqual([-1])
  })

  it('changes nothing when the question is declined', async () => {
    const wrapper = await mountCard()
    modalAnswers.push(false)
    await wrapper.findAll('.confirm-list__delete')[0].trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(ConfirmList).emitted('handle')).toBeUndefined()
  })
})

describe('the body height of a city card', () => {
  const pack = { id: 81, name: '品牌套餐', number: 1, period_str: '4周', price_media_total: 5000, price_install_total: 300, line_data: [{ name: '1号线', color: '#2A5CAA', media_data: [] }] }
  // The height getter is replaced on the shared prototype, so it has to be restored or later tests
  // would measure with it.
  afterEach(() => vi.restoreAllMocks())

  it('is measured again when the prices arrive, so the fees and subtotals are not cut off', async () => {
    // the body is as tall as what it shows: 100 px, and 60 more once the package's fees are shown
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent?.includes('小计') ? 160 : 100
    })
    signIn()
    // Reactive, so that assigning `price` later reaches the mounted card as a prop change.
    const props = reactive({ details: { id: 5 }, list: { city_code: '510100', province_code: '510000', cover_number: 1, list_meal: [pack] }, price: {} as Record<string, unknown> })
    const { wrapper } = await mountInPage(ConfirmList, props)
    await flushPromises()
    const body = () => (wrapper.find('.confirm-list__main').element as HTMLElement).style.maxHeight
    // Without a price the text lacks 小计 and the getter answers 100; once it appears, only a fresh
    // measurement can give 160.
    expect(body()).toBe('100px')
    props.price = { price_total: 5300 }
    await flushPromises()
    expect(wrapper.find('.confirm-list__main').text()).toContain('小计')
    expect(body()).toBe('160px')
  })
})
