/*
 * Mounts two customer pages with an id in the query and checks both the request each sends and
 * what it renders from the reply. Each test registers its mock reply before mounting, because the
 * page asks as soon as it is up, and then waits for the expected number of rows before reading the
 * page. Navigation goes to a router double, so a tap on a card is checked through the recorded
 * URL.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import Similar from './Similar.vue'
import ClaimsNotThrough from './ClaimsNotThrough.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that exist by then;
 * loading the double through `vi.hoisted` makes `routerDouble` ready in time.
 */
const { opened, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog(/cus_similar|crm\/claim\//)
beforeEach(() => {
  signIn()
})

const ok = (data: unknown) => HttpResponse.json({ status: 'success', code: 200, msg: '', data })

describe('similar customers', () => {
  it('asks once without paging and shows a card per customer that opens its detail', async () => {
    // The two rows cover both forms of `name`, a list and a plain string, and the second leaves
    // out level, follower and fields.
    server.use(
      http.get(api('crm/customer/:id/cus_similar'), () =>
        ok({
          rows: [
            { id: 2001, name: ['甲公司', '甲公司（分部）'], level: 'A级', follow_name: '王晓明', fields: [{ name: '客户区域', value: '成都分公司' }] },
            { id: 2002, name: '乙公司', allot_status: 2 },
          ],
          total: 2,
        }),
      ),
    )
    const { wrapper } = await mountPage(Similar, { path: 'pages/crm/customer/Similar', query: { id: '1001' }, mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    await until(() => w.findAll('.similar__card').length === 2)
    // Comparing the whole log proves a single request, and the empty query proves that neither
    // page nor limit was sent.
    expect(log.sent.map((r) => [r.path, r.query])).toEqual([['crm/customer/1001/cus_similar', {}]])
    const [first, second] = w.findAll('.similar__card')
    expect(first.findAll('.similar__name').map((n) => n.text())).toEqual(['甲公司', '甲公司（分部）'])
    expect(first.findAll('.similar__head .van-tag').map((t) => t.text())).toEqual(['A级', '跟进人-自己'])
    expect(first.find('.similar__field').text()).toBe('客户区域：成都分公司')
    // With no level and no follower in the row, `allot_status` 2 alone must fill the tags.
    expect(second.find('.similar__tags').text()).toBe('已退回')
    await second.trigger('click')
    expect(opened.map((o) => o.url)).toEqual(['/pages/crm/customer/Details?id=2002'])
  })
})

describe('refused claims', () => {
  it('asks for kind 3 with page and limit and lists the entries', async () => {
    server.use(
      http.get(api('crm/claim/:id/3'), () =>
        ok([
          { created_at: '2024-05-01 10:00', audit: [] },
          { created_at: '2024-04-01 10:00', audit: [] },
        ]),
      ),
    )
    const { wrapper } = await mountPage(ClaimsNotThrough, { path: 'pages/crm/customer/ClaimsNotThrough', query: { id: '1021' }, mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    await until(() => w.findAll('.audit-list__entry').length === 2)
    // Query values are read back from the URL, so they are compared as strings.
    expect(log.sent[0]).toMatchObject({ path: 'crm/claim/1021/3', query: { page: '1', limit: '10' } })
    expect(w.findAll('.audit-list__date').map((d) => d.text())).toEqual(['2024-05-01 10:00', '2024-04-01 10:00'])
  })
})
