// Projects: 1,000 project cards appended 20 a page, the put-up page with 500 points and 100 trains
// (select-all and one tick), and a project detail of 1,000 entries (first render and tab switches).
import { it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import IconFont from '@/components/IconFont'
import List from '@/pages/project/components/ProjectList.vue'
import ScreenOperation from '@/pages/project/ScreenOperation.vue'
import ProjectDetailPage from '@/pages/project/Detail.vue'
import type { ProjectRow } from '@/api/project'
import { installGlobals } from '@/session/globals'
import { mountPage } from '@/test/mountPage'
import { signIn, until } from '@/test/kit'
import { db } from '~mock/db'
import { summarise, report } from './stats'

/**
 * Vitest lifts vi.mock above the imports, so the factory can use lifecycleDouble only if it is
 * loaded in a hoisted block as well. A plain import would not be ready in time.
 */
const { opener, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const PAGE = 20
const TOTAL = 1000
const global = { components: { IconFont }, plugins: [{ install: installGlobals }] }

/**
 * One card from its number. Every fifth card has two customers, the others one. num_up runs
 * through 0 to 3 and num_down through 0 to 2, so 12 cards in a row cover all their pairs.
 */
const row = (i: number): ProjectRow => ({
  id: 20000 + i,
  code: `DD20261228${i}`,
  contract_code: `HT20261228${i}`,
  customer_info: [{ name: `成都第${i}号文化传媒有限公司`, short_name: `品牌${i}` }, ...(i % 5 === 0 ? [{ name: '成都智联保险代理股份有限公司', short_name: '智联保险' }] : [])],
  sale_info: { nickname: '王晓明' },
  status_print_install: { name: '安装中' },
  start_at: '2026-12-01',
  end_at: '2027-01-01',
  num_up: i % 4,
  num_down: i % 3,
  currentTag: 0,
})

it('project list: 1,000 cards appended 20 a page', async () => {
  signIn()
  const rows = ref<ProjectRow[]>([])
  const Host = defineComponent({ setup: () => () => h(List, { list: rows.value, listType: 0 }) })
  const wrapper = mount(Host, { attachTo: document.body, global })
  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    const page = Array.from({ length: PAGE }, (_, n) => row(start + n))
    const began = performance.now()
    // A new array replaces the old one, so the growing copy is part of the measured time along
    // with the redraw.
    rows.value = [...rows.value, ...page]
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  // The first append goes from 0 to 20 cards and the last from 980 to 1,000. Set side by side,
  // they show how the cost grows with the list.
  report('project list append of 20 cards (ms)', { median: append.median, p95: append.p95, first: appends[0], last: appends[appends.length - 1], cards: wrapper.findAll('.project-card').length })
  wrapper.unmount()
})

it('put-up page: 500 points and 100 trains, select-all and one tick', async () => {
  signIn()
  const base = db.projects[0]
  // Entries 0 to 499 are type 1 without a train_id, and 500 to 599 are type 2. Among the latter,
  // numbers divisible by 10 have a null train_id too: 510 gets null, 511 gets 8511.
  const entries = Array.from({ length: 600 }, (_, k) => ({
    ...base.entries[0],
    id: 900000 + k,
    type: (k < 500 ? 1 : 2) as 1 | 2,
    train_id: k < 500 ? null : k % 10 === 0 ? null : 8000 + k,
    name: k < 500 ? `第${k}站 A口灯箱` : `2号线 ${k}列车`,
    status: 1 as const,
  }))
  // The swap must come before the emit below, which hands the page the project's id. The copy
  // keeps base.id, so that id still finds the enlarged project.
  db.projects[0] = { ...base, entries }
  const { wrapper } = await mountPage(ScreenOperation, { path: 'pages/project/ScreenOperation', mount: { global } })
  opener.channel.emit('acceptDataFromOpenerPage', { id: base.id, pageTitle: '上刊', isPublish: true })
  await until(() => wrapper.findAll('[data-test="point"]').length === 600, 20000)
  await flushPromises()

  const all = wrapper.find('[data-test="select-all"] .van-checkbox__icon')
  let began = performance.now()
  await all.trigger('click')
  await nextTick()
  const selectAll = performance.now() - began
  // The point is looked up before the clock is restarted, so searching 600 entries does not count
  // towards the tick.
  const one = wrapper.findAll('[data-test="point"]')[250].find('.van-checkbox__icon')
  began = performance.now()
  await one.trigger('click')
  await nextTick()
  // The ticked count is read after both taps, so it reflects select-all followed by the single tap
  // on the entry at index 250.
  report('put-up page with 600 entries (ms)', {
    selectAll,
    oneTick: performance.now() - began,
    ticked: wrapper.findAll('[data-test="point"] .van-checkbox__icon--checked').length,
  })
  wrapper.unmount()
})

it('project detail: 1,000 entries, first render and tab switches', async () => {
  signIn()
  const base = db.projects[0]
  const entries = Array.from({ length: 1000 }, (_, k) => ({
    ...base.entries[0],
    id: 950000 + k,
    type: (k % 5 === 4 ? 2 : 1) as 1 | 2,
    name: `第${k}站 A口灯箱 ${k}`,
    status: ((k % 3) + 1) as 1 | 2 | 3,
  }))
  db.projects[0] = { ...base, entries }
  const { wrapper } = await mountPage(ProjectDetailPage, { path: 'pages/project/Detail', mount: { global } })
  // The clock starts before the id is sent, so firstRender covers the loading of the project as
  // well as the drawing of its 1,000 entries.
  const began = performance.now()
  opener.channel.emit('acceptDataFromOpenerPage', { id: base.id, currentTag: 0, pageTitle: '工程详情' })
  await until(() => wrapper.findAll('.point-list__item').length === 1000, 20000)
  const firstRender = performance.now() - began
  const switches: number[] = []
  const tabItems = wrapper.findAll('.s-tabs__item')
  // The page is opened with currentTag 0, so the first two taps go to tabs 1 and 2 for the first
  // time. The four after them return to tabs already seen and are summarised apart, through
  // slice(2).
  for (const round of [1, 2, 0, 1, 2, 0]) {
    const start = performance.now()
    await tabItems[round].trigger('click')
    await nextTick()
    switches.push(performance.now() - start)
  }
  const later = summarise(switches.slice(2))
  report('project detail with 1,000 entries (ms)', { firstRender, firstVisits: switches[0] + switches[1], laterSwitchMedian: later.median, laterSwitchP95: later.p95, shown: wrapper.findAll('.point-list__item').length })
  wrapper.unmount()
})
