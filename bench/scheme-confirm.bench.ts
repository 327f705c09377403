// The quotation confirmation page at 20 cities of 30 media (600 entries): the first draw of the city cards,
// one entry replaced in a card's change lists, the submit value built, and one price reply drawn.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import ConfirmList from '@/pages/quotation/components/ConfirmList.vue'
import { periodEntry, submitValue, takePrice, blockMedia, type CardUpdate } from '@/pages/quotation/confirm'
import { installGlobals } from '@/session/globals'
import { testGlobal } from '@/test/kit'
import { measure, summarise, report } from './stats'

type Row = Record<string, any>

const CITIES = ['510100', '500100', '610100', '420100', '430100', '530100', '110100', '310100', '440100', '440300', '320100', '330100', '370100', '210100', '350100', '360100', '450100', '520100', '620100', '650100']
/**
 * Spread over 2 lines of 3 stations, which gives 5 media a station. Keep it a multiple of 6: a
 * fractional length is cut down by `Array.from`, and the city would hold fewer media than stated.
 */
const PER_CITY = 30
const PERIOD = { period_type: 2, period_data: 4 }

/** A city of two lines of three stations of five saved media each. */
function block(city_code: string, c: number): Row {
  // Each city has its own range of a thousand ids: city 3 gets 3001 to 3030. The ranges stay apart
  // while a city holds fewer than 1,000 media.
  let id = c * 1000
  const price_arr = { price_media_total: 360000, price_install_total_after: 9000 }
  return {
    city_code,
    province_code: `${city_code.slice(0, 2)}0000`,
    organization_name: `分公司${c}`,
    cover_number: PER_CITY * 2,
    price_arr,
    list_general: ['1号线', '2号线'].map((name) => ({
      name,
      color: '#2A5CAA',
      station_number: 3,
      station_data: Array.from({ length: 3 }, (_, s) => ({
        name: `第${s + 1}站`,
        media_data: Array.from({ length: PER_CITY / 6 }, () => ({
          id: ++id, name: `灯箱${id}`, rule_name: '', number: 2, period_str: '4周', price_media: 24000, price_install: 600, media_place: 'scheme',
        })),
      })),
    })),
    list_group: [],
    list_meal: [],
    list_other: [],
  }
}

/**
 * `plugins` comes after the spread, so this list replaces one that `testGlobal` may carry.
 */
const global = { ...testGlobal, plugins: [{ install: installGlobals }] }

it('quotation confirmation: 20 city cards of 30 media', async () => {
  setActivePinia(createPinia())
  const blocks = CITIES.map(block)
  // Stays null until the reply at the end of the test, so the cards are first drawn with an empty
  // price object.
  const price = ref<Row | null>(null)
  const cards = ref<Array<{ setUpdate: (kind: 'general', medium: Row, entry: unknown) => void }>>([])
  // Collects the records the cards emit, in order; the later steps read the last one as the
  // current state of the changed card.
  const reports: Array<Partial<CardUpdate>> = []
  const Page = defineComponent({
    setup: () => () =>
      h(
        'div',
        blocks.map((list, n) =>
          h(ConfirmList, {
            key: n,
            // Vue calls a function ref with null when the card goes away, and the check skips that
            // call. Old instances therefore stay in `cards` until the list is emptied.
            ref: (card) => card && (cards.value[n] = card as never),
            details: { id: 5 },
            list,
            price: (price.value?.price_city?.[list.city_code] as Row) ?? {},
            onHandle: (action: { type: string; record?: Partial<CardUpdate> }) => action.record && reports.push(action.record),
          }),
        ),
      ),
  })

  // the first mount also warms the components up; the second is the page's own cost
  const draws: number[] = []
  let page = mount(Page, { global })
  for (let n = 0; n < 2; n++) {
    // Taking down the previous page and dropping its card instances happens before the clock
    // starts, so neither counts towards the draw.
    page.unmount()
    cards.value = []
    const began = performance.now()
    page = mount(Page, { attachTo: document.body, global })
    await nextTick()
    draws.push(performance.now() - began)
  }
  report('city cards first draw (ms)', { cold: draws[0], warm: draws[1], media: page.findAll('.confirm-list__medium').length })

  // every medium of the last card gets a period first, then one of them is changed again
  const last = blocks.at(-1)!
  const media = blockMedia(last)
  // All the updates go in synchronously, so one tick afterwards is enough to draw them together
  // before the timed changes begin.
  media.forEach(({ medium }) => cards.value.at(-1)!.setUpdate('general', medium, periodEntry(last, medium, PERIOD)))
  await nextTick()
  const replaces: number[] = []
  for (let n = 0; n < 50; n++) {
    const { medium } = media[n % media.length]
    const start = performance.now()
    // The number differs at every step, from 3 up to 52, so a medium that comes round again still
    // receives a changed entry.
    cards.value.at(-1)!.setUpdate('general', medium, { ...periodEntry(last, medium, PERIOD), number: 3 + n })
    await nextTick()
    replaces.push(performance.now() - start)
  }
  const replace = summarise(replaces)
  // Reading the last report throws if no card has emitted a record, so a broken hand-over stops
  // the benchmark here.
  report('one change entry replaced and reported (ms)', { median: replace.median, p95: replace.p95, entries: reports.at(-1)!.update_general!.length })

  // The order matters: the last report brings the changes of one card, and `update_general` after
  // it replaces them with an entry for each medium of all 20 cities, 600 in total.
  const formValue = { is_right_price: 0, remark: '春节档', ...reports.at(-1)!, update_general: blocks.flatMap((b) => blockMedia(b).map(({ medium }) => periodEntry(b, medium, PERIOD))) }
  const slice = { customer_id: 1001, period_type: 2, period_data: 4, other_media: {} }
  const value = measure(50, () => submitValue({ record: { id: 5 }, slice, special: [], special_org: [], formValue }))
  report('submit value of 600 change entries (ms)', { median: value.median, p95: value.p95 })

  // `price_city` is keyed by city code because the page looks up each card's price by its
  // `city_code`.
  const reply = {
    price_edit_total: 8000000,
    price_total: 8000000,
    discount: 9,
    price_arr: { price_media_total: 7200000 },
    price_city: Object.fromEntries(CITIES.map((code) => [code, { price_media_total: 360000 }])),
  }
  // The clock covers both `takePrice` and the redraw. The page's render function reads `price`, so
  // replacing it hands a new price object to every card. This is a single sample, not a median.
  const start = performance.now()
  price.value = takePrice(null, reply).result
  await nextTick()
  report('one price reply applied (ms)', { drawn: performance.now() - start })
  page.unmount()
})
