/*
 * Opens the order form by id while the store still holds another order's staff and cart, and
 * checks that the loaded order's staff replace them, even when it has none.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useVoraStore } from '@/store/vora'
import { mountPage } from '@/test/mountPage'
import { signIn, testGlobal, until } from '@/test/kit'
import Create from './Create.vue'

beforeEach(() => {
  signIn()
})

describe('the order form opened for an order', () => {
  it.each([
    ['order 9203, stored without staff, takes none of the order left before', '9203', []],
    ['order 9201 takes its own staff', '9201', [{ organization_id: 11, user_name: '张伟', admin_id: 4 }]],
  ])('%s', async (_, id, staff) => {
    const vora = useVoraStore()
    vora.SET_ORDER({ key: 'supervise', data: [{ organization_id: 11, user_name: '刘洋', admin_id: 5 }] })
    vora.INIT_ORDER({ 999999: { city_code: '999999', city_name: '别的订单', children: {} } })
    await mountPage(Create, { path: 'pages/order/Create', query: { id }, mount: { global: testGlobal } })
    // City 999999 belongs to the earlier cart, so a filled list without it shows that the load has
    // finished.
    await until(() => Object.keys(vora.order.list).length > 0 && !('999999' in vora.order.list))
    expect(vora.order.supervise).toEqual(staff)
  })
})
