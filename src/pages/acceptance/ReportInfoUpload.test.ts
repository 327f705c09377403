/*
 * Mounts the report information page on the mock backend and checks what it sends, where it
 * navigates and what it shows. A case builds rows from a mock order, hands them to the page over
 * the opener's channel through open, then drives the form or a date glyph. It waits on the
 * recorded requests or navigation calls before it asserts. The recording arrays and the request
 * log are shared by the cases, and the exact lengths asserted below rely on them being empty when
 * a case starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import ReportInfoUpload from './ReportInfoUpload.vue'

/**
 * vi.mock calls are lifted above the imports, so their factories can only use what exists by then.
 * Loading the doubles inside vi.hoisted makes them ready in time, and gives the tests the same
 * arrays that the mocked modules write to.
 */
const { toasts, backs, opened, opener, mask, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

/**
 * Only report and time requests are logged, so the length checks below ignore whatever else the
 * page loads.
 */
const sent = requestLog(/^business\/projectcheck\/(report|time)\//)
const openPage = pagesClosedAfterEach()
const order = db.acceptance[3]
/**
 * Reads the mock database anew at each call, so a test can compare the points before a request
 * with the same points after it.
 */
const points = () => db.acceptanceDetail.points.get(order.order_id)!
/**
 * Builds a fresh object, so a page that changes its row does not touch the mock record. The
 * corrected dates (first_begin_at, first_finish_at) are left out, so a row starts from its
 * recorded dates alone.
 */
const asRow = (p: ReturnType<typeof points>[number]) => ({ id: p.id, point_type: p.point_type, name: p.name, point_name: p.point_name, line_name: p.line_name, begin_at: p.begin_at, finish_at: p.finish_at })
/**
 * The members come out in the order of the order's points, not in that of member_ids. The date
 * test relies on put_content[1] being the second entry drawn.
 */
const mergedRow = () => {
  const m = db.acceptanceDetail.merges.find((x) => x.order_id === order.order_id)!
  return { id: m.id, point_type: 'merge', media_type: 'merge', name: m.name, point_name: m.point_name, put_content: points().filter((p) => m.member_ids.includes(p.id)).map(asRow) }
}

/**
 * The rows arrive by event and not by query, so they are emitted once openPage has resolved and
 * the page can be listening. Attaching to the document body keeps the page in the real DOM, where
 * the picker is looked up later. title is a function, so it reads the window title at the time of
 * the call.
 */
async function open(pageType: string, data: unknown[]) {
  signIn()
  const { wrapper, page } = await openPage(ReportInfoUpload, { path: 'pages/acceptance/ReportInfoUpload', mount: { global: testGlobal, attachTo: document.body } })
  opener.channel.emit('acceptDataFromOpenerPage', { pageType, orderId: order.order_id, data, pointId: { mergeSet: [], pointSet: [], trainSet: [] } })
  await flushPromises()
  return Object.assign(wrapper as VueWrapper<any>, { title: () => page.window.title })
}
/**
 * Goes by position: the first input of the form must be the report name and the second the
 * customer.
 */
const fill = async (w: VueWrapper<any>, name: string, brand: string) => {
  const [report, customer] = w.findAll('.report-info__form input')
  await report.setValue(name)
  await customer.setValue(brand)
}
/**
 * Matches the whole button text, so a changed label makes find return undefined and the tap throw.
 */
const tap = (w: VueWrapper<any>, text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')

describe('generating', () => {
  it('the put-up report of a merged media and a point: its name, customer and ids, then "reset" and back two', async () => {
    // One row of each kind shows how the ids are split: the merged media sends its own id in
    // merge_id, not those of its members, and the single point goes to order_point_id.
    const w = await open('begin_report', [mergedRow(), asRow(points()[4])])
    expect(w.title()).toBe('上刊报告信息填写')
    await fill(w, '上刊验收报告', '长虹')
    await tap(w, '生成上刊报告')
    await until(() => backs.length === 1)
    expect(sent.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT business/projectcheck/report/begin'])
    expect(sent.sent[0].body).toEqual({ begin_name: '上刊验收报告', brand_name: '长虹', merge_id: [mergedRow().id], order_point_id: [points()[4].id] })
    expect(backs[0].delta).toBe(2)
    expect(opener.resets).toBe(1)
    expect(mask.open).toBe(0)
  })

  // In the first row both fields are empty and only the name is asked for, so the name is checked
  // before the customer. The second row has a customer of one space, which counts as empty.
  it.each([
    ['', '', '请填写报告名称'],
    ['下刊报告', ' ', '请填写客户名称'],
  ])('name %j and customer %j: %s, nothing sent or opened', async (name, brand, toast) => {
    const w = await open('finish_report', [asRow(points()[4])])
    await fill(w, name, brand)
    await tap(w, '生成下刊报告')
    await tap(w, '预览')
    // One toast for each of the two taps: generating and previewing go through the same check.
    expect(toasts).toEqual([toast, toast])
    expect(sent.sent).toHaveLength(0)
    expect(opened).toHaveLength(0)
  })

  it('a failed generation keeps the form and tells the opener nothing', async () => {
    injectFault({ method: 'PUT', path: 'business/projectcheck/report/begin', kind: 'http500', times: 1 })
    const w = await open('begin_report', [asRow(points()[4])])
    await fill(w, '上刊验收报告', '长虹')
    await tap(w, '生成上刊报告')
    await until(() => sent.sent.length === 1)
    // The log only shows that the request went out. The flush lets the page handle the failed
    // reply before the absence of a back and a reset is asserted.
    await flushPromises()
    expect(backs).toHaveLength(0)
    expect(opener.resets).toBe(0)
    expect((w.find('.report-info__form input').element as HTMLInputElement).value).toBe('上刊验收报告')
  })
})

it('the preview opens with the address of the form, encoded', async () => {
  const w = await open('begin_report', [asRow(points()[4])])
  // The ampersand is the point of this name: unencoded, it would end the name parameter after "A".
  // Encoded it reads A%26B.
  await fill(w, 'A&B', '长虹')
  await tap(w, '预览')
  await until(() => opened.length === 1)
  expect(opened[0].url).toBe('/pages/acceptance/ReportPreview')
  const [[event, { url }]] = opened[0].sent as Array<[string, { url: string }]>
  expect(event).toBe('acceptDataFromOpenerPage')
  expect(url).toMatch(/^https?:\/\/.+\/preview\/report\?oper_type=1&name=A%26B&brand_name=/)
  expect(url).toContain(`&order_id=${order.order_id}`)
})

describe('a date glyph', () => {
  it('changes the tapped point\'s own date, inside a merged media too, and shows it there', async () => {
    const row = mergedRow()
    const member = row.put_content[1]
    const w = await open('begin_report', [row])
    // The merged media is the only row and its glyphs follow its members, so glyph 1 belongs to
    // put_content[1].
    await w.findAll('[aria-label="修改上刊日期"]')[1].trigger('click')
    await flushPromises()
    await w.vm.$nextTick()
    // The picker is searched in the whole document and not in the wrapper, as it may be drawn
    // outside the page's own element.
    const confirm = document.querySelector('.van-picker__confirm') as HTMLElement
    confirm.click()
    await until(() => sent.sent.length === 1)
    await flushPromises()
    expect(sent.sent[0].path).toBe(`business/projectcheck/time/point/${member.id}`)
    const date = sent.sent[0].body.first_begin_at as string
    // The picker is confirmed without being moved, so the date sent is the one it opened with, the
    // member's recorded date.
    expect(date).toBe(member.begin_at)
    expect(points().find((p) => p.id === member.id)!.first_begin_at).toBe(date)
    expect(w.findAll('.info-entry')[1].text()).toContain(`实际上刊：${date}`)
  })

  it('a failed change leaves the date shown as it was', async () => {
    // This path is only the beginning of the address, as the id of the point follows it.
    injectFault({ method: 'PUT', path: 'business/projectcheck/time/', kind: 'network', times: 1 })
    const p = asRow(points()[4])
    const w = await open('finish_report', [p])
    await w.find('[aria-label="修改下刊日期"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await until(() => sent.sent.length === 1)
    await flushPromises()
    expect(sent.sent[0].body).toHaveProperty('first_finish_at')
    // The text is compared with the row handed over, so a date changed on screen before the reply
    // and not put back would fail here.
    expect(w.find('.info-entry').text()).toContain(`实际下刊：${p.finish_at || '--'}`)
  })
})
