/*
 * Mounts an order list of three rows and checks which cards carry the class for being laid out at
 * once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetDb } from '~mock/db'
import { signIn, testGlobal } from '@/test/kit'
import OrderList from './OrderList.vue'

const row = { id: 9201, code: 'DD20261220001', customer_name: '成都A&B=创意传媒有限公司', access: ['edit', 'lock', 'confirm_edit', 'del'] }

beforeEach(() => {
  resetDb()
  signIn()
})

describe('an order list\'s cards drawn at once', () => {
  it('lays out at once only the cards an append drew on screen', () => {
    const rows = [9301, 9302, 9303].map((id) => ({ ...row, id }))
    // `drawnAtOnce` takes the row objects themselves, not their ids. Holding `rows[2]` alone, it
    // gives false, false, true.
    const wrapper = mount(OrderList, { props: { list: rows, drawnAtOnce: new Set([rows[2]]) }, global: testGlobal })
    expect(wrapper.findAll('.order-card').map((card) => card.classes('order-card--at-once'))).toEqual([false, false, true])
  })
})
