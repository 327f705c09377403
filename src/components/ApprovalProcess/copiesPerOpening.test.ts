// The audit and transfer drawers that carry a "抄送人员" row: an opening for one record, with copies picked,
// a reason typed and then dismissed, leaves nothing in the opening for the next record, nor in what that one sends.
import { describe, expect, it, vi } from 'vitest'
import { reactive, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform'
import { shown, type El, type W } from '@/test/editorRows'
import { mountInPage, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import CustomerTurnAudit from '@/pages/crm/components/CustomerTurnAudit.vue'
import ContractAudit from '@/pages/finance/components/ContractAudit.vue'
import PrintInstallList from '@/pages/printInstall/List.vue'
import SchemeAuditTurn from '@/pages/quotation/components/SchemeAuditTurn.vue'
import TurnAuditPopup from '@/pages/order/components/TurnAuditPopup.vue'
import DetailSeasPop from '@/pages/crm/components/DetailSeasPop.vue'
import ReasonPopup from '@/components/ReasonPopup.vue'
import UserPicker from '@/components/form/UserPicker.vue'
import Referral from './components/Referral.vue'

/**
 * Both `vi.mock` factories use these doubles and are hoisted above the imports, so the doubles
 * have to be loaded in `vi.hoisted`.
 */
const { toasts, toastsShown, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * No pattern is given, as the drawers send to different paths. A case picks its own request out by
 * method and path.
 */
const requests = requestLog()
const openPage = pagesClosedAfterEach()

/**
 * The label is checked for before its text is read, because fields without one, such as a search
 * box, are `.van-field` elements too.
 */
const labelled = (root: El, label: string) => root.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)!
const copyField = (drawer: El) => labelled(drawer, '抄送人员')
const fieldText = (field: El) => (field.find('input, textarea').element as HTMLInputElement).value
const reasonBox = (drawer: El) => drawer.find('textarea')

/** Ticks `names` in the multi-choice picker that `field` opens, and confirms. */
async function tick(w: W, field: El, names: string[]) {
  await field.trigger('click')
  await flushPromises()
  // The pickers of different fields share the title "选择", so the last visible one is taken as the
  // one just opened.
  const picker = w.findAll('.s-drawer[aria-label="选择"]').filter(shown).at(-1)!
  // A tap toggles, so the rows in `names` must not be ticked beforehand.
  for (const row of picker.findAll('.van-checkbox')) if (names.includes(row.text())) await row.trigger('click')
  await picker.find('.s-drawer__confirm').trigger('click')
  await flushPromises()
}

/** Picks one person in the drawer's single-choice person field, as its picker reports a choice. */
async function pickOne(w: W, id: number, nickname: string) {
  // Emitting on the component skips the picker's own rows. `findComponent` takes the first
  // `UserPicker` in the tree, so the drawer's person field has to be that one.
  w.findComponent(UserPicker).vm.$emit('pick', { id, nickname })
  await flushPromises()
}

/** The ways an opening is left without sending: its "取消", its ×, a tap on its mask. */
const leave = {
  cancel: (drawer: El) => drawer.find('.s-drawer__cancel').trigger('click'),
  close: (drawer: El) => drawer.find('.s-drawer__close').trigger('click'),
  // The mask is looked up in the whole wrapper and not in the drawer; the last visible one is
  // taken as that of the topmost drawer.
  mask: (_: El, w: W) => w.findAll('.van-overlay[aria-label="关闭"]').filter(shown).at(-1)!.trigger('click'),
}

/** A drawer host whose record and open flag the test changes, as its page does. */
async function hosted(component: Component, props: Record<string, unknown>) {
  // The handler writes the drawer's close back, as `v-model:value` does. Without it `value` would
  // still be true after A, and setting it to true for B would change nothing and open nothing.
  const state = reactive<Record<string, unknown>>({ value: false, ...props, 'onUpdate:value': (open: boolean) => (state.value = open) })
  const { wrapper } = await mountInPage(component, state)
  return { w: wrapper, state }
}

interface Opening {
  w: W
  /**
   * A function, so that the element is looked up afresh at each use and not kept from before a
   * re-render.
   */
  drawer: () => El
  /** Opens the drawer for the record (A or B). */
  openFor: (record: 'A' | 'B') => Promise<void>
  /** What the confirm of B sent or reported. */
  sent: () => unknown
}

interface Case {
  name: string
  /** The drawer's title, by which its root is found. */
  title: string
  /**
   * Mounts the drawer's host but opens nothing; the test calls `openFor` for that.
   */
  setUp: () => Promise<Opening>
  /** What else A's opening types before it is left. */
  alsoInA?: (o: Opening) => Promise<void>
  /**
   * A key of `leave`, or a function where the component has buttons of its own.
   */
  leaveBy: keyof typeof leave | ((o: Opening) => Promise<unknown>)
  /** The minimum B needs to go out. */
  fillB: (o: Opening) => Promise<void>
  /**
   * Left out, the test presses the last `.s-drawer__confirm` inside the drawer.
   */
  confirm?: (o: Opening) => Promise<unknown>
  /**
   * The expected outcome. With a `path` in it a request is compared, otherwise the payload that
   * the drawer emitted.
   */
  body: unknown
}

/**
 * The payload of the latest event, or undefined before the first one, which the wait for `sent()`
 * relies on.
 */
const emitted = (w: W, component: Component, event = 'confirm') => w.findComponent(component).emitted(event)?.at(-1)?.[0]

/**
 * The rows run through one test: open for A, fill in, leave, open for B, send. Where A and B have
 * different ids, `body` also shows that B's id went out. The print-and-install row has to stay
 * last, because the second `describe` takes it with `CASES.at(-1)`.
 */
const CASES: Case[] = [
  {
    name: '转审核 of the customer audits (the shared transfer drawer)',
    title: '转审核',
    async setUp() {
      const { w, state } = await hosted(CustomerTurnAudit, { record: { audit_id: 8101 } })
      const drawer = () => w.find('.s-drawer[aria-label="转审核"]')
      return {
        w,
        drawer,
        // Record and `value` change in one step, so the drawer opens with the new record already
        // in place. `void` drops the object that `Object.assign` returns, to fit `Promise<void>`.
        openFor: async (r) => void Object.assign(state, { record: { audit_id: r === 'A' ? 8101 : 8102 }, value: true }),
        // `find` gives the first match, or undefined until there is one. A is left without
        // sending, so a match is the request of B.
        sent: () => requests.sent.find((q) => q.method === 'POST' && /turn_audit$/.test(q.path)),
      }
    },
    leaveBy: 'close',
    // One pick supplies both `user` and `user_id` of the expected body. No copies are picked here,
    // so `cc_userid` must go out as an empty list.
    fillB: async (o) => {
      await pickOne(o.w, 3, '李娜')
      await reasonBox(o.drawer()).setValue('出差')
    },
    body: { path: 'crm/customer/8102/turn_audit', body: { audit_type: 1, user: '李娜', user_id: 3, description: '出差', cc_userid: [] } },
  },
  {
    name: '转审核 of a quotation',
    title: '转审核',
    async setUp() {
      const { w, state } = await hosted(SchemeAuditTurn, { record: { id: 7001 } })
      return {
        w,
        drawer: () => w.find('.s-drawer[aria-label="转审核"]'),
        // The expected request names 7002 twice, in the path and as `scheme_id`, so a record kept
        // from A would fail in both places.
        openFor: async (r) => void Object.assign(state, { record: { id: r === 'A' ? 7001 : 7002 }, value: true }),
        sent: () => requests.sent.find((q) => q.method === 'PUT' && /audit_transfer$/.test(q.path)),
      }
    },
    leaveBy: 'mask',
    fillB: async (o) => {
      await pickOne(o.w, 4, '张伟')
      await reasonBox(o.drawer()).setValue('请张伟审')
    },
    body: { path: 'business/scheme/7002/audit_transfer', body: { user: '张伟', admin_id: 4, description: '请张伟审', status: 3, scheme_id: 7002, cc_userid: [] } },
  },
  {
    name: '转审 of the approval flow',
    title: '转审',
    async setUp() {
      // A and B share everything but the audit id, which ends the path of the request.
      const entry = (audit_id: number) => ({ id: 1, audit_id, modular_type: 'business_order', re_id: 601 })
      const { w, state } = await hosted(Referral, { record: entry(70021) })
      return {
        w,
        drawer: () => w.find('.s-drawer[aria-label="转审"]'),
        openFor: async (r) => void Object.assign(state, { record: entry(r === 'A' ? 70021 : 70022), value: true }),
        // This transfer goes out as a GET, so its data is compared as a query: numbers become
        // strings, and with no copies there is no `cc_userid[]` key at all.
        sent: () => requests.sent.find((q) => q.method === 'GET' && /transfer_many/.test(q.path)),
      }
    },
    leaveBy: 'close',
    fillB: async (o) => {
      await tick(o.w, labelled(o.drawer(), '转审人员'), ['李娜'])
      await reasonBox(o.drawer()).setValue('出差')
    },
    body: { path: 'basic/auditmanage/transfer_many/70022', query: { audit_type: '1', 'admin_ids[]': '3', description: '出差', modular_type: 'business_order', re_id: '601' } },
  },
  {
    name: '转审 of the order audit bar',
    title: '转审',
    async setUp() {
      const { w, state } = await hosted(TurnAuditPopup, {})
      return {
        w,
        drawer: () => w.find('.s-drawer[aria-label="转审"]'),
        // This drawer gets no record, so both openings are the same step and only leftovers of A
        // could make them differ.
        openFor: async () => void (state.value = true),
        sent: () => emitted(w, TurnAuditPopup),
      }
    },
    leaveBy: 'mask',
    // B gets no reason, so text left from A would show up in `description`.
    fillB: async (o) => tick(o.w, labelled(o.drawer(), '转审人员'), ['张伟']),
    body: { description: '', audit_type: 1, admin_ids: [4], cc_userid: [] },
  },
  {
    name: 'the reason drawer of the CRM',
    title: '放入公海',
    async setUp() {
      const { w, state } = await hosted(ReasonPopup, { title: '放入公海' })
      // The title is passed as a prop and comes back as the drawer's `aria-label`, by which it is
      // found.
      return { w, drawer: () => w.find('.s-drawer[aria-label="放入公海"]'), openFor: async () => void (state.value = true), sent: () => emitted(w, ReasonPopup) }
    },
    leaveBy: 'close',
    // Nothing is filled in: B goes out untouched, so whatever A left behind would be in the
    // payload.
    fillB: async () => {},
    body: { description: '', cc_userid: [] },
  },
  {
    name: 'the reason drawer of the customer audit bar',
    title: '拒绝',
    async setUp() {
      const { w, state } = await hosted(DetailSeasPop, { title: '拒绝' })
      return { w, drawer: () => w.find('.s-drawer[aria-label="拒绝"]'), openFor: async () => void (state.value = true), sent: () => emitted(w, DetailSeasPop) }
    },
    leaveBy: 'mask',
    fillB: async () => {},
    body: { description: '', cc_userid: [] },
  },
  {
    name: 'the contract audit: copies of a cancelled 通过 do not go with a 拒绝',
    title: '',
    async setUp() {
      // `status` has its own update handler beside the one for `value`, so a change the component
      // reports comes back to it as a prop.
      const { w, state } = await hosted(ContractAudit, { opening: { id: 501, type: 1 }, contractCode: 'HT-501', status: 1, 'onUpdate:status': (s: unknown) => (state.status = s) })
      return {
        w,
        drawer: () => w.find('.contract-audit'),
        // Both openings are for contract 501 and differ in status, 1 for A and 0 for B, so here
        // the form must start afresh although the contract stays the same.
        openFor: async (r) => void Object.assign(state, { status: r === 'A' ? 1 : 0, value: true }),
        sent: () => requests.sent.find((q) => q.method === 'PUT' && /\/check$/.test(q.path)),
      }
    },
    // A also overwrites the contract code. B must send the `HT-501` of the prop and not this text.
    alsoInA: async (o) => labelled(o.drawer(), '合同编号').find('input').setValue('HT-999'),
    // This component has its own pair of buttons: the first leaves, the second, used in `confirm`,
    // sends.
    leaveBy: async (o) => o.drawer().findAll('.contract-audit__button')[0].trigger('click'),
    fillB: async (o) => reasonBox(o.drawer()).setValue('金额不符'),
    confirm: async (o) => o.drawer().findAll('.contract-audit__button')[1].trigger('click'),
    body: { path: 'contract/contract/501/check', body: { status: 0, check_info: '金额不符', code: 'HT-501', cc_userid: [] } },
  },
  {
    name: 'the print-and-install list: copies picked on order 36 do not go with order 31',
    title: '审核',
    async setUp() {
      signIn()
      // Set before the page opens, like the sign-in, so that the page finds both from its first
      // load on.
      storage.set('printInstallEntryType', 'print')
      const { wrapper } = await openPage(PrintInstallList, { path: 'pages/printInstall/List', query: {}, mount: { global: testGlobal } })
      const w = wrapper as W
      // The cards are drawn once the list has arrived, and `openFor` has to find one of them.
      await until(() => w.findAll('.list-block__card').length > 0)
      return {
        w,
        drawer: () => w.find('.action-audit'),
        openFor: async (r) => {
          // The card is found by its order id, so the order of the list does not matter.
          const card = w.find(`.list-block__card[data-id="${r === 'A' ? 36 : 31}"]`)
          await card.findAll('.list-block__action').find((b) => b.text() === '立即审核')!.trigger('click')
        },
        sent: () => requests.sent.find((q) => q.method === 'PUT' && /\/confirm$/.test(q.path)),
      }
    },
    leaveBy: 'cancel',
    // Ticking 通过 is what puts `status: 2` into the expected body.
    fillB: async (o) => o.drawer().findAll('.van-radio').find((r) => r.text() === '通过')!.trigger('click'),
    body: { path: 'prints/order/31/confirm', body: { status: 2, description: '', cc_userid: [] } },
  },
]

/** The part of a request the row compares: its path and its body, or its query for a GET. */
function sentShape(sent: any, expected: any) {
  // An expected value without a `path` stands for an emitted payload, which is returned whole. A
  // missing request is passed through as well, so the comparison fails instead of throwing here.
  if (!sent || !('path' in (expected ?? {}))) return sent
  if ('query' in expected) {
    // Values of a repeated key are joined by a comma, so `admin_ids[]` with 3 and 4 would read
    // `3,4`. `page` and `limit` are left out of the comparison.
    const query = Object.fromEntries([...sent.params.keys()].filter((k) => !/^(page|limit)$/.test(k)).map((k) => [k, sent.params.getAll(k).join(',')]))
    return { path: sent.path, query }
  }
  return { path: sent.path, body: sent.body }
}

describe('a copy picked and dismissed in one opening', () => {
  it.each(CASES)('$name', async (row) => {
    signIn()
    const o = await row.setUp()
    await o.openFor('A')
    await flushPromises()
    expect(shown(o.drawer())).toBe(true)
    await tick(o.w, copyField(o.drawer()), ['陈静', '杨帆'])
    // Shows that A really had copies to leave behind; without this the empty field of B would
    // prove nothing.
    expect(fieldText(copyField(o.drawer()))).toBe('陈静、杨帆')
    await reasonBox(o.drawer()).setValue('给上一单写的理由')
    await row.alsoInA?.(o)
    await (typeof row.leaveBy === 'function' ? row.leaveBy(o) : leave[row.leaveBy](o.drawer(), o.w))
    await flushPromises()

    await o.openFor('B')
    await flushPromises()
    // B shows nothing of A
    expect(fieldText(copyField(o.drawer()))).toBe('')
    expect((reasonBox(o.drawer()).element as HTMLTextAreaElement).value).toBe('')
    await copyField(o.drawer()).trigger('click')
    await flushPromises()
    // An empty field is not enough, as the picker holds ticks of its own. It is opened once more
    // and must show none.
    expect(o.w.findAll('.s-drawer[aria-label="选择"]').filter(shown).at(-1)!.findAll('.van-checkbox[aria-checked="true"]')).toHaveLength(0)
    // Closed without confirming, so that this look into the picker does not touch B's choice.
    await o.w.findAll('.s-drawer[aria-label="选择"]').filter(shown).at(-1)!.find('.s-drawer__close').trigger('click')

    await row.fillB(o)
    // The nested pickers have confirm buttons too, and the drawer's own comes after them, hence
    // the last one.
    await (row.confirm ? row.confirm(o) : o.drawer().findAll('.s-drawer__confirm').at(-1)!.trigger('click'))
    // Undefined means "not sent yet" for requests and events alike.
    await until(() => o.sent() !== undefined)
    expect(sentShape(o.sent(), row.body)).toEqual(row.body)
  })
})

describe('the print-and-install audit after its reply', () => {
  it('holds the mask through the 1500 ms of "操作成功", then closes the drawer and reloads', async () => {
    // Takes the last row for its `setUp` alone and opens only B, since leftovers play no part
    // here.
    const o = await CASES.at(-1)!.setUp()
    await o.openFor('B')
    await flushPromises()
    await o.drawer().findAll('.van-radio').find((r) => r.text() === '通过')!.trigger('click')
    await o.drawer().find('.s-drawer__confirm').trigger('click')
    await until(() => toasts.includes('操作成功'))
    expect(toastsShown.at(-1)).toEqual({ title: '操作成功', icon: 'none', mask: true, duration: 1500 })
    expect(shown(o.drawer())).toBe(true)
    // The toast lasts 1500 ms and the drawer is still open at its start; a limit of 2500 leaves a
    // second to spare.
    await until(() => !shown(o.drawer()), 2500)
  })
})
