// Each row opens a drawer for order A, works in it, lets A's reply come late or cancels, then opens it for
// order B: B's drawer shows only B, and B's save sends only what was chosen for B.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import AuditPopup from './AuditPopup.vue'
import OrderAllocation from './OrderAllocation.vue'
import OrderAllocationTrain from './OrderAllocationTrain.vue'
import OrderDraft from './OrderDraft.vue'
import OrderLocking from './OrderLocking.vue'

const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

type Row = Record<string, any>
type W = VueWrapper<any>

/**
 * How long a slowed reply of A is held; `lateRepliesIn` waits 100 ms more than this.
 */
const LATE_MS = 300
const { sent } = requestLog(/^business\//)

beforeEach(() => {
  signIn()
})

/** The drawer as the order list holds it: one instance, opened and closed for one record after another. */
async function holder(drawer: Component, record: Row) {
  // One reactive object feeds the same drawer instance through all openings. Mounting a new drawer
  // for B would start with fresh state and hide exactly the leftovers these cases look for.
  const state = reactive({ value: true, record })
  const onConfirm = vi.fn()
  const Holder = defineComponent({
    // Writes the drawer's own closing back into `value`, as the parent's binding would, so a
    // cancel really closes it before the next opening.
    render: () => h(drawer, { ...state, title: 'T', onInput: (open: boolean) => (state.value = open), onCancel: () => (state.value = false), onConfirm }),
  })
  const { wrapper } = await mountPage(Holder, { mount: { global: testGlobal } })
  const open = async (next: Row) => {
    // Closing has to be flushed on its own. Set to false and back to true within one tick, `value`
    // would look unchanged to the drawer's watchers and no new opening would be seen.
    state.value = false
    await flushPromises()
    // Record and `value` change together, so the drawer never opens for B while still holding A's
    // record.
    Object.assign(state, { value: true, record: next })
    await flushPromises()
  }
  return { wrapper: wrapper as W, state, open, onConfirm }
}

const loaded = (w: W) => until(() => !w.find('.van-loading').exists())
/**
 * Waits 400 ms in all, then flushes, so that whatever A's replies would write has been written by
 * the time B is checked.
 */
const lateRepliesIn = () => new Promise((resolve) => setTimeout(resolve, LATE_MS + 100)).then(flushPromises)
const fieldOf = (w: W, placeholder: string) => w.find(`[placeholder="${placeholder}"]`)
const headText = (w: W) => w.find('.order-head').text()
/**
 * The first confirm is that of the drawer; a nested staff picker has the second, which `pickStaff`
 * taps.
 */
const confirmOf = (w: W) => w.findAll('.s-drawer__confirm, .audit-popup__confirm')[0].trigger('click')
const cancelOf = (w: W) => w.find('.s-drawer__cancel, .audit-popup__cancel').trigger('click')
/**
 * Loads are GET requests and are left out. Comparing the whole remaining list also catches a save
 * sent twice.
 */
const saves = () => sent.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body])

async function pickStaff(w: W, nickname: string) {
  await w.find('.van-field').trigger('click')
  await flushPromises()
  const person = w.findAll('.supervise-user__person').find((p) => p.text() === nickname)
  // A name missing from the list makes this throw, so picking also proves that the person is on
  // offer.
  await person!.trigger('click')
  await w.findAll('.s-drawer__confirm')[1].trigger('click')
}

async function typeLock(w: W, price: string, media: string, day: string, remark?: string) {
  await fieldOf(w, '请输入合同金额').setValue(price)
  await fieldOf(w, '例：12封灯箱10幅/品牌入口2个').setValue(media)
  await fieldOf(w, '请输入天数').setValue(day)
  // Without a remark the field is not touched, so what it holds afterwards is what the opening
  // left in it.
  if (remark !== undefined) await fieldOf(w, '请简要说明').setValue(remark)
}

/**
 * One row of the table. The steps run in this order: `before`, the opening for A, `onA`, the
 * opening for B, `onB`, `shows`, and last the save, compared with `sends`.
 */
interface Case {
  name: string
  drawer: Component
  a: Row
  b: Row
  /** A's loads answer late, after B's; without, A's reply comes and the user cancels. */
  late?: string[]
  /**
   * Adjusts the demo data before the drawer is mounted, since its first load already reads it.
   */
  before?: () => void
  onA: (w: W) => Promise<void>
  onB: (w: W) => Promise<void>
  shows: (w: W) => void
  /**
   * The complete list of saves, each as method, path and body.
   */
  sends: unknown[][]
}

/**
 * Slows one matching request only. The path carries A's id, so B's load is not delayed and
 * overtakes it.
 */
const lateGet = (path: string) => injectFault({ method: 'GET', path, kind: 'slow', delayMs: LATE_MS, times: 1 })

const CASES: Case[] = [
  {
    name: '锁定, A\'s lock detail late: B keeps its own empty remark and lock time',
    drawer: OrderLocking,
    a: { id: 9201, code: 'DD20261220001' },
    b: { id: 9204, code: 'DD20261226204' },
    late: ['business/order_lock/9201'],
    // Nothing is typed for A: its reply is still on the way when B opens, and that reply alone
    // could spoil B's fields.
    onA: async () => {},
    onB: (w) => typeLock(w, '50000', '灯箱2个', '5'),
    shows: (w) => {
      expect(headText(w)).toContain('DD20261226204')
      expect(headText(w)).toContain('未锁定')
      expect((fieldOf(w, '请简要说明').element as HTMLTextAreaElement).value).toBe('')
    },
    sends: [['POST', 'business/order_lock', { price: '50000', media_num: '灯箱2个', day: '5', description: '', lock_at: '', order_id: 9204 }]],
  },
  {
    name: '锁定, A typed in and cancelled: B starts empty',
    drawer: OrderLocking,
    a: { id: 9201 },
    b: { id: 9204 },
    // All four fields get values that B does not use. The remark matters most, since B never types
    // one and a leftover would go out with its save.
    onA: (w) => typeLock(w, '99999', 'A的媒体', '30', 'A的备注'),
    onB: (w) => typeLock(w, '50000', '灯箱2个', '5'),
    shows: (w) => expect((fieldOf(w, '请简要说明').element as HTMLTextAreaElement).value).toBe(''),
    sends: [['POST', 'business/order_lock', { price: '50000', media_num: '灯箱2个', day: '5', description: '', lock_at: '', order_id: 9204 }]],
  },
  {
    name: '派单, A\'s order and staff late: B lists only its own staff, and nobody assigned',
    drawer: OrderAllocation,
    a: { id: 9201, organization_id: 11, setting_name: 'operational_staff' },
    b: { id: 9204, organization_id: 12, setting_name: 'operational_staff' },
    late: ['business/order/9201', 'list_setting_admin?organization_id=11'],
    onA: async () => {},
    onB: (w) => pickStaff(w, '赵磊'),
    // Organisation 12 offers a single person. Anyone else in the list would have come from the
    // late staff reply for organisation 11.
    shows: (w) => {
      expect(w.findAll('.order-allocation__staff')).toHaveLength(0)
      expect(w.findAll('.supervise-user__person').map((p) => p.text())).toEqual(['赵磊'])
    },
    sends: [['PUT', 'business/order/9204/allocating_supervise', { user: '赵磊', user_id: [8], description: '', admin_id: [8] }]],
  },
  {
    name: '派单, A picked people, wrote a note and cancelled: B sends only its own pick',
    drawer: OrderAllocation,
    a: { id: 9201, organization_id: 11, setting_name: 'operational_staff' },
    b: { id: 9204, organization_id: 12, setting_name: 'operational_staff' },
    // Leaves behind both a pick and a note. B's body must hold the id 8 alone and an empty
    // description.
    onA: async (w) => {
      await pickStaff(w, '张伟')
      await w.find('textarea').setValue('A的说明')
    },
    onB: (w) => pickStaff(w, '赵磊'),
    shows: (w) => expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe(''),
    sends: [['PUT', 'business/order/9204/allocating_supervise', { user: '赵磊', user_id: [8], description: '', admin_id: [8] }]],
  },
  {
    name: '派车, A\'s order late: B shows and resends only its own bookings',
    drawer: OrderAllocationTrain,
    a: { id: 9201 },
    b: { id: 9203 },
    late: ['business/order/9201'],
    before: () => {
      // Gives B one booking with train 201 and one without. Both are drawn as lines, but the save
      // carries only the first, `{ id: 92030, train_id: 201 }`.
      db.orders.find((o) => o.id === 9203)!.train_ids = [201, null]
    },
    onA: async () => {},
    // B is confirmed as loaded, so its save shows purely what the opening filled in.
    onB: async () => {},
    shows: (w) => {
      expect(headText(w)).not.toContain('DD20261220001')
      expect(w.findAll('.allocation-train__line').map((l) => l.text())).toEqual(['2号线', '2号线'])
    },
    sends: [['PUT', 'business/order/9203/allocating_train', { data: [{ id: 92030, train_id: 201 }] }]],
  },
  {
    name: '小样打稿, A\'s records late: B shows none of them and starts a record of its own',
    drawer: OrderDraft,
    a: { id: 9201 },
    b: { id: 9204 },
    late: ['business/order/9201'],
    onA: async () => {},
    onB: (w) => fieldOf(w, '请输入名称').setValue('B的小样'),
    // The single row is the new record B starts, sent with `re_id: 0`; records of A would add rows
    // to it.
    shows: (w) => expect(w.findAll('.order-draft__row')).toHaveLength(1),
    sends: [['PUT', 'business/order/9204/confirm_draft', { name: 'B的小样', re_id: 0 }]],
  },
  {
    name: '小样打稿, A chose to end its open record and cancelled: B starts a new one',
    drawer: OrderDraft,
    a: { id: 9201 },
    b: { id: 9204 },
    // Picks the last radio, which ends A's open record. If that choice survived, B would not save
    // with `re_id: 0`.
    onA: async (w) => {
      await w.findAll('.van-radio').at(-1)!.trigger('click')
      await fieldOf(w, '请输入名称').setValue('A的名称')
    },
    onB: (w) => fieldOf(w, '请输入名称').setValue('B的小样'),
    shows: (w) => expect((fieldOf(w, '请输入名称').element as HTMLInputElement).value).toBe('B的小样'),
    sends: [['PUT', 'business/order/9204/confirm_draft', { name: 'B的小样', re_id: 0 }]],
  },
  {
    name: '派单审核, A refused with a reason and cancelled: B passes with no reason',
    drawer: AuditPopup,
    a: { id: 9201, typeName: 'operational_staff' },
    b: { id: 9204, typeName: 'operational_staff' },
    // The second radio is the refusal. B touches nothing, so its path ending in `/1` and its empty
    // description show that the opening put both choice and reason back.
    onA: async (w) => {
      await w.findAll('.van-radio')[1].trigger('click')
      await w.find('textarea').setValue('A的理由')
    },
    onB: async () => {},
    shows: (w) => expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe(''),
    sends: [['PUT', 'business/order/9204/confirm_supervise/1', { description: '' }]],
  },
]

describe('a row drawer opened for B holds nothing of A', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    c.before?.()
    // Has to come before mounting, because the drawer opens for A at once and sends its requests
    // then.
    for (const path of c.late ?? []) lateGet(path)
    const { wrapper, open, onConfirm } = await holder(c.drawer, c.a)
    // Skipped in the late cases: waiting here would let A's slowed reply arrive before B opens,
    // and there would be nothing left to overtake.
    if (!c.late) await loaded(wrapper)
    await c.onA(wrapper)
    if (!c.late) await cancelOf(wrapper)
    await open(c.b)
    await loaded(wrapper)
    // B has finished loading by now, so A's replies land on a drawer that is already filled, and
    // B's input follows only after them.
    if (c.late) await lateRepliesIn()
    await c.onB(wrapper)
    c.shows(wrapper)

    // Drops what was logged while the drawers were opened and worked in; `saves` then covers the
    // confirmation alone. The array is emptied in place because it is the one the log writes to.
    sent.length = 0
    await confirmOf(wrapper)
    await until(() => onConfirm.mock.calls.length > 0)
    expect(saves()).toEqual(c.sends)
    // Counts the loading masks still open, so one shown for a load or a save and not hidden again
    // fails here.
    expect(feedback.mask.open).toBe(0)
  })
})
