// The media editors opened for one medium after another keep nothing of the first.
import { expect, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import ConfirmList from './components/ConfirmList.vue'
import SelectPeriod from './components/SelectPeriod.vue'
import ConfigAttrs from './components/ConfigAttrs.vue'
import { mountInPage, requestLog } from '@/test/kit'
import { editorsOpenedOneAfterAnother, type EditorCase, type W, shown } from '@/test/editorRows'

/**
 * `vi.mock` calls are moved above the imports, so the doubles their factories use must be loaded
 * in `vi.hoisted`, which runs just as early.
 */
const { feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * Shared by both cases: each searches this log for the request its own save sent.
 */
const requests = requestLog()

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
 * Each case opens medium A, changes something and cancels, then opens B in the same mounted
 * component. `shows` is what B must display untouched and `sent` what saving it must send, so a
 * value left over from A appears in one or the other.
 */
const CASES: EditorCase[] = [
  {
    name: 'the confirmed-media editor: a package opened and cancelled leaves nothing in the general medium opened next',
    async setUp() {
      const { wrapper } = await mountInPage(ConfirmList, { details: {}, list: CITY, price: {} })
      const w = wrapper as W
      // Queried anew at each call, since the elements found before a render may no longer be the
      // ones on the page.
      const chips = () => w.findAll('.confirm-list__chip')
      const drawer = () => w.find('.config-attrs')
      return {
        w,
        // The choices made here are ones B must not inherit: the year-only period and the
        // package's installation fee of 1200.
        async dismissA() {
          await chips()[1].trigger('click') // the package
          await flushPromises()
          // Confirms that the package really switched the picker to years only; otherwise
          // `yearOnly: false` for B would prove nothing.
          expect(w.findComponent(SelectPeriod).props('onlyYear')).toBe(true)
          await drawer().findAll('.van-radio').find((r) => r.text() === '1200')!.trigger('click')
          await drawer().find('.s-drawer__cancel').trigger('click')
          await flushPromises()
        },
        async openB() {
          await chips()[0].trigger('click') // the general medium
          await flushPromises()
        },
        // The fees are the unit prices times the count: 300 and 500 for 2 pieces show as 600 and
        // 1000. The save sends the unit price again, so 600 chosen goes out as `price_install:
        // 300`.
        shows: () => ({
          title: drawer().find('.s-drawer__title').text(),
          fees: drawer().findAll('.van-radio').map((r) => r.text()),
          chosen: drawer().find('.van-radio[aria-checked="true"]').text(),
          yearOnly: w.findComponent(SelectPeriod).props('onlyYear'),
        }),
        saveB: () => drawer().find('.s-drawer__confirm').trigger('click'),
        // The pattern accepts the package path as well as the general one, so a save that still
        // went to the package's address would be found here and fail the comparison of paths.
        sent: () => {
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
    // The base rule's id is ten times the media id, so `content_id: 20` in the body can only come
    // from the second media.
    async setUp() {
      const media = (media_id: number, name: string, price_install: number[]) => ({ media_id, name, base_rule: { id: media_id * 10, name: '标准版', price_media: 1000, price_install, only_year: 0 }, content_rule: [] })
      // the configuration page's parameters, without a period of its own
      const configData = { customer_id: 1003, city_code: '510100', province_code: '510000', orgId: 11, lineId: 1, stationId: 0 }
      // `onInput` plays the parent's part: it writes the drawer's open state back to the reactive
      // props, without which a cancel would leave `value` true and the next opening would be no
      // change to watch.
      const props = reactive<Record<string, unknown>>({ value: false, record: media(1, '站厅灯箱', [300, 500]), configData, onInput: (open: boolean) => (props.value = open) })
      const { wrapper } = await mountInPage(ConfigAttrs, props)
      const w = wrapper as W
      const drawer = () => w.find('.config-attrs')
      return {
        w,
        // Count, period and fee are all changed before closing, so each has something to leak.
        async dismissA() {
          props.value = true
          await flushPromises()
          await drawer().find('.van-stepper__plus').trigger('click')
          await drawer().find('.van-stepper__plus').trigger('click')
          w.findComponent(SelectPeriod).vm.$emit('change', { period_type: 3, period_data: 2 })
          await drawer().findAll('.van-radio')[1].trigger('click')
          // More than one overlay may be in the page; the last visible one is tapped.
          await w.findAll('.van-overlay[aria-label="关闭"]').filter(shown).at(-1)!.trigger('click')
          await flushPromises()
        },
        async openB() {
          // Record and `value` change in the same tick, so watchers, which run later, see the new
          // record when the drawer opens.
          Object.assign(props, { record: media(2, '通道墙贴', [200]), value: true })
          await flushPromises()
        },
        // The count is read from the input and again at the end of the summary, whose middle part
        // must ask for a period instead of showing the one picked for A.
        shows: () => ({ count: (drawer().find('.van-stepper input').element as HTMLInputElement).value, summary: drawer().find('.config-attrs__summary').text() }),
        // The first confirm must send nothing. If the period from A had survived, it would go out
        // here and break the count of zero requests.
        async saveB() {
          await drawer().find('.s-drawer__confirm').trigger('click') // no period of its own yet: nothing goes out
          await flushPromises()
          expect(requests.sent.filter((r) => r.path.startsWith('business/'))).toHaveLength(0)
          w.findComponent(SelectPeriod).vm.$emit('change', { period_type: 2, period_data: 4 })
          await drawer().find('.s-drawer__confirm').trigger('click')
        },
        // Reads are skipped, since a GET below the same path could otherwise be taken for the
        // save.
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
]

editorsOpenedOneAfterAnother(CASES)
