// The quotation detail's content at 20 cities of 50 media each, plus packages and other media (about 1,200
// rows): the first draw of the city cards with their media list views and totals, and one city folded; the
// legacy content view with an old record of the same size, drawn and one level opened.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SchemeDetailInfo from '@/pages/quotation/components/SchemeDetailInfo.vue'
import SchemeListOld from '@/pages/quotation/components/SchemeListOld.vue'
import { installGlobals } from '@/session/globals'
import { testGlobal } from '@/test/kit'
import { signInDemoUser } from './listHarness'
import { summarise, report } from './stats'

const CITIES = ['510100', '500100', '610100', '420100', '430100', '530100', '110100', '310100', '440100', '440300', '320100', '330100', '370100', '210100', '350100', '360100', '450100', '520100', '620100', '650100']
/**
 * Gives each city its five media types, and also the joined `put_media` text.
 */
const TYPES = ['灯箱', '墙贴', '屏蔽门贴', '电子屏', '包柱']

function block(city_code: string, c: number) {
  const key = (...parts: unknown[]) => [c, ...parts].join('-')
  // The amounts add up, so keep them in step when changing one. Five levels of 24,000 make a
  // line's 120,000; ten lines and two packages of 50,000 make 1,300,000, and discount 9 leaves
  // 1,170,000. Installation is 10 × 3,000 + 2 × 1,500 = 33,000, other media 3 × 8,000 = 24,000,
  // and the three together give the `price_total` of 1,227,000.
  return {
    city_code,
    province_code: `${city_code.slice(0, 2)}0000`,
    put_media: TYPES.join('、'),
    put_section: '4周',
    put_number: 120,
    // 5 media types × 2 lines × 5 station levels: 50 media rows
    list_general: TYPES.map((name, t) => ({
      name,
      line_data: [1, 2].map((line) => ({
        name: `${line}号线`,
        color: '#2A5CAA',
        number: 10,
        unique_key: key(t, line),
        price_media_total: 120000,
        price_install_total: 3000,
        level_data: ['S级', 'A级', 'B级', 'C级', '普通站'].map((level, v) => ({
          name: level,
          unique_key: key(t, line, v),
          put_section: '4周',
          station_data: [{ name: `第${v}站`, number: 2, period_str: '4周' }],
          price_arr: { price_media_total: 24000, price_install_total: 600 },
        })),
      })),
    })),
    list_group: [1, 2].map((n) => ({
      id: key('p', n),
      name: `创意长廊${n}`,
      media_number: 2,
      period_str: '4周',
      number: 1,
      price_media_total: 50000,
      price_install_total: 1500,
      line_data: [{ name: '1号线', color: '#2A5CAA', media_data: [{ name: '通道', unit: '块', level_data: [{ level_name: 'S级', unique_key: key('pv', n), number: 2, station_data: [{ name: '升仙湖', point_data: [{}, {}] }] }] }] }],
    })),
    list_meal: [],
    list_other: [1, 2, 3].map((n) => ({ name: `户外大屏${n}`, is_attend: n % 2, price_media: 8000, number: 1 })),
    other_number_total: 3,
    price_other_total: 24000,
    price_arr: { price_media_total: 1300000, price_media_total_after: 1170000, price_install_total_after: 33000, discount: 9 },
    price_total: 1227000,
    special: [],
    price_give_arr: {},
  }
}

it('quotation detail: 20 city cards of 50 media with packages and other media', async () => {
  signInDemoUser()
  // The totals are 20 times those of one city: 20 × 1,300,000 = 26,000,000 before discount and 20
  // × 1,227,000 = 24,540,000 in all.
  const record = {
    id: 5,
    access: ['update'],
    price_arr: { price_media_total: 26000000 },
    price_total: 24540000,
    synthesize_discount: 9,
    media: { content: CITIES.map(block) },
  }
  const global = { ...testGlobal, plugins: [{ install: installGlobals }] }
  const draws: number[] = []
  let wrapper = mount(SchemeDetailInfo, { props: { record }, global })
  for (let n = 0; n < 2; n++) {
    // The page before is removed ahead of the clock, so the document holds one copy at a time and
    // the removal is not timed.
    wrapper.unmount()
    const began = performance.now()
    wrapper = mount(SchemeDetailInfo, { props: { record }, attachTo: document.body, global })
    await nextTick()
    draws.push(performance.now() - began)
  }
  // Levels and other media are counted from what was drawn, so a list that stops rendering shows
  // up in the report. The package count is worked out from the data, 20 × 2 = 40, and says nothing
  // about the drawing.
  report('detail city cards first draw (ms)', {
    cold: draws[0],
    warm: draws[1],
    levels: wrapper.findAll('.detail-list__level').length,
    packages: record.media.content.length * 2,
    others: wrapper.findAll('.detail-list__other').length,
  })

  const folds: number[] = []
  for (let n = 0; n < 20; n++) {
    // The toggles are looked up again each round, before the clock starts, so searching this large
    // page stays out of the sample. The index runs from 0 to 19 and takes a different match each
    // time; if there is none at that place, the click throws.
    const toggle = wrapper.findAll('.detail-info__card > .detail-info__fold span')[n % CITIES.length]
    const start = performance.now()
    // Waiting for `trigger` includes the redraw after the click.
    await toggle.trigger('click')
    folds.push(performance.now() - start)
  }
  const fold = summarise(folds)
  report('one city folded (ms)', { median: fold.median, p95: fold.p95 })
  wrapper.unmount()
})

/** An old record of 20 categories of 2 lines of 25 levels (1,000 level rows) and 200 combinations. */
function oldRecord() {
  // The same number names the station in both fields, as the old record's entries carry
  // `station_name` and `name`.
  const entry = (n: number) => ({ station_name: `第${n}站`, name: `第${n}站`, number: 2, unit: '块', period: '4周' })
  // Categories sit in an object under the keys 1 to 20, not in an array. Each line's sums follow
  // from its 25 levels: 25 × 4,800 = 120,000 and 25 × 120 = 3,000, together 123,000. A level's
  // `data` is nested once more: one group holding two stations.
  return {
    oldContent: Object.fromEntries(
      CITIES.map((_, c) => [
        c + 1,
        {
          category_name: `灯箱${c}`,
          number: 100,
          data: [1, 2].map((line) => ({
            line_name: `${line}号线`,
            color: '#2A5CAA',
            number: 50,
            price_install_count: 3000,
            price_category_count: 120000,
            price_total: 123000,
            data: Array.from({ length: 25 }, (_, v) => ({ level_name: 'a级', period: '4周', data: [[entry(v), entry(v + 1)]], price_category: 4800, price_install: 120, get_install: 0 })),
          })),
        },
      ]),
    ),
    oldGroupContent: Array.from({ length: 200 }, (_, g) => ({
      name: `组合${g}`,
      number_total: 2,
      period_str: '4周',
      number: 1,
      price_install: 100,
      price_category: 2000,
      price_total: 2100,
      content_group: [{ line_name: '1号线', color: '#2A5CAA', data: [{ category_name: '通道', category_name_desc: '', data: [{ level_name: 's级', number: 2, is_point: 0, data: [entry(g)] }] }] }],
    })),
  }
}

it('legacy content: an old record of about 1,200 rows', async () => {
  signInDemoUser()
  const global = { ...testGlobal, plugins: [{ install: installGlobals }] }
  // Built before the clock starts, so creating the thousand level rows is not counted as drawing.
  const details = oldRecord()
  const began = performance.now()
  const wrapper = mount(SchemeListOld, { props: { details }, attachTo: document.body, global })
  await nextTick()
  const draw = performance.now() - began
  // The row and card counts come from the page itself and show how much was drawn for the time
  // given.
  report('legacy content first draw (ms)', { draw, levels: wrapper.findAll('.list-old__level-row').length, cards: wrapper.findAll('.list-old__card').length })
  const opens: number[] = []
  for (let n = 0; n < 20; n++) {
    // Steps of 50 reach from row 0 to row 950, so at least 951 level rows must be drawn. A
    // category has 2 × 25 = 50 levels, which spreads the clicks over the record. Rows opened
    // earlier are not closed, so later samples run on a page with more of them clicked.
    const row = wrapper.findAll('.list-old__level-row')[n * 50]
    const start = performance.now()
    await row.trigger('click')
    opens.push(performance.now() - start)
  }
  const open = summarise(opens)
  report('legacy content one level opened (ms)', { median: open.median, p95: open.p95 })
  wrapper.unmount()
})
