// The cart date drawer and the order form, each met for one record after another, keep nothing of the first.
import { expect, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock/db'
import { injectFault } from '~mock/faults'
import OrderCreate from './Create.vue'
import SelectCustomer from './components/SelectCustomer.vue'
import PointAttrs from '@/components/orderCart/PointAttrs.vue'
import DatePickerPopup from '@/components/SearchFilter/DatePickerPopup.vue'
import { mountInPage, pagesClosedAfterEach, requestLog, testGlobal, until } from '@/test/kit'
import { editorsOpenedOneAfterAnother, type EditorCase, type W } from '@/test/editorRows'

/**
 * vi.mock is hoisted above the imports, so the doubles its factories call must come from
 * vi.hoisted, which runs before them; an ordinary import would not be ready yet.
 */
const { toasts, openedUrls, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog()
const openPage = pagesClosedAfterEach()

const CASES: EditorCase[] = [
  {
    name: 'the cart unit date drawer: dates picked for one unit and cancelled are not offered for the next',
    async setUp() {
      // onInput writes the drawer's open state back into the reactive props, as a parent would, so
      // a dismissal lasts until a test sets value to true again.
      const props = reactive<Record<string, unknown>>({ value: false, record: null, onInput: (open: boolean) => (props.value = open) })
      const { wrapper } = await mountInPage(PointAttrs, props)
      const w = wrapper as W
      const drawer = () => w.find('.point-attrs')
      // Box 0 is the start and box 1 the end. The picker's own events stand in for tapping a
      // calendar: confirm delivers the day, update:show closes the popup.
      const pickDay = async (box: number, day: string) => {
        await drawer().findAll('.date-range__box')[box].trigger('click')
        w.findComponent(DatePickerPopup).vm.$emit('confirm', day)
        w.findComponent(DatePickerPopup).vm.$emit('update:show', false)
        await flushPromises()
      }
      return {
        w,
        // The first unit has no dates of its own, so both picked days exist only as drafts in the
        // drawer when it is closed.
        async dismissA() {
          Object.assign(props, { record: { name: '春熙路站 A01' }, value: true })
          await flushPromises()
          await pickDay(0, '2027-01-05')
          await pickDay(1, '2027-01-31')
          await w.find('.s-drawer .s-drawer__close').trigger('click')
          await flushPromises()
        },
        // This unit brings a start but no end, so a leftover draft would show up as 2027-01-31 in
        // the second box instead of the placeholder.
        async openB() {
          Object.assign(props, { record: { name: '春熙路站 A02', start_at: '2027-02-01' }, value: true })
          await flushPromises()
        },
        shows: () => drawer().findAll('.date-range__box').map((b) => b.text()),
        // The first confirm is refused for want of an end date; the second goes through once one
        // is picked.
        async saveB() {
          await w.find('.s-drawer__confirm').trigger('click')
          expect(toasts).toEqual(['请选择预计结束时间'])
          await pickDay(1, '2027-02-28')
          await w.find('.s-drawer__confirm').trigger('click')
        },
        // Reads the first confirm event, so a refused attempt that emitted anyway would be caught
        // here with its incomplete dates.
        sent: () => w.findComponent(PointAttrs).emitted('confirm')?.[0]?.[0],
      }
    },
    shows: ['2027-02-01', '请选择截止时间'],
    sent: { start_at: '2027-02-01', end_at: '2027-02-28' },
  },
  {
    name: 'the order form: a customer whose detail fails to load leaves the row with the customer it had, name and id',
    async setUp() {
      const [kept, failing] = [db.crm.customers.find((c) => c.id === 1003)!, db.crm.customers.find((c) => c.id !== 1003 && c.name)!]
      const { wrapper } = await openPage(OrderCreate, { path: 'pages/order/Create', query: { customer_id: '1003' }, mount: { global: testGlobal } })
      const w = wrapper as W
      const nameField = () => w.findAll('.van-field').find((f) => f.text().includes('客户全称'))!
      // Waits for customer 1003 to fill the row first, since the case is about what a later
      // failure leaves in place.
      await until(() => (nameField().find('input').element as HTMLInputElement).value === kept.name)
      return {
        w,
        async dismissA() {
          // The fault has to be in place before the choice is confirmed, because confirming sends
          // the detail request.
          injectFault({ method: 'GET', path: `crm/customer/${failing.id}`, exact: true, kind: 'http500' })
          await nameField().trigger('click')
          w.findComponent(SelectCustomer).vm.$emit('confirm', { id: failing.id, name: failing.name })
          // Once the request is logged, the flush lets its failure be handled before the row is
          // read.
          await until(() => requests.sent.some((r) => r.path === `crm/customer/${failing.id}`))
          await flushPromises()
        },
        // There is no second record to open: the row left after the failure is what gets checked.
        openB: async () => {},
        shows: () => (nameField().find('input').element as HTMLInputElement).value,
        saveB: () => w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click'),
        sent: () => {
          const url = openedUrls().find((u) => u.startsWith('/pages/order/CreatePoint?'))
          return url && Object.fromEntries(['customer_ids'].map((k) => [k, new URLSearchParams(url.split('?')[1]).get(k)]))
        },
      }
    },
    // As a getter, this reads the mock customer when the expectation is used, not while CASES is
    // being built.
    get shows() {
      return db.crm.customers.find((c) => c.id === 1003)!.name
    },
    sent: { customer_ids: '1003' },
  },
]

editorsOpenedOneAfterAnother(CASES)
