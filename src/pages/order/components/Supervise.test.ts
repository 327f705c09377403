/*
 * Tests the drawer that assigns staff to an order according to the points in its cart. `open`
 * fills the shared store first and then mounts the drawer, and the tests read its fields and
 * confirm. Own points ask for staff per organisation, bought-in points bring in the
 * outside-purchase staff, and the mix sets the `resource_type` handed on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useVoraStore } from '@/store/vora'
import { rowPayload } from '@/components/orderCart/cartUnits'
import Supervise from './Supervise.vue'
import { mountInPage, signIn, until } from '@/test/kit'

const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

const CHENGDU = { city_code: '510100', organization_id: 11, organization_name: '成都分公司' }
const CHONGQING = { city_code: '500100', organization_id: 12, organization_name: '重庆分公司' }
const point = (id: number, resource_type: number) => ({ id, station_id: 1, line_id: 1, media_id: 1, resource_type })

async function open(points: Array<[typeof CHENGDU, number, number]>, supervise: unknown[] = [], alternate?: number) {
  const store = useVoraStore()
  // The store is shared, so each opening starts from an empty order and counts only the points
  // given here.
  store.INIT_ORDER({})
  store.SET_ORDER({ key: 'supervise', data: supervise })
  for (const [city, id, type] of points) store.SET_ORDER_LIST(rowPayload(city, point(id, type)))
  if (alternate) {
    const unit = store.order.list['510100'].children[1].children[1].children[0]
    store.SET_ORDER_CHILD({ city_code: '510100', line_id: 1, media_id: 1, key: unit.key, data: point(99, alternate) })
  }
  const onConfirm = vi.fn()
  const { wrapper } = await mountInPage(Supervise, { value: true, record: { status: 'draft' }, onConfirm })
  await flushPromises()
  const drawer = () => wrapper.find('.s-drawer')
  // Joins a field's label and its input value, so that one pattern can check both who is asked for
  // and who is already chosen.
  return { wrapper, onConfirm, drawer, fields: () => drawer().findAll('.van-field').map((f) => `${f.text()} ${(f.find('input').element as HTMLInputElement).value}`) }
}

beforeEach(() => {
  signIn()
})

describe('分配订单', () => {
  it('bought-in points only: the outside-purchase staff, no rows, and an empty staff map with type 2', async () => {
    const { onConfirm, drawer, fields } = await open([[CHENGDU, 1, 2]])
    await until(() => fields().some((t) => t.includes('外采部')))
    expect(fields()).toEqual([expect.stringContaining('马丽')])
    await drawer().find('.s-drawer__confirm').trigger('click')
    expect(onConfirm).toHaveBeenCalledWith({ status: 'draft', supervise_ids: {}, resource_type: 2 })
  })

  it('own points of two organisations: a row each, both needed, the staff given before already chosen', async () => {
    // Covers organisation 11 only. The row of organisation 12 stays empty, and that alone is
    // enough to hold back the confirmation.
    const given = [{ organization_id: 11, user_name: '张伟', admin_id: 4 }]
    const { onConfirm, drawer, fields } = await open([[CHENGDU, 1, 1], [CHONGQING, 2, 1]], given)
    expect(fields()).toEqual([expect.stringMatching(/^成都意向运营.*张伟/), expect.stringMatching(/^重庆意向运营/)])
    await drawer().find('.s-drawer__confirm').trigger('click')
    expect(feedback.toasts).toContain('请选择人员')
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('a bought-in alternate under an own point gives type 3: the outside-purchase staff and the row', async () => {
    // The only listed point is an own one, type 1; the alternate of type 2 beneath it is what
    // brings in the outside-purchase field, placed before the organisation's row.
    const { fields } = await open([[CHENGDU, 1, 1]], [], 2)
    await until(() => fields().some((t) => t.includes('外采部')))
    expect(fields()).toEqual([expect.stringContaining('外采部'), expect.stringContaining('成都意向运营')])
  })
})
