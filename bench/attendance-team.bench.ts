// Team attendance: drawing a department table of 200 rows, and a clock-detail tab of 2,000 people.
import { it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { server } from '../mock/node'
import { api } from '../mock/http'
import { mountPage } from '@/test/mountPage'
import { mountInPage, signIn, testGlobal } from '@/test/kit'
import StatsTeam from '@/pages/attendance/components/StatsTeam.vue'
import ClockDetail from '@/pages/attendance/components/ClockDetail.vue'
import { summarise, report } from './stats'

/**
 * Wraps a payload in the success envelope that both mocked endpoints below reply with.
 */
const ok = (data: unknown) => HttpResponse.json({ status: 'success', code: 200, msg: '', data })
const today = dayjs().format('YYYY-MM-DD')
const RUNS = 5

/**
 * `run` returns its own elapsed time, which lets it leave teardown out of the figure. The runs go
 * one after another, because overlapping mounts would compete for the same thread and distort the
 * times.
 */
async function timed(run: () => Promise<number>) {
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) times.push(await run())
  return summarise(times)
}

it('team pane: a department table of 200 rows', async () => {
  signIn()
  const groups = Array.from({ length: 200 }, (_, i) => ({ org_name: `第${i + 1}销售部`, clockin_num: i % 7, user_num: 7, mean_hour: 8 }))
  // The handler is in place before the first mount, so the pane's request finds it. The reply
  // carries `today`, computed once when the module loads.
  server.use(http.get(api('attendance/group/count'), () => ok([{ day: today, info: { clockin_num: 600, work_num: 1400, group_info: groups } }])))
  let rows = 0
  const figures = await timed(async () => {
    const began = performance.now()
    const { wrapper } = await mountInPage(StatsTeam)
    // Waits for the mocked reply and the drawing. The loop has no other way out, so the 200 here
    // must match the number of groups in the reply.
    while (wrapper.findAll('[data-test="department"]').length < 200) await flushPromises()
    const spent = performance.now() - began
    rows = wrapper.findAll('[data-test="department"]').length
    // Unmounting comes after `spent` is taken and before the next run mounts its own copy.
    wrapper.unmount()
    return spent
  })
  report('team pane with 200 departments, load to drawn (ms)', { median: figures.median, p95: figures.p95, rows })
})

it('clock detail: a tab of 2,000 people', async () => {
  signIn()
  // Every fifth person is late, which makes 400 of 2,000, the same as `late_num` in the reply.
  // Change the two together.
  const lists = Array.from({ length: 2000 }, (_, i) => ({ user_id: i, truename: `员工${i}`, org_name: '销售一部', clockin: 1, late: i % 5 === 0 ? 1 : 0 }))
  server.use(http.get(api('attendance/group/clockininfo'), () => ok({ lists, late_num: 400 })))
  let people = 0
  const figures = await timed(async () => {
    const began = performance.now()
    const { wrapper } = await mountPage(ClockDetail, { path: 'pages/attendance/components/ClockDetail', query: { day: today }, mount: { global: testGlobal } })
    // As above, the loop ends once all 2,000 people are in the DOM, so the time covers request,
    // reply and drawing.
    while (wrapper.findAll('[data-test="person"]').length < 2000) await flushPromises()
    const spent = performance.now() - began
    people = wrapper.findAll('[data-test="person"]').length
    wrapper.unmount()
    return spent
  })
  report('clock detail tab of 2,000 people, load to drawn (ms)', { median: figures.median, p95: figures.p95, people })
})
