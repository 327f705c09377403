import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountInPage, requestLog, signIn, until } from '@/test/kit'
import { useVoraStore } from '@/store/vora'
import ConfirmList from './ConfirmList.vue'

const { modalAnswers, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))

const log = requestLog(/^business\//)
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
const lastReport = (wrapper: Awaited<ReturnType<typeof mountCard>>) => (wrapper.findComponent(ConfirmList).emitted('handle') ?? []).at(-1)?.[0] as any

describe('deleting in a city card', () => {
  it('records a medium of the saved quotation in del_general and sends nothing', async () => {
    const wrapper = await mountCard()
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
