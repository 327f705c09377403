// The quotation detail's content at 20 cities of 50 media each, plus packages and other media (about 1,200
// rows): the first draw of the city cards with their media list views and totals, and one city folded.
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import SchemeDetailInfo from '@/pages/quotation/components/SchemeDetailInfo.vue'
import { useUserStore } from '@/store'
import { buildRoles } from '@/store/user'
import { installGlobals } from '@/utils/globals'
import { testGlobal } from '@/test/kit'
import { db } from '~mock/db'
import { summarise, report } from './stats'

const CITIES = ['510100', '500100', '610100', '420100', '430100', '530100', '110100', '310100', '440100', '440300', '320100', '330100', '370100', '210100', '350100', '360100', '450100', '520100', '620100', '650100']
const TYPES = ['灯箱', '墙贴', '屏蔽门贴', '电子屏', '包柱']

function block(city_code: string, c: number) {
  const key = (...parts: unknown[]) => [c, ...parts].join('-')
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

function signIn() {
  setActivePinia(createPinia())
  const profile = structuredClone(db.accounts[0].profile)
  const user = useUserStore()
  profile.role = buildRoles(profile)
  user.SET_ROLES(profile.role)
  user.SET_INFO(profile)
}

it('quotation detail: 20 city cards of 50 media with packages and other media', async () => {
  signIn()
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
    wrapper.unmount()
    const began = performance.now()
    wrapper = mount(SchemeDetailInfo, { props: { record }, attachTo: document.body, global })
    await nextTick()
    draws.push(performance.now() - began)
  }
  report('detail city cards first draw (ms)', {
    cold: draws[0],
    warm: draws[1],
    levels: wrapper.findAll('.detail-list__level').length,
    packages: record.media.content.length * 2,
    others: wrapper.findAll('.detail-list__other').length,
  })

  const folds: number[] = []
  for (let n = 0; n < 20; n++) {
    const toggle = wrapper.findAll('.detail-info__card > .detail-info__fold span')[n % CITIES.length]
    const start = performance.now()
    await toggle.trigger('click')
    folds.push(performance.now() - start)
  }
  const fold = summarise(folds)
  report('one city folded (ms)', { median: fold.median, p95: fold.p95 })
  wrapper.unmount()
})
