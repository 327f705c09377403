/*
 * Drives the point editing page with a fixed tree of booked units and checks the body it posts
 * after a change of dates, a conversion between mother point and alternate, or a repeated tap. The
 * tests open the page through open, act on units found by name, and mostly end in submit, which
 * reads the posted body from the request log. Expected bodies are built with stored, so whatever a
 * test did not touch must go out as it came in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import DatePickerPopup from '@/components/SearchFilter/DatePickerPopup.vue'
import DateRangeFields from '@/components/orderCart/DateRangeFields.vue'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { useVoraStore } from '@/store/vora'
import EditPoint from './EditPoint.vue'

const doubles = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => doubles.feedbackDouble(original, { modals: 'confirmed' }))
vi.mock('@/platform/router', (original) => doubles.routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => doubles.lifecycleDouble(original))

type Row = Record<string, any>

const { sent } = requestLog(/^business\/order_edit$/)
beforeEach(() => {
  signIn()
})

const JAN = { start_at: '2027-01-18', end_at: '2027-02-14' }
/**
 * `more` is spread last, so it can add children or override the defaults, the dates included.
 */
const unit = (id: number, name: string, station: number, mediaId: number, more: Row = {}): Row => ({ id, name, station_id: station, media_id: mediaId, resource_type: 1, ...JAN, ...more })

/** The order's booked units as the server sends them: no keys. 灯箱 on two lines, one 墙贴. */
function bookedTree(): Row {
  const media = (id: number, name: string, units: Row[]) => ({ media_id: id, media_name: name, children: units })
  return {
    510100: {
      city_code: '510100',
      organization_id: 11,
      organization_name: '成都分公司',
      children: {
        1: {
          line_id: 1,
          line_name: '1号线',
          children: {
            1: media(1, '灯箱', [
              unit(1001, '升仙湖站灯箱01', 101, 1, { children: [unit(1002, '升仙湖站灯箱02', 101, 1)] }),
              unit(1019, '文殊院站灯箱01', 104, 1, { children: [unit(1020, '文殊院站灯箱02', 104, 1)] }),
            ]),
            2: media(2, '墙贴', [unit(1013, '人民北路站墙贴01', 103, 2)]),
          },
        },
        2: { line_id: 2, line_name: '2号线', children: { 1: media(1, '灯箱', [unit(1040, '春熙路站灯箱01', 201, 1)]) } },
      },
    },
  }
}

/** Each unit as stored: {pid 0, point_id, resource_type, dates} with its alternates as {pid 1, …}. */
const stored = (id: number, alternates: number[] = [], dates: Row = JAN) => ({
  pid: 0, point_id: id, resource_type: 1, ...dates,
  ...(alternates.length ? { children: alternates.map((a) => ({ pid: 1, point_id: a, resource_type: 1, ...JAN })) } : {}),
})

/**
 * The handler must be in place before mounting, because the page asks for its details as it opens.
 */
async function open() {
  server.use(
    http.get(api('business/order/:id/edit_details'), () =>
      HttpResponse.json({ status: 'success', code: 200, msg: '', data: { order_info: { code: 'DD20261220001', sale_info: { nickname: '王晓明' } }, contract_info: '', point_info: bookedTree() } }),
    ),
  )
  const { wrapper } = await mountPage(EditPoint, { path: 'pages/order/EditPoint', query: { id: '9201', apiType: '1' }, mount: { global: testGlobal } })
  // The four cards are the mother points 1001, 1019, 1013 and 1040; the alternates 1002 and 1020
  // are drawn under another class and do not count.
  await until(() => wrapper.findAll('.edit-point__card').length === 4)
  return wrapper
}

/**
 * Compares the name on the unit's own card, so an alternate's name does not find the mother that
 * holds it.
 */
const cardOf = (w: VueWrapper<any>, name: string) => w.findAll('.edit-point__unit').find((u) => u.find('.edit-point__card .edit-point__name').text() === name)!
const alternateOf = (w: VueWrapper<any>, name: string) => w.findAll('.edit-point__alternate').find((a) => a.find('.edit-point__name').text() === name)!

/** The body "确定" sends; the server refuses it, so the page stays and no success timer outlives the test. */
async function submit(w: VueWrapper<any>) {
  // Set here and not in open, so the double-tap test, which does not call submit, still gets the
  // mock server's own reply and reaches the success path.
  server.use(http.post(api('business/order_edit'), () => HttpResponse.json({ status: 'error', code: 400, msg: '已拒绝', data: null })))
  await w.findAll('.edit-point__foot .van-button').find((b) => b.text() === '确定')!.trigger('click')
  await until(() => sent.length > 0)
  // Reads the first body logged, so a test may submit only once.
  return sent[0].body
}

describe('a date pick', () => {
  it.each([
    ['a mother point', (w: VueWrapper<any>) => cardOf(w, '文殊院站灯箱01').find('.edit-point__card').findComponent(DateRangeFields),
      [stored(1001, [1002]), stored(1019, [1020], { ...JAN, end_at: '2027-02-20' }), stored(1013), stored(1040)]],
    ['an alternate', (w: VueWrapper<any>) => alternateOf(w, '升仙湖站灯箱02').findComponent(DateRangeFields),
      [{ ...stored(1001), children: [{ pid: 1, point_id: 1002, resource_type: 1, ...JAN, end_at: '2027-02-20' }] }, stored(1019, [1020]), stored(1013), stored(1040)]],
  ])('on %s changes that point only; every other goes out as stored', async (_, fields, expected) => {
    const w = await open()
    // The pick names which end is being changed; the popup's confirm then carries only the date.
    // With "end_at" the end moves from 2027-02-14 to 2027-02-20 while the start stays 2027-01-18.
    fields(w).vm.$emit('pick', 'end_at')
    await flushPromises()
    w.findComponent(DatePickerPopup).vm.$emit('confirm', '2027-02-20')
    await flushPromises()
    const body = await submit(w)
    expect(body).toEqual({ order_id: '9201', point: expected, train: [] })
  })
})

describe('"转换为备选节点"', () => {
  it('offers every other mother point of the same media, over every line, and moves the tapped one with its alternates', async () => {
    const w = await open()
    await cardOf(w, '升仙湖站灯箱01').find('[aria-label="转换为备选节点"]').trigger('click')
    await flushPromises()
    const names = w.findAll('.edit-point__candidate').map((c) => c.text())
    expect(names).toEqual(['文殊院站灯箱01', '春熙路站灯箱01'])
    // Index 1 is 春熙路站灯箱01, the unit 1040 on the other line, so the move also crosses lines.
    await w.findAll('.edit-point__candidate')[1].trigger('click')
    // Takes the last drawer's confirm button, as the page may hold more than one drawer.
    await w.findAll('.s-drawer__confirm').at(-1)!.trigger('click')
    await flushPromises()
    expect(doubles.toasts).toContain('操作成功')
    const body = await submit(w)
    // The moved group is flattened under 1040: the former alternate 1002 comes first, then 1001
    // without children of its own, both with pid 1. 1001 no longer appears as a mother.
    expect(body.point).toEqual([stored(1019, [1020]), stored(1013), { ...stored(1040), children: [stored(1002), stored(1001)].map((a) => ({ ...a, pid: 1 })) }])
  })
})

describe('"转换为母节点"', () => {
  it('takes the tapped alternate from its own mother, and the other mother keeps hers', async () => {
    const w = await open()
    await alternateOf(w, '文殊院站灯箱02').find('[aria-label="转换为母节点"]').trigger('click')
    await flushPromises()
    const body = await submit(w)
    // 1020 becomes an entry with pid 0 right after its former mother 1019, which is left without
    // children, while 1001 still holds 1002.
    expect(body.point).toEqual([stored(1001, [1002]), stored(1019), stored(1020), stored(1013), stored(1040)])
  })
})

describe('"确定"', () => {
  it('sends once for a double tap; after the success pause the cart is emptied, the opener told and the page goes back one', async () => {
    const w = await open()
    const confirm = w.findAll('.edit-point__foot .van-button').find((b) => b.text() === '确定')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await until(() => doubles.toasts.includes('提交成功'))
    // A third tap between the success toast and the page going back; the form must stay closed to
    // it during the pause as well.
    await confirm.trigger('click')
    await until(() => doubles.backs.length > 0, 2500)
    // Leaves time for a second return to show up, which the check of `backs` would otherwise miss.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(sent).toHaveLength(1)
    // One entry proves a single return, and the undefined delta that the page named no number of
    // steps.
    expect(doubles.backs.map((b) => b.delta)).toEqual([undefined])
    expect(doubles.opener.resets).toBe(1)
    expect(useVoraStore().order.list).toEqual({})
  })
})
