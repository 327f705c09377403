/*
 * Mounts the schedule detail page with the platform's feedback, lifecycle and router modules
 * doubled, and works it through its tabs. The record arrives over the opener's channel and not by
 * request, while lists and media come from mocked HTTP. The tests read the page from its markup,
 * its requests from a log, and its outward effects from the doubles: masks still up, pages opened,
 * and resets told to the opener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { db } from '~mock/db'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Detail from './Detail.vue'

/**
 * vi.mock is hoisted above the imports, so the doubles its factories use have to be made in
 * vi.hoisted. The await is there because the doubles are themselves loaded by a dynamic import.
 */
const { opener, opened, mask, feedbackDouble, lifecycleDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const open = pagesClosedAfterEach()
const { find } = requestLog(/^schedule\//)
beforeEach(() => {
  signIn()
})

/**
 * A clone, so that a test which merges data into the record cannot alter the shared mock database
 * for the next one.
 */
const record = () => structuredClone(db.schedule.records[0])
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/**
 * With null nothing is sent over the channel, though the query still carries id 801: the page is
 * opened but its record never comes.
 */
async function openDetail(item: Record<string, any> | null = record()) {
  // Sent before the page is mounted, so the doubled channel has to hold the record for a listener
  // that registers later.
  if (item) opener.channel.emit('acceptDataFromOpenerPage', { item, index: 0 })
  const mounted = await open(Detail, { path: 'pages/schedule/Detail', query: { id: String(item?.id ?? 801) }, mount: { global: testGlobal } })
  await flushPromises()
  return mounted
}

const tabs = (w: Wrapper) => w.findAll('.s-tabs__item')
async function chooseTab(w: Wrapper, name: string) {
  // Tabs are found by their exact label; a label that is not there makes the click throw instead
  // of passing unnoticed.
  await tabs(w).find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}
const entries = (w: Wrapper) => w.findAll('.schedule-entry__title').map((t) => t.text())
/**
 * Counts the list requests of one type for record 801, so a test can tell a reload from a view
 * drawn out of data already there.
 */
const listAsked = (type: string) => find('GET', `schedule/list/${type}/801`).length

function reply(type: string, data: unknown) {
  server.use(http.get(api(`schedule/list/${type}/:id`), () => ok(data)))
}

describe('the record from the opener', () => {
  it('shows the head card of the record sent over the channel, and no mask once it is in', async () => {
    const { wrapper } = await openDetail()
    const head = wrapper.find('.schedule-head')
    expect(head.find('.schedule-head__name').text()).toBe(record().customer_re_info[0].name)
    expect(head.text()).toContain(`订单编号：${record().code}`)
    expect(head.text()).toContain(`${record().start_at} 至 ${record().end_at}`)
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['任务', '订单', '合同', '印刷/安装', '发布中', '回款'])
    expect(mask.open).toBe(0)
  })

  it('shows nothing under a mask while no record has come, and stops waiting after a while', async () => {
    // Faked before the page mounts, so that its waiting timer starts on the fake clock. Only these
    // two functions are replaced, which leaves promises and the flush in openDetail running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { wrapper } = await openDetail(null)
      expect(mask.open).toBe(1)
      expect(wrapper.find('.schedule-head').exists()).toBe(false)
      vi.advanceTimersByTime(3000)
      await flushPromises()
      expect(mask.open).toBe(0)
      expect(wrapper.text()).toContain('暂无数据')
    } finally {
      // Done in `finally`, because a failed assertion would otherwise leave the fake timers to the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  it('tells the opener "reset" on a tab\'s "updata" or "reset", merging the data of "updata"', async () => {
    const { wrapper } = await openDetail()
    const tab = wrapper.findComponent({ name: 'ScheduleDetailList' })
    tab.vm.$emit('handle', { type: 'updata', data: { code: 'DD-NEW' } })
    tab.vm.$emit('handle', { type: 'reset' })
    tab.vm.$emit('handle', { type: 'other' })
    await flushPromises()
    // Three events but two resets: "updata" and "reset" each tell the opener once, and "other" is
    // ignored.
    expect(opener.resets).toBe(2)
    expect(wrapper.find('.schedule-head').text()).toContain('订单编号：DD-NEW')
  })
})

describe('the lines and media', () => {
  it('shows four media of a line with five until its names are tapped, then all five', async () => {
    reply('task', { list: [] })
    server.use(http.get(api('schedule/schedule/order_media/:id'), () => ok([
      { line_name: '1号线', color: '#2A5CAA', media: ['灯箱', '梯牌', '墙贴', '海报', '闸机'].map((name, i) => ({ name, num: i + 1 })) },
      { line_name: '2号线', color: 'red;background:url(x)', media: [{ name: '包柱', num: 2 }] },
    ])))
    const { wrapper } = await openDetail()
    await until(() => wrapper.findAll('[data-test="media-line"]').length === 2)
    const [first, second] = wrapper.findAll('[data-test="media-line"]')
    expect(first.findAll('.schedule-media__name')).toHaveLength(4)
    await first.find('.schedule-media__names').trigger('click')
    expect(first.findAll('.schedule-media__name')).toHaveLength(5)
    expect(first.find('.schedule-media__name').text()).toBe('灯箱(1)')
    // The second line has a single medium, so there is nothing to unfold and no arrow; the first
    // has five, one more than is shown while closed.
    expect(second.find('.schedule-media__arrow').exists()).toBe(false)
    // The second line's colour carries an extra declaration after a semicolon, which must not end
    // up in the pill's style. The fallback covers a pill that has no style attribute.
    expect(second.find('.schedule-media__pill').attributes('style') ?? '').not.toContain('url')
  })
})

describe('the list tabs', () => {
  it('switching from 任务 to 合同 reloads for contract, with the new chips and the filter back to all', async () => {
    const { wrapper } = await openDetail()
    await until(() => entries(wrapper).length === 3)
    // A chip other than the first is chosen so that there is a filter to lose. If position 1 were
    // kept on the contract tab, it would be the chip that counts 0 and no entry would show.
    await wrapper.findAll('.schedule-chips__chip')[1].trigger('click')
    expect(entries(wrapper)).toEqual(['投放策划方案'])
    await chooseTab(wrapper, '合同')
    await until(() => listAsked('contract') === 1)
    await until(() => entries(wrapper).length === 1)
    expect(wrapper.findAll('.schedule-chips__chip').map((c) => c.text())).toEqual(['普通合同(1)', '框架合同(0)'])
    expect(wrapper.find('.schedule-chips__chip--chosen').text()).toBe('普通合同(1)')
    expect(entries(wrapper)[0]).toMatch(/^合同编号：HT/)
  })

  it('a chip whose type matches no entry shows the empty view', async () => {
    const { wrapper } = await openDetail()
    await until(() => entries(wrapper).length === 3)
    // The chips filter the three loaded entries; the fourth chip has no entry of its type, so the
    // list empties although the load succeeded.
    await wrapper.findAll('.schedule-chips__chip')[3].trigger('click')
    expect(entries(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('keeps its spinner when the list fails', async () => {
    server.use(http.get(api('schedule/list/task/:id'), () => fail('加载失败')))
    const { wrapper } = await openDetail()
    await until(() => listAsked('task') === 1)
    // The count above shows only that the request went out. The flush lets the failed reply be
    // handled before the spinner is looked at.
    await flushPromises()
    expect(wrapper.find('.schedule-detail-list__spinner').exists()).toBe(true)
  })

  it.each([
    ['任务', 'task', '/pages/task/modules/Detail?type=1&id='],
    ['合同', 'contract', '/pages/finance/Detail?type=1&id=4101'],
  ])('a tap on an entry of %s opens its page', async (name, type, url) => {
    const { wrapper } = await openDetail()
    // The task tab is the one open at the start, so it needs no click.
    if (name !== '任务') await chooseTab(wrapper, name)
    // Both conditions are needed: the count shows that this tab's own list was asked for, the
    // entries that there is something to tap.
    await until(() => listAsked(type) === 1 && entries(wrapper).length > 0)
    await wrapper.find('[data-test="schedule-entry"]').trigger('click')
    // Compared by prefix because the task case stops at `id=` and leaves open which task comes
    // first.
    expect(opened.at(-1)!.url.startsWith(url)).toBe(true)
  })

  it.each(['印刷/安装', '发布中'])('a tap on an entry of %s opens nothing', async (name) => {
    const { wrapper } = await openDetail()
    await chooseTab(wrapper, name)
    await until(() => entries(wrapper).length > 0)
    await wrapper.find('[data-test="schedule-entry"]').trigger('click')
    // The whole list of opened pages has to be empty, so a page opened at any point of this test
    // would fail it, not just one opened by the tap.
    expect(opened).toHaveLength(0)
  })
})

describe('the order tab', () => {
  it('lists the order, opens its detail, and shows samples and track approvals read-only from the same reply', async () => {
    const { wrapper } = await openDetail()
    await chooseTab(wrapper, '订单')
    await until(() => entries(wrapper).length === 1)
    expect(wrapper.find('.schedule-tag').text()).toBe('正式订单')
    await wrapper.find('[data-test="schedule-entry"]').trigger('click')
    expect(opened.at(-1)!.url).toBe('/pages/order/Detail?id=9201')

    await wrapper.findAll('.schedule-chips__chip')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.track-draft__name').text()).toBe('第一版小样')
    // In this tab the drafts can only be looked at, so the control for more actions is absent.
    expect(wrapper.find('.track-draft__more').exists()).toBe(false)
    await wrapper.findAll('.schedule-chips__chip')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('.track-draft__name').text()).toBe('轨道公司审批')
    // Three chips were shown from one reply: samples and track approvals come along with the
    // order, and changing chips asks for nothing again.
    expect(listAsked('order')).toBe(1)
  })
})

describe('the receivables tab', () => {
  // The contracts may stand under `data.list` or be `data` itself; the same rows are wrapped both
  // ways and must give the same view.
  it.each([
    ['data.list', (list: unknown) => ({ list })],
    ['data', (list: unknown) => list],
  ])('loads through the list of "receivable" from %s and marks each stage by what came in', async (_, wrap) => {
    reply('receivable', wrap([{
      code: 'HT1', sign_at: '2026-12-01', end_at: '2027-01-19', price_total: 300, type_name: '普通合同', schedule: 0, continuous: 0,
      rows: [
        { stage: 1, principal: '王晓明', receivable_price: '100.50', paid_price: '100.5', appointment_at: '2026-12-01', pay_at: '2026-12-02' },
        { stage: 2, principal: '王晓明', receivable_price: '100', paid_price: '20', appointment_at: '', pay_at: '' },
        { stage: 12, principal: '王晓明', receivable_price: '0', paid_price: '0' },
        { stage: 3, principal: '王晓明', receivable_price: '99.5', paid_price: '0' },
      ],
    }]))
    const { wrapper } = await openDetail()
    await chooseTab(wrapper, '回款')
    await until(() => wrapper.findAll('.receivable__stage').length === 4)
    const stages = wrapper.findAll('.receivable__stage')
    // Prices are compared as numbers, not as text: '100.5' covers '100.50', so the first is paid.
    // 20 of 100 is part, 0 of 0 counts as paid since nothing is due, and 0 of 99.5 is open.
    expect(stages.map((s) => s.attributes('data-state'))).toEqual(['paid', 'part', 'paid', 'open'])
    // Stage 12 stands before stage 3 as in the reply, so the stages are not sorted, and their
    // numbers are written in Chinese numerals.
    expect(stages.map((s) => s.find('b').text())).toEqual(['第一期回款', '第二期回款', '第十二期回款', '第三期回款'])
    expect(stages[0].text()).toContain('应回款金额：100.5')
    // The second stage has empty strings for its dates, which show as a dash pair instead of a
    // blank.
    expect(stages[1].text()).toContain('--')
    expect(wrapper.find('.receivable__head').text()).toContain('HT1（总额：300）')
    expect(wrapper.find('.elapsed').text()).toContain('已持续天数：0天')
    expect(listAsked('receivable')).toBe(1)
  })

  it('shows the empty view for a contract list that is empty', async () => {
    reply('receivable', { list: [] })
    const { wrapper } = await openDetail()
    await chooseTab(wrapper, '回款')
    await until(() => wrapper.text().includes('暂无数据'))
    // An empty list is a finished load, so the spinner has to give way to the empty view.
    expect(wrapper.find('.receivable__spinner').exists()).toBe(false)
  })
})
