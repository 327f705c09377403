/*
 * Tests the action bar of an order card: the entries it draws, the events a tap emits and how it
 * follows the user's permissions. An entry's presence depends on the row's `access` list, on the
 * permissions of the signed-in user, or on both. A tap on "查看" emits `click` with the row and
 * index, while "锁定" emits `handle` with the popup to open.
 */
import { nextTick } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetDb } from '~mock/db'
import { signIn, testGlobal } from '@/test/kit'
import OrderCard from './OrderCard.vue'

/**
 * The four access values give the four entries after "查看". That one does not come from this list
 * but hangs on the `order.get` permission.
 */
const row = { id: 9201, code: 'DD20261220001', customer_name: '成都A&B=创意传媒有限公司', access: ['edit', 'lock', 'confirm_edit', 'del'] }

const mountCard = () => mount(OrderCard, { props: { row, index: 3 }, global: testGlobal })
const entry = (wrapper: ReturnType<typeof mountCard>, label: string) => wrapper.findAll('.order-menu').find((b) => b.text() === label)!

beforeEach(() => {
  resetDb()
  signIn()
})

describe('an order card\'s action bar', () => {
  it('draws each allowed entry with its glyph and runs the entry tapped, once, without opening the order as well', async () => {
    const wrapper = mountCard()
    expect(wrapper.findAll('.order-menu').map((b) => [b.text(), b.classes().find((c) => c.startsWith('icon-'))])).toEqual([
      ['查看', 'icon-eye'],
      ['修改', 'icon-edit'],
      ['锁定', 'icon-lock-line'],
      ['点位调整审核', 'icon-lock-line'],
      ['删除', 'icon-delete'],
    ])
    // only a label longer than five characters is clipped for its ellipsis
    expect(wrapper.findAll('.order-menu__label--long').map((l) => l.text())).toEqual(['点位调整审核'])
    await entry(wrapper, '查看').trigger('click')
    // `emitted` collects all events since mounting, so a single [row, 3] shows that the tap ran
    // once.
    expect(wrapper.emitted('click')).toEqual([[row, 3]])
    // a tap on a label reaches its entry
    await entry(wrapper, '锁定').find('.order-menu__label').trigger('click')
    expect(wrapper.emitted('handle')).toEqual([[{ type: 'popup', name: 'OrderLocking', record: { ...row, title: '锁定' } }]])
    // the bar between entries runs nothing
    await wrapper.find('.order-card__menu').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.emitted('handle')).toHaveLength(1)
  })

  it('draws its own bar on every card with the same entries, also once another such card has gone', async () => {
    const first = mountCard()
    const second = mountCard()
    // Drawn after the first card is gone, so it must not depend on that card's markup still being
    // in place.
    first.unmount()
    const third = mountCard()
    for (const card of [second, third]) expect(card.findAll('.order-menu').map((b) => b.text())).toEqual(['查看', '修改', '锁定', '点位调整审核', '删除'])
    // a tap on a cloned bar reaches its own card's entry
    await entry(third, '锁定').trigger('click')
    expect(third.emitted('handle')).toEqual([[{ type: 'popup', name: 'OrderLocking', record: { ...row, title: '锁定' } }]])
    // Both cards hold the same row, so only the emitting wrapper shows which one answered the tap.
    expect(second.emitted('handle')).toBeUndefined()
  })
})

describe('an order card\'s entries and the user\'s permissions', () => {
  it('shows only the entries the user holds, and follows a new permission list, also on a card already drawn', async () => {
    signIn({}, { without: ['order.edit'] })
    const wrapper = mountCard()
    const labels = () => wrapper.findAll('.order-menu').map((b) => b.text())
    expect(labels()).toEqual(['查看', '锁定', '点位调整审核', '删除'])
    // Signing in again replaces the permissions and does not add to them: "修改" returns, while "查看"
    // and "锁定" disappear.
    signIn({}, { without: ['order.lock', 'order.get'] })
    // The mounted card redraws on the next tick; read any sooner, the labels would still be the
    // old ones.
    await nextTick()
    expect(labels()).toEqual(['修改', '点位调整审核', '删除'])
    // a card drawn after the change asks the new list too
    expect(mountCard().findAll('.order-menu').map((b) => b.text())).toEqual(['修改', '点位调整审核', '删除'])
  })

  it('a card with no entry draws an empty bar, and its entries once the user is granted them', async () => {
    signIn({}, { without: ['order.get'] })
    // With no access values and no `order.get`, nothing is left to draw. The bar itself must stay
    // so that entries can appear in it later.
    const wrapper = mount(OrderCard, { props: { row: { ...row, access: [] }, index: 0 }, global: testGlobal })
    expect(wrapper.find('.order-card__menu').exists()).toBe(true)
    expect(wrapper.findAll('.order-menu')).toHaveLength(0)
    signIn()
    await nextTick()
    expect(wrapper.findAll('.order-menu').map((b) => b.text())).toEqual(['查看'])
  })
})
