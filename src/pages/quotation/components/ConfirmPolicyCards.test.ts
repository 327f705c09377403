import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { testGlobal } from '@/test/kit'
import { storage } from '@/platform'
import ConfirmSubstitution from './ConfirmSubstitution.vue'
import ConfirmPreferentialRate from './ConfirmPreferentialRate.vue'
import ConfirmPreferentialRateItem from './ConfirmPreferentialRateItem.vue'
import ConfirmSpecial from './ConfirmSpecial.vue'
import ConfirmDiscounts from './ConfirmDiscounts.vue'
import ConfirmSpecialSwap from './ConfirmSpecialSwap.vue'
import type { PricePolicy } from '../policies'

const { toasts, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/api/scheme', async (original) => ({ ...(await original<typeof import('@/api/scheme')>()), getRate: vi.fn(async () => ({ data: [{ value: 6, name: '6%' }] })) }))

const priced = (price_total: number) => ({ price_total, price_arr: { price_media_total: 800, price_media_total_after: 680 }, price_city: {} })
const last = <T,>(w: { emitted: (name: string) => unknown[][] | undefined }) => (w.emitted('change') ?? []).at(-1)?.[0] as T

async function typeIn(w: ReturnType<typeof mount>, selector: string, text: string) {
  await w.find(`${selector} input, ${selector} textarea`).setValue(text)
}

describe('the barter card', () => {
  async function barterOn() {
    const w = mount(ConfirmSubstitution, { props: { price: priced(10000) }, global: testGlobal })
    await w.find('.van-switch').trigger('click')
    await nextTick()
    return w
  }

  it('splits the group total and keeps the split for the first new total, clearing it on a second', async () => {
    const w = await barterOn()
    await typeIn(w, '.special-swap__cash', '6000')
    expect(last<PricePolicy>(w).value).toMatchObject({ price: '6000', change_price: 4000 })
    expect(w.find('.special-swap__share').text()).toBe('（占预计金额：40%）')
    await w.setProps({ price: priced(9000) })
    expect(toasts).toEqual([])
    await w.setProps({ price: priced(8000) })
    expect(toasts).toEqual(['总价已变更，置换已重置！'])
    expect(last<PricePolicy>(w)).toMatchObject({ checked: true, value: { price: null, change_price: null, desc: '' } })
  })

  it('clears a remark alone, and leaves an empty barter alone', async () => {
    const w = await barterOn()
    await w.setProps({ price: priced(9000) })
    await w.setProps({ price: priced(8000) })
    expect(toasts).toEqual([])
    await typeIn(w, '.special-swap__desc', '饮料一批')
    await w.setProps({ price: priced(7000) })
    await w.setProps({ price: priced(6000) })
    expect(toasts).toEqual(['总价已变更，置换已重置！'])
  })

  it('loads a saved group barter from its extend data', () => {
    const details = { special: { 5: { checked: true, value: { price: '6000', extend_data: { change_price: 4000, description: '饮料' } }, city: {} } } }
    const w = mount(ConfirmSubstitution, { props: { details }, global: testGlobal })
    expect(last<PricePolicy>(w)).toMatchObject({ checked: true, orgType: 1, value: { price: 6000, change_price: 4000, desc: '饮料' } })
  })

  it('sets the whole total as barter when the cash is cleared', async () => {
    const w = mount(ConfirmSpecialSwap, { props: { value: { price: '3000', change_price: 7000, desc: '' }, price: 10000 } })
    await typeIn(w, '.special-swap__cash', '')
    expect(w.emitted('input')?.at(-1)?.[0]).toMatchObject({ price: '', change_price: 10000 })
  })
})

describe('the special offer', () => {
  it('derives points from an amount and the amount from points, then both anew for a new total', async () => {
    const w = mount(ConfirmPreferentialRateItem, { props: { value: { tax_rate: 6, tax_rate_text: '6%', price: '', point_num: '' }, price: 500, rateList: [{ value: 6, name: '6%' }] } })
    const sent = () => w.emitted('input')?.at(-1)?.[0] as Record<string, unknown>
    await typeIn(w, '.rate-item__amount', '25')
    expect(sent()).toMatchObject({ price: '25', point_num: 0.05 })
    await typeIn(w, '.rate-item__points', '')
    await typeIn(w, '.rate-item__points', '0.05')
    expect(sent()).toMatchObject({ point_num: '0.05', price: 23.5 })
    expect(w.find('.rate-item__share').text()).toBe('(占比：4.7%)')
    await w.setProps({ price: 600 })
    expect(sent()).toMatchObject({ point_num: 0.04, price: 22.56 })
  })

  it('derives the points anew from the amount when a rate is picked', async () => {
    const w = mount(ConfirmPreferentialRateItem, { props: { value: { tax_rate: 0, tax_rate_text: '0%', price: '25', point_num: 0.05 }, price: 500, rateList: [{ value: 0, name: '0%' }, { value: 13, name: '13%' }] } })
    await w.find('.rate-item__rate').trigger('click')
    await nextTick()
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value: 13, name: '13%' }] })
    await nextTick()
    expect(w.emitted('input')?.at(-1)?.[0]).toMatchObject({ tax_rate: 13, tax_rate_text: '13%', price: '25', point_num: 0.06 })
  })

  it('derives nothing while the base total is empty', async () => {
    const w = mount(ConfirmPreferentialRateItem, { props: { price: 0 } })
    await typeIn(w, '.rate-item__amount', '25')
    expect(w.emitted('input')?.at(-1)?.[0]).toMatchObject({ price: '25', point_num: '' })
  })

  it('labels a saved rate once the list arrives', async () => {
    const w = mount(ConfirmPreferentialRateItem, { props: { value: { tax_rate: '6', price: 10, point_num: 1 }, price: 500 } })
    await w.setProps({ rateList: [{ value: 6, name: '6%' }] })
    expect(w.emitted('input')?.at(-1)?.[0]).toMatchObject({ tax_rate_text: '6%' })
  })

  it('clears through reset with its toast, the switch staying on', async () => {
    const w = mount(ConfirmPreferentialRate, { props: { price: priced(500) }, global: testGlobal })
    await flushPromises()
    await w.find('.van-switch').trigger('click')
    ;(w.vm as unknown as { reset: () => void }).reset()
    expect(toasts).toEqual(['总价已变更，特惠金额已重置！'])
    expect(last<PricePolicy>(w)).toMatchObject({ checked: true, value: { tax_rate: '', tax_rate_text: null, price: '', point_num: '' } })
  })
})

describe('the price-policy card', () => {
  const buttons = (w: ReturnType<typeof mount>) => w.findAll('.confirm-special__button')
  const table = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).at(-1) as [Record<number, PricePolicy>, boolean]

  it('lets "刊例折后价" and "折扣" exclude each other, the others combine', async () => {
    const w = mount(ConfirmSpecial, { global: testGlobal })
    const [listPrice, rate, fee] = buttons(w)
    await listPrice.trigger('click')
    await fee.trigger('click')
    await rate.trigger('click')
    const [policies] = table(w)
    expect([policies[1].checked, policies[2].checked, policies[3].checked]).toEqual([false, true, true])
  })

  it('shows no saving hint before the first price result', async () => {
    const w = mount(ConfirmSpecial, { props: { price: { price_city: {}, price_total: 0 }, access: { 2: { global: 1, city: { a: { id: 1 }, b: { id: 2 } } } } }, global: testGlobal })
    await buttons(w)[1].trigger('click')
    await typeIn(w, '.confirm-special__input', '8')
    expect(w.find('.confirm-special__hint').exists()).toBe(false)
  })

  it('clamps a rate typed above 10 and shows the saving hint of the group', async () => {
    const w = mount(ConfirmSpecial, { props: { price: priced(0), access: { 2: { global: 1, city: { a: { id: 1 }, b: { id: 2 } } } } }, global: testGlobal })
    await buttons(w)[1].trigger('click')
    await typeIn(w, '.confirm-special__input', '12')
    expect(table(w)[0][2].value).toBe('10')
    expect(w.find('.confirm-special__hint').text()).toBe('已优惠：￥120(8.5折)')
  })

  it('opens the gift page with the record, takes its answer and forgets "giveInitial" when it goes', async () => {
    storage.remove('giveInitial')
    const w = mount(ConfirmSpecial, { props: { record: { customer_id: 1001, period_data: '2027-01-01,2027-01-28', remark: 'a&b', other_media: {} } }, global: testGlobal })
    await buttons(w)[3].trigger('click')
    await w.find('.confirm-special__add').trigger('click')
    await flushPromises()
    expect(storage.get('giveInitial')).toBe(0)
    expect(opened[0].url).toBe('/pages/quotation/SchemeConfig?customer_id=1001&period_data=2027-01-01%2C2027-01-28&remark=a%26b')
    expect(opened[0].sent[0]).toEqual(['acceptDataFromOpenerPage', expect.objectContaining({ customer_id: 1001, type: 4, apiType: 'give' })])
    const list = [{ city_code: '510100', province_code: '510000', price_media_total: 500, list_general: [], list_group: [{ name: '灯箱套餐', price_media: 500, number: 1, period_str: '1周' }], list_meal: [] }]
    opened[0].events.confirm({ list, price: { price_media_total: 500, price_install_total_after: 0 }, update: {} })
    await nextTick()
    expect(table(w)[1]).toBe(true)
    expect(table(w)[0][4]).toMatchObject({ checked: true, value: list, is_collect_install: 1 })
    expect(w.text()).toContain('成都-灯箱套餐-￥500 * 1 - 1周;')
    expect(w.text()).toContain('媒体总价：')
    opened[0].events.confirm({ list: [], price: {}, update: {} })
    await nextTick()
    expect(w.find('.confirm-special__add').exists()).toBe(true)
    w.unmount()
    expect(storage.get('giveInitial')).toBe('')
  })

  it('summarises the group first, then the cities by code, ending with the total', () => {
    const price = {
      price_total: 1500,
      price_arr: { price_media_total: 1000, price_media_total_after: 900, price_install_total_after: 0 },
      price_city: {
        '610100': { price_media_total: 500, price_media_total_after: 450, price_install_total_after: 50, discount: 9 },
        '500100': { price_media_total: 500, price_media_total_after: 450, price_install_total_after: 0 },
      },
    }
    const details = { special: { 2: { checked: true, value: { price: '9' }, city: {} } } }
    const w = mount(ConfirmSpecial, { props: { price, details }, global: testGlobal })
    expect(w.findAll('.confirm-special__scope-name').map((n) => n.text())).toEqual(['集团', '重庆', '西安'])
    expect(w.findAll('.confirm-special__scope')[0].text()).toBe('集团折扣（9折）-￥100制作上刊费免收预计申请总价￥1,500')
    expect(w.findAll('.confirm-special__scope')[2].text()).toBe('西安折扣（9折）-￥50制作上刊费￥50预计申请总价￥500')
    expect(w.find('.confirm-special__total').text()).toContain('申请预计总价')
  })
})

describe('the marketing card', () => {
  it('clears a choice when the total moves after the first result, the switch staying on', async () => {
    const details = { special: { 7: { checked: true, value: { enough: { ids: [3], data: [{ id: 3, name: '岁末满减', rule_name: '满10万减5000' }] } }, city: {} } } }
    const w = mount(ConfirmDiscounts, { props: { details, price: priced(1000) }, global: testGlobal })
    expect(w.text()).toContain('岁末满减-满10万减5000')
    await w.setProps({ price: priced(900) })
    expect(toasts).toEqual([])
    await w.setProps({ price: priced(800) })
    expect(toasts).toEqual(['总价已变更，优惠政策已重置！'])
    expect((w.emitted('change') ?? []).at(-1)?.[0]).toMatchObject({ checked: true, value: null })
  })

  it('opens the chooser for a scope with the submit fields and takes its answer', async () => {
    const w = mount(ConfirmDiscounts, { props: { field: { enough_ids: '' } }, global: testGlobal })
    await w.find('.van-switch').trigger('click')
    await w.find('.confirm-discounts__head').trigger('click')
    await flushPromises()
    expect(opened[0].url).toBe('/pages/quotation/PopupDiscountsSelect')
    expect(opened[0].sent[0][1]).toMatchObject({ field: { enough_ids: '' }, type: 1, index: 0 })
    opened[0].events.confirm([{ name: '满减设置', value: 0, ids: [4], data: [{ id: 4, name: '新客满减', rule_name: '满5万减2000' }] }])
    await nextTick()
    expect(w.text()).toContain('新客满减-满5万减2000')
  })
})
