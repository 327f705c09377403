// The editors opened for one record after another: what was typed or picked for A and then dismissed, or a
// pick whose record never arrived, shows nothing and sends nothing in B.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { db } from '~mock/db'
import { injectFault } from '~mock/faults'
import { mountInPage, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import FeedbackList from '@/pages/feedback/index.vue'
import StatusChange from '@/pages/feedback/components/StatusChange.vue'
import ConfirmList from '@/pages/quotation/components/ConfirmList.vue'
import SelectPeriod from '@/pages/quotation/components/SelectPeriod.vue'
import ConfigAttrs from '@/pages/quotation/components/ConfigAttrs.vue'
import OrderCreate from '@/pages/order/Create.vue'
import SelectCustomer from '@/pages/order/components/SelectCustomer.vue'
import WorkerInstall from '@/pages/worker/components/Install.vue'
import PointAttrs from '@/components/orderCart/PointAttrs.vue'
import DatePickerPopup from '@/components/SearchFilter/DatePickerPopup.vue'

/**
 * vi.mock calls are lifted above the imports, so the doubles their factories use have to be loaded
 * inside vi.hoisted. As a plain import they would not be ready when the factories run.
 */
const { toasts, openedUrls, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * One log serves the rows that check a request, so each finds its own by method and path, not by
 * position.
 */
const requests = requestLog()
const openPage = pagesClosedAfterEach()

type W = VueWrapper<any>
type El = DOMWrapper<Element>
/**
 * Reads the inline display style alone, which is what v-show sets. An element hidden by a class or
 * by its parent still counts as shown.
 */
const shown = (el: El) => (el.element as HTMLElement).style.display !== 'none'
/**
 * Reads the live DOM value, not the attribute, so typed text is seen. The element must hold a
 * textarea, or reading it throws.
 */
const noteOf = (el: El | W) => (el.find('textarea').element as HTMLTextAreaElement).value

/**
 * What a row's setUp hands to the test. The functions share the closure of that setUp and are
 * called in the order dismissA, openB, shows, saveB, sent.
 */
interface Editor {
  w: W
  /** Opens the editor for A, types or picks there, and leaves without saving (or sees A's record fail). */
  dismissA: () => Promise<void>
  /**
   * Touches no field of B, so whatever shows() then reads was put there by the editor itself or
   * left over from A.
   */
  openB: () => Promise<void>
  /** What B's editor shows of the fields A touched. */
  shows: () => unknown
  /**
   * May fill in what B still lacks before it confirms, and may assert on the way. It need not wait
   * for the request, because the test polls sent() afterwards.
   */
  saveB: () => Promise<void>
  /** What B's save sent. */
  sent: () => unknown
}

/** A city card with a general medium of the pool and a package of the pool, as the confirmation page lists them. */
const CITY = {
  city_code: '510100',
  province_code: '510000',
  cover_number: 2,
  list_general: [
    {
      name: '1号线',
      color: '#2A5CAA',
      station_number: 1,
      station_data: [
        { name: '升仙湖站', media_data: [{ id: 4101, name: '站厅灯箱', number: 2, period_type: 2, period_data: 4, period_str: '4周', price_media: 100, price_install: [300, 500] }] },
      ],
    },
  ],
  list_meal: [
    {
      id: 5001,
      name: '年度品牌套餐',
      number: 1,
      period_type: 4,
      period_data: 1,
      period_str: '1年',
      only_year: 1,
      price_media: 80000,
      price_install_box: [0, 1200],
      price_install: 1200,
      line_data: [{ name: '1号线', color: '#2A5CAA', media_data: [] }],
    },
  ],
}

/**
 * The outer shows and sent are the expected values, and the functions of the same name on Editor
 * give the actual ones. Nothing is mounted until the test calls setUp.
 */
const CASES: Array<{ name: string; setUp: () => Promise<Editor>; shows: unknown; sent: unknown }> = [
  {
    name: '取消反馈: a note typed for one feedback and dismissed is neither offered nor sent for the next',
    async setUp() {
      const { wrapper } = await openPage(FeedbackList, { path: 'pages/feedback/index', mount: { global: testGlobal } })
      const w = wrapper as W
      await until(() => w.findAll('.feedback-card').length > 1)
      const drawer = () => w.findComponent(StatusChange)
      const cancelOn = async (card: El) => {
        await card.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
        await flushPromises()
      }
      // Queried afresh on every call, because the list can be rendered again between A and B and
      // wrappers kept from before would point at old elements.
      const cancellable = () => w.findAll('.feedback-card').filter((c) => c.findAll('button').some((b) => b.text() === '取消'))
      // Filled by openB and read by sent(), so sent() makes sense only after openB has run.
      let b: number | string | undefined
      return {
        w,
        async dismissA() {
          await cancelOn(cancellable()[0])
          await drawer().find('textarea').setValue('给另一条反馈写的说明')
          // Closed overlays can stay in the page with display none, hence the filter. The last one
          // still shown belongs to the open drawer.
          await w.findAll('.van-overlay[aria-label="关闭"]').filter(shown).at(-1)!.trigger('click')
          await flushPromises()
        },
        async openB() {
          // The list may be loading again after the dismissal. Without two cancellable cards the
          // index 1 below gives undefined and cancelOn throws.
          await until(() => cancellable().length > 1)
          await cancelOn(cancellable()[1])
          b = drawer().props('record')?.id
        },
        shows: () => noteOf(drawer()),
        saveB: () => drawer().find('.s-drawer__confirm').trigger('click'),
        sent: () => {
          const sent = requests.sent.find((r) => r.method === 'POST' && /\/change$/.test(r.path))
          // Puts <B> in place of B's id, so the expectation does not depend on the mock data: with
          // id 502, basic/feedback/502/change becomes basic/feedback/<B>/change. Had A's id been
          // sent, nothing would be replaced and the comparison would fail.
          return sent && { path: sent.path.replace(`/${b}/`, '/<B>/'), body: sent.body }
        },
      }
    },
    shows: '',
    sent: { path: 'basic/feedback/<B>/change', body: { status: 2, instructions: '' } },
  },
  {
    name: 'the confirmed-media editor: a package opened and cancelled leaves nothing in the general medium opened next',
    async setUp() {
      const { wrapper } = await mountInPage(ConfirmList, { details: {}, list: CITY, price: {} })
      const w = wrapper as W
      // The chips follow the order of CITY: index 0 is the general medium, index 1 the package.
      const chips = () => w.findAll('.confirm-list__chip')
      const drawer = () => w.find('.config-attrs')
      return {
        w,
        async dismissA() {
          await chips()[1].trigger('click') // the package
          await flushPromises()
          // Proves that the package did switch the period to years only. Otherwise yearOnly: false
          // for the next medium would show nothing about a reset.
          expect(w.findComponent(SelectPeriod).props('onlyYear')).toBe(true)
          await drawer().findAll('.van-radio').find((r) => r.text() === '1200')!.trigger('click')
          await drawer().find('.s-drawer__cancel').trigger('click')
          await flushPromises()
        },
        async openB() {
          await chips()[0].trigger('click') // the general medium
          await flushPromises()
        },
        // The fees are the unit prices times the count: [300, 500] with number 2 gives 600 and
        // 1000, after the choice without a fee. The package's 1200 must be gone and 600 chosen,
        // while the save sends the unit price 300.
        shows: () => ({
          title: drawer().find('.s-drawer__title').text(),
          fees: drawer().findAll('.van-radio').map((r) => r.text()),
          chosen: drawer().find('.van-radio[aria-checked="true"]').text(),
          yearOnly: w.findComponent(SelectPeriod).props('onlyYear'),
        }),
        saveB: () => drawer().find('.s-drawer__confirm').trigger('click'),
        sent: () => {
          // The pattern also accepts the scheme_group_pool path, so a save that goes there by
          // mistake is found and fails on its path instead of running into a timeout.
          const sent = requests.sent.find((r) => r.method === 'PUT' && /^business\/scheme(_group)?_pool\//.test(r.path))
          return sent && { path: sent.path, body: sent.body }
        },
      }
    },
    shows: { title: '站厅灯箱', fees: ['免制作上刊费', '600', '1000'], chosen: '600', yearOnly: false },
    sent: { path: 'business/scheme_pool/4101', body: { number: 2, period_type: 2, period_data: 4, is_collect_install: 1, price_install: 300 } },
  },
  {
    name: 'the media attribute drawer: a count and period picked for one media and cancelled are not the next media\'s',
    async setUp() {
      // The rule id is derived from the media id, so media 2 has rule 20. That is the content_id
      // expected in B's save, and 10 there would mean A's rule was kept.
      const media = (media_id: number, name: string, price_install: number[]) => ({ media_id, name, base_rule: { id: media_id * 10, name: '标准版', price_media: 1000, price_install, only_year: 0 }, content_rule: [] })
      // the configuration page's parameters, without a period of its own
      const configData = { customer_id: 1003, city_code: '510100', province_code: '510000', orgId: 11, lineId: 1, stationId: 0 }
      // onInput plays the parent's part and writes the open state back. Without it, value would
      // stay true after A is dismissed and openB would not reopen the drawer.
      const props = reactive<Record<string, unknown>>({ value: false, record: media(1, '站厅灯箱', [300, 500]), configData, onInput: (open: boolean) => (props.value = open) })
      const { wrapper } = await mountInPage(ConfigAttrs, props)
      const w = wrapper as W
      const drawer = () => w.find('.config-attrs')
      return {
        w,
        async dismissA() {
          props.value = true
          await flushPromises()
          await drawer().find('.van-stepper__plus').trigger('click')
          await drawer().find('.van-stepper__plus').trigger('click')
          // The period is emitted straight from the child component, which spares the test the
          // steps of the picker.
          w.findComponent(SelectPeriod).vm.$emit('change', { period_type: 3, period_data: 2 })
          await drawer().findAll('.van-radio')[1].trigger('click')
          await w.findAll('.van-overlay[aria-label="关闭"]').filter(shown).at(-1)!.trigger('click')
          await flushPromises()
        },
        async openB() {
          // Record and open state change in the same tick, so the drawer gets media 2 together
          // with the opening.
          Object.assign(props, { record: media(2, '通道墙贴', [200]), value: true })
          await flushPromises()
        },
        shows: () => ({ count: (drawer().find('.van-stepper input').element as HTMLInputElement).value, summary: drawer().find('.config-attrs__summary').text() }),
        async saveB() {
          await drawer().find('.s-drawer__confirm').trigger('click') // no period of its own yet: nothing goes out
          await flushPromises()
          // This is the real check on the period: had A's { period_type: 3, period_data: 2 }
          // survived, the first confirm would have had a period and sent a request.
          expect(requests.sent.filter((r) => r.path.startsWith('business/'))).toHaveLength(0)
          w.findComponent(SelectPeriod).vm.$emit('change', { period_type: 2, period_data: 4 })
          await drawer().find('.s-drawer__confirm').trigger('click')
        },
        sent: () => {
          const sent = requests.sent.find((r) => r.method !== 'GET' && r.path.startsWith('business/scheme'))
          return sent && { path: sent.path, body: sent.body }
        },
      }
    },
    shows: { count: '1', summary: '已选配置：标准版 * 请设置 * 1' },
    sent: {
      path: 'business/scheme_pool',
      body: { content_id: 20, media_id: 2, number: 1, station_id: 0, line_id: 1, organization_id: 11, period_type: 2, period_data: 4, is_collect_install: 1, city_code: '510100', province_code: '510000', price_install: 200 },
    },
  },
  {
    name: 'the cart unit date drawer: dates picked for one unit and cancelled are not offered for the next',
    async setUp() {
      const props = reactive<Record<string, unknown>>({ value: false, record: null, onInput: (open: boolean) => (props.value = open) })
      const { wrapper } = await mountInPage(PointAttrs, props)
      const w = wrapper as W
      const drawer = () => w.find('.point-attrs')
      // The click on the box comes first, because it decides whether the day goes to the start (0)
      // or the end (1). The popup's own events then deliver the day and close it.
      const pickDay = async (box: number, day: string) => {
        await drawer().findAll('.date-range__box')[box].trigger('click')
        w.findComponent(DatePickerPopup).vm.$emit('confirm', day)
        w.findComponent(DatePickerPopup).vm.$emit('update:show', false)
        await flushPromises()
      }
      return {
        w,
        async dismissA() {
          Object.assign(props, { record: { name: '春熙路站 A01' }, value: true })
          await flushPromises()
          await pickDay(0, '2027-01-05')
          await pickDay(1, '2027-01-31')
          await w.find('.s-drawer .s-drawer__close').trigger('click')
          await flushPromises()
        },
        async openB() {
          // B brings a start date but no end date, so the start must be B's own and the end must
          // fall back to its placeholder, not to A's 2027-01-31.
          Object.assign(props, { record: { name: '春熙路站 A02', start_at: '2027-02-01' }, value: true })
          await flushPromises()
        },
        shows: () => drawer().findAll('.date-range__box').map((b) => b.text()),
        async saveB() {
          await w.find('.s-drawer__confirm').trigger('click')
          // The refused confirm shows that no end date was left over. The whole list is compared,
          // so a toast from an earlier step would fail here too.
          expect(toasts).toEqual(['请选择预计结束时间'])
          await pickDay(1, '2027-02-28')
          await w.find('.s-drawer__confirm').trigger('click')
        },
        // This drawer hands its result to the parent as an event. Taking the first emission also
        // checks the refused confirm, which must not have emitted anything.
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
      // The customer from the query has to be in the field before another is picked, or there
      // would be no earlier name to keep.
      await until(() => (nameField().find('input').element as HTMLInputElement).value === kept.name)
      return {
        w,
        async dismissA() {
          // Set before the pick, since the pick itself starts the request. It hits the GET of this
          // one customer and leaves 1003 loadable.
          injectFault({ method: 'GET', path: `crm/customer/${failing.id}`, exact: true, kind: 'http500' })
          await nameField().trigger('click')
          w.findComponent(SelectCustomer).vm.$emit('confirm', { id: failing.id, name: failing.name })
          // Seeing the request in the log proves that the detail was asked for. The flush after it
          // lets the failure reach the form.
          await until(() => requests.sent.some((r) => r.path === `crm/customer/${failing.id}`))
          await flushPromises()
        },
        // There is no second editor here: the same form, after the failed pick, is what gets
        // checked and saved.
        openB: async () => {},
        shows: () => (nameField().find('input').element as HTMLInputElement).value,
        saveB: () => w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click'),
        sent: () => {
          // The step forward is a navigation, so the result is read from the opened address. Only
          // customer_ids is compared, and other parameters in the query do not matter.
          const url = openedUrls().find((u) => u.startsWith('/pages/order/CreatePoint?'))
          return url && Object.fromEntries(['customer_ids'].map((k) => [k, new URLSearchParams(url.split('?')[1]).get(k)]))
        },
      }
    },
    // A getter, so the name is read from the mock db when the test compares it and not while the
    // table is being built.
    get shows() {
      return db.crm.customers.find((c) => c.id === 1003)!.name
    },
    sent: { customer_ids: '1003' },
  },
  {
    name: '未完成安装 in batch: a reason typed for some jobs and dismissed is not offered for the jobs chosen next',
    async setUp() {
      // Replaces the plain sign-in the test did just before setUp, and has to come before the page
      // is mounted.
      signIn({}, { as: 2 })
      const { wrapper } = await openPage(WorkerInstall, { mount: { props: { data: { key: 'Wait' } }, global: testGlobal } })
      const w = wrapper as W
      await until(() => w.findAll('.station').length > 0)
      const station = () => w.find('.station[data-station="301"]')
      await station().find('.station__head').trigger('click')
      await until(() => station().findAll('.point').length > 1)
      const jobs = () => station().findAll('.point')
      const button = (text: string) => w.findAll('button').find((b) => b.text().startsWith(text))!
      await button('批量').trigger('click')
      await flushPromises()
      const b = Number(jobs()[1].attributes('data-point'))
      return {
        w,
        async dismissA() {
          await jobs()[0].find('.point__tick').trigger('click')
          // The count is part of the label, so finding this button also proves that exactly one
          // job is ticked.
          await button('未完成安装(1)个').trigger('click')
          await w.find('.not-installed textarea').setValue('第一处现场围挡未拆除')
          await w.find('.not-installed .s-drawer__close').trigger('click')
          await flushPromises()
        },
        async openB() {
          // The tick on the first job outlives the dismissed drawer, so this click removes it. If
          // both jobs ended up ticked, the label would not read (1) and the button below would not
          // be found.
          await jobs()[0].find('.point__tick').trigger('click')
          await jobs()[1].find('.point__tick').trigger('click')
          await button('未完成安装(1)个').trigger('click')
          await flushPromises()
        },
        shows: () => noteOf(w.find('.not-installed')),
        async saveB() {
          await w.find('.not-installed textarea').setValue('材料未到')
          await button('确认').trigger('click')
        },
        sent: () => {
          const sent = requests.sent.find((r) => r.method === 'PUT' && r.path === 'install_worker/wait/nofinish')
          // B's id becomes <B> and any other id stays a number, so a job of A still in the batch
          // would show in the comparison.
          return sent && { ...sent.body, ids: sent.body.ids.map((id: number) => (id === b ? '<B>' : id)) }
        },
      }
    },
    shows: '',
    sent: { ids: ['<B>'], description: '材料未到' },
  },
]

describe('an editor opened for B after A', () => {
  it.each(CASES)('$name', async (row) => {
    signIn()
    const editor = await row.setUp()
    await editor.dismissA()
    await editor.openB()
    // Has to come before saveB, which in some rows types or picks B's own values and would cover
    // up what A left.
    expect(editor.shows()).toEqual(row.shows)
    await editor.saveB()
    // sent() gives undefined until the request, event or address exists, and that is what this
    // waits on.
    await until(() => editor.sent() !== undefined)
    expect(editor.sent()).toEqual(row.sent)
  })
})
