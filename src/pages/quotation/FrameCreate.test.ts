/*
 * Drives the quotation form as a user would and checks both what it shows and what it sends. A
 * test signs in, mounts the page against the mock server with the query of a new, saved or
 * repeated quotation, then fills rows through helpers that wait for the requests a choice sets
 * off. The doubles record toasts, back steps and resets of the opener, and the log records
 * requests, so assertions read those records next to the DOM. Choices build on each other: a
 * customer comes first, then a row's city, then its media.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { button, field, pickIn, valueOf } from '@/test/formKit'
import type { PickedItem } from '@/components/PickedItem'
import FormPicker from '@/components/form/FormPicker.vue'
import FrameCreate from './FrameCreate.vue'

/**
 * vi.mock is lifted above the imports, so its factories can use just what vi.hoisted has made by
 * then. Loading the doubles there gives the mocked modules and the tests the same arrays, which is
 * why a toast raised by the page turns up in toasts.
 */
const { toasts, toastsShown, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const log = requestLog(/^(crm|org|resource|business)\//)
/**
 * & and = are separators in a query string, so a name passed on unescaped would be cut at 成都A. The
 * create test expects the whole name in the request body.
 */
const NAME = '成都A&B=创意传媒有限公司'
const CHENGDU = { value: 11, label: '成都分公司' }
const CHONGQING = { value: 12, label: '重庆分公司' }

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(FrameCreate, { path: 'pages/quotation/FrameCreate', query, mount: { global: testGlobal } })
  await flushPromises()
  return mounted
}

type W = VueWrapper<any>

const rows = (w: W) => w.findAll('.frame-create__row')
/**
 * The customer field is a FormPicker too, so the label has to single out the city ones; index n
 * then equals the row's position.
 */
const cityPickers = (w: W) => w.findAllComponents(FormPicker).filter((p) => p.props('label') === '选择城市')
const mediaOf = (w: W, n: number) => (field(rows(w)[n], '选择媒体').find('input').element as HTMLInputElement).value
const cityOf = (w: W, n: number) => (field(rows(w)[n], '选择城市').find('input').element as HTMLInputElement).value

/**
 * Emits the pick on the component itself and skips its popup. Query values in the log are strings,
 * hence String(item.value): city 11 is found as '11'. The media list has to be asked for before
 * the row's drawer has tags to tap.
 */
async function pickCity(w: W, n: number, item: PickedItem) {
  cityPickers(w)[n].vm.$emit('pick', item)
  await until(() => log.find('GET', 'resource/media/selectall/list').some((r) => r.query.org_id === String(item.value)))
  await flushPromises()
}

/**
 * Counts the organization requests beforehand, because an earlier customer may already have caused
 * one: with one logged, the wait ends at the second. Without the count, a change of customer would
 * be checked before the page reacted.
 */
async function chooseCustomer(w: W, value = 1001, label = NAME) {
  const asked = log.find('GET', 'org/organization').length
  await pickIn(w, '客户公司', { value, label })
  await until(() => log.find('GET', 'org/organization').length > asked)
  await flushPromises()
}

const tags = (w: W) => w.findAll('.frame-create__tag')
const tag = (w: W, name: string) => tags(w).find((t) => t.text() === name)!

/** Opens row n's media drawer, taps the named tags and confirms. */
async function chooseMedia(w: W, n: number, ...names: string[]) {
  await field(rows(w)[n], '选择媒体').trigger('click')
  for (const name of names) await tag(w, name).trigger('click')
  await w.find('.s-drawer__confirm').trigger('click')
}

describe('rows', () => {
  // Row 1 loses 墙贴 when it moves from Chengdu to Chongqing, while row 0 keeps 灯箱. A medium counts
  // as taken whatever the city of the row holding it: 灯箱 belongs to the Chengdu row, yet it is
  // disabled in the drawer of the Chongqing row.
  it('clears only the row whose city changes, and shows the media other rows took as disabled', async () => {
    signIn()
    const { wrapper } = await open()
    await chooseCustomer(wrapper)
    await pickCity(wrapper, 0, CHENGDU)
    await chooseMedia(wrapper, 0, '灯箱')
    await button(wrapper, '添加更多').trigger('click')
    await pickCity(wrapper, 1, CHENGDU)
    await chooseMedia(wrapper, 1, '墙贴')
    await pickCity(wrapper, 1, CHONGQING)
    expect([mediaOf(wrapper, 0), mediaOf(wrapper, 1)]).toEqual(['灯箱', ''])
    await field(rows(wrapper)[1], '选择媒体').trigger('click')
    expect(tag(wrapper, '灯箱').classes()).toContain('is-disabled')
    // A tap on a disabled tag must have no effect; had it been chosen, the confirmed text would
    // hold 灯箱 besides 电子屏.
    await tag(wrapper, '灯箱').trigger('click')
    expect(tag(wrapper, '灯箱').classes()).not.toContain('is-chosen')
    await tag(wrapper, '电子屏').trigger('click')
    await wrapper.find('.s-drawer__confirm').trigger('click')
    expect(mediaOf(wrapper, 1)).toBe('电子屏')
  })

  it('keeps the later rows with their own choices when the first is removed', async () => {
    signIn()
    const { wrapper } = await open()
    await chooseCustomer(wrapper)
    await button(wrapper, '添加更多').trigger('click')
    await button(wrapper, '添加更多').trigger('click')
    // Filling only the middle of three rows makes a shift visible: after the first is removed, old
    // row 1 must be found at index 0 and the empty old row 2 at index 1.
    await pickCity(wrapper, 1, CHENGDU)
    await chooseMedia(wrapper, 1, '灯箱', '墙贴')
    expect(rows(wrapper).map((r) => r.find('.frame-create__band span').text())).toEqual(['第1项', '第2项', '第3项'])
    await rows(wrapper)[0].find('.frame-create__remove').trigger('click')
    expect(rows(wrapper)).toHaveLength(2)
    expect([cityOf(wrapper, 0), mediaOf(wrapper, 0), cityOf(wrapper, 1)]).toEqual(['成都分公司', '灯箱、墙贴', ''])
    // the moved row's choices moved with it; the empty row still has none
    await field(rows(wrapper)[0], '选择媒体').trigger('click')
    expect(tags(wrapper).length).toBeGreaterThan(0)
    await wrapper.find('.s-drawer__cancel').trigger('click')
    // This placeholder belongs to a row without a city, so it shows that the last row did not take
    // over the city of its neighbour.
    expect(field(rows(wrapper)[1], '选择媒体').find('input').attributes('placeholder')).toBe('请先选择城市')
    expect(mediaOf(wrapper, 0)).toBe('灯箱、墙贴')
  })

  it('empties every row\'s city and media when another customer is chosen', async () => {
    signIn()
    const { wrapper } = await open()
    await chooseCustomer(wrapper)
    await pickCity(wrapper, 0, CHENGDU)
    await chooseMedia(wrapper, 0, '灯箱')
    await chooseCustomer(wrapper, 1002, '其他客户')
    expect([cityOf(wrapper, 0), mediaOf(wrapper, 0)]).toEqual(['', ''])
    expect(field(rows(wrapper)[0], '选择媒体').find('input').attributes('placeholder')).toBe('请先选择城市')
  })
})

describe('a saved record\'s rows', () => {
  // A handler added with server.use, even a once handler that was not called, would otherwise stay
  // in place and could answer a later test.
  afterEach(() => {
    server.resetHandlers()
  })
  // Outcomes for the first customer request. The error case is a refusal inside a reply with HTTP
  // status 200, the default of HttpResponse.json; the network case makes the request itself fail.
  const answers = {
    success: undefined,
    error: () => HttpResponse.json({ status: 'error', code: 400, msg: '客户不存在', data: null }),
    network: () => HttpResponse.error(),
  }

  // Choosing a customer empties the rows, but loading the customer a saved record already has must
  // not, whether that request succeeds or fails. The second half shows where this protection ends:
  // a customer chosen by hand still empties all three rows, without removing them.
  it.each(['success', 'error', 'network'] as const)('survive the first customer reply (%s) and go with the next customer', async (reply) => {
    signIn()
    let answered = false
    server.use(
      http.get(
        api('crm/customer/1001'),
        () => {
          answered = true
          // For success the entry is undefined, so the call is skipped and the resolver returns
          // nothing; msw then falls through to the regular mock handler.
          return answers[reply]?.()
        },
        { once: true },
      ),
    )
    const { wrapper } = await open({ id: '8', customer_id: '1001' })
    await until(() => rows(wrapper).length === 3 && answered)
    await flushPromises()
    // answered turns true when the request arrives, before the page has handled the reply. The 50
    // ms leave time for a late clearing of the rows to happen, so that the check below would catch
    // it.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect([cityOf(wrapper, 0), mediaOf(wrapper, 0)]).toEqual(['成都分公司', '灯箱、电子屏'])
    await chooseCustomer(wrapper, 1002, '其他客户')
    expect(rows(wrapper).map((_, n) => [cityOf(wrapper, n), mediaOf(wrapper, n)])).toEqual([
      ['', ''],
      ['', ''],
      ['', ''],
    ])
  })
})

describe('saving', () => {
  // Each tap gets one requirement further, so the last toast names the first one still unmet.
  // toasts is compared whole after the first tap to prove that a single message is raised, not one
  // per missing field.
  it('checks the customer, then the period, then the rows, each stopping the save', async () => {
    signIn()
    const { wrapper } = await open()
    await button(wrapper, '提交报价').trigger('click')
    expect(toasts).toEqual(['请选择客户'])
    expect(field(wrapper, '客户公司').find('.van-field__error-message').text()).toBe('请选择客户')
    await chooseCustomer(wrapper)
    await button(wrapper, '提交报价').trigger('click')
    expect(toasts.at(-1)).toBe('请选择投放周期')
    // Choosing the weekly tab is enough to pass the period check, since it brings a default
    // length; the create test sees it sent as period_data 4.
    await wrapper.findAll('.s-tabs__item').find((t) => t.text() === '按周发布')!.trigger('click')
    await button(wrapper, '提交报价').trigger('click')
    expect(toasts.at(-1)).toBe('请选择城市')
    expect(log.find('POST', 'business/schemeframe')).toHaveLength(0)
  })

  it('creates with the status of the button, tells the opener and goes back 1500 ms after "提交成功"', async () => {
    signIn()
    const { wrapper } = await open()
    await chooseCustomer(wrapper)
    await pickCity(wrapper, 0, CHENGDU)
    await chooseMedia(wrapper, 0, '灯箱')
    await wrapper.findAll('.s-tabs__item').find((t) => t.text() === '按周发布')!.trigger('click')
    const draft = button(wrapper, '保存草稿')
    // trigger waits for a render, not for the server's reply, so the second tap comes right behind
    // the first. A second POST would land in more below.
    await draft.trigger('click')
    await draft.trigger('click')
    await until(() => toasts.includes('提交成功'))
    expect(toastsShown).toContainEqual({ title: '提交成功', icon: 'success', mask: true, duration: 1500 })
    const [sent, ...more] = log.find('POST', 'business/schemeframe')
    expect(more).toHaveLength(0)
    expect(sent.body).toMatchObject({ status: 1, customer: NAME, customer_id: 1001, period_type: 2, period_data: 4 })
    // The test picked only an id and a label for the city, so the page must add the city and
    // province codes itself. Names and ids of the media run in parallel, and a row without a
    // discount sends empty strings.
    expect(sent.body.frame_content).toEqual([
      { organization: '成都分公司', organization_id: 11, city_code: '510100', province_code: '510000', media: ['灯箱'], media_id: [1], discount: '', price_media: '', showExtra: false },
    ])
    // toMatchObject passes over additional keys, so the absence of base_money needs its own check.
    expect('base_money' in sent.body).toBe(false)
    expect(backs).toHaveLength(0)
    // The step back is due 1500 ms after the toast, so this wait allows up to 2500 ms.
    await until(() => backs.length === 1, 2500)
    expect(opener.resets).toBe(1)
  })

  it('edits a saved one: rows with discounts switched on, a switched-off discount still sent', async () => {
    signIn()
    const { wrapper } = await open({ id: '8', customer_id: '1001' })
    // Rows and brand name are both awaited, since the brand field reads '-' until its data is
    // there.
    await until(() => rows(wrapper).length === 3 && valueOf(wrapper, '品牌名称') !== '-')
    await until(() => log.find('GET', 'org/organization').length === 1)
    await flushPromises()
    expect([cityOf(wrapper, 0), mediaOf(wrapper, 0)]).toEqual(['成都分公司', '灯箱、电子屏'])
    const switches = wrapper.findAll('.van-switch')
    expect(switches.map((s) => s.classes().includes('van-switch--on'))).toEqual([true, true, true])
    // Switching the discount off hides the amounts but must not wipe them: the PUT carries
    // showExtra false together with 6.5 and 1200000.
    await switches[0].trigger('click')
    expect(rows(wrapper)[0].text()).not.toContain('金额（元）')
    await button(wrapper, '提交报价').trigger('click')
    await until(() => log.find('PUT', 'business/schemeframe/8').length === 1)
    const [sent] = log.find('PUT', 'business/schemeframe/8')
    expect(sent.body).toMatchObject({ status: 2, period_type: 4, period_data: 1 })
    // Converting with Number lets the comparison hold for '6.8' as well as 6.8.
    expect([sent.body.base_discount, sent.body.base_money].map(Number)).toEqual([6.8, 2000000])
    expect(sent.body.frame_content[0]).toMatchObject({ showExtra: false, media_id: [1, 4] })
    expect([sent.body.frame_content[0].discount, sent.body.frame_content[0].price_media].map(Number)).toEqual([6.5, 1200000])
  })

  // Quoting again saves with a PUT to the record's again path. The log compares whole paths, so
  // the check on the plain path proves that no ordinary edit was sent as well.
  it('quotes again through its own endpoint with the customer locked', async () => {
    signIn()
    const { wrapper } = await open({ id: '15', customer_id: '1001', type: 'again', period_type: '4', period_data: '1' })
    await until(() => rows(wrapper).length === 1 && log.find('GET', 'org/organization').length === 1)
    await flushPromises()
    expect(wrapper.findAllComponents(FormPicker).find((p) => p.props('label') === '客户公司')!.props('locked')).toBe(true)
    await button(wrapper, '提交报价').trigger('click')
    await until(() => log.find('PUT', 'business/schemeframe/15/again').length === 1)
    expect(log.find('PUT', 'business/schemeframe/15')).toHaveLength(0)
    await until(() => toasts.includes('提交成功'))
  })
})
