import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { appEvents, storage } from '@/platform'
import { useUserStore } from '@/store/user'
import { mountPage } from '@/test/mountPage'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { db } from '~mock/db'
import { widgetComponents } from './components/home/widgetComponents'
import { recordRequests, signIn, until } from '@/test/kit'
import { fakeWidget, widgetsCreated } from './fakeWidget.testutil'
import EntryPage from './index.vue'
import Home from './components/home/Home.vue'

/**
 * A test may mount more than once, and a page left alive would keep its appEvents listeners and
 * upset the listener counts of a later test.
 */
const mounted: Array<Awaited<ReturnType<typeof mountPage>>> = []
/**
 * The page is noted for clean-up before the wait for its widgets, so afterEach still takes it down
 * if that wait fails.
 */
async function mountEntry() {
  const entry = await mountPage(EntryPage, { path: 'pages/index/index' })
  mounted.push(entry)
  await widgetsCreated()
  return entry
}

let widget: ReturnType<typeof fakeWidget>
// A new fake for each test starts its refresh count at zero, and it is in the table before the
// test body mounts the page.
beforeEach(() => {
  widget = fakeWidget('fake-invoice')
  widgetComponents.Invoice = widget.component
})
afterEach(() => {
  // splice(0) hands over the pages and empties the list in one step. The unload test has already
  // unloaded its page by then, so unload runs a second time there.
  for (const { page, wrapper } of mounted.splice(0)) {
    page.unload()
    wrapper.unmount()
  }
  delete widgetComponents.Invoice
  // Covers a test that fails between switching to fake timers and switching back.
  vi.useRealTimers()
})

/**
 * Gives the position of the first pane without an inline display of none, or -1 if there is none.
 * The position equals the number sent with switchTab: with the workbench shown, panes 0 and 1 are
 * hidden and the result is 2.
 */
const visiblePane = (wrapper: Awaited<ReturnType<typeof mountEntry>>['wrapper']) =>
  wrapper.findAll('.entry__panes > *').findIndex((pane) => (pane.element as HTMLElement).style.display !== 'none')

describe('what the entry page shows', () => {
  // Mounting comes before signing in here, so the page has to react to a profile that arrives
  // later.
  it('shows nothing until the profile is known, then the office shell on the workbench', async () => {
    const { wrapper } = await mountEntry()
    expect(wrapper.find('.entry').exists()).toBe(false)
    signIn()
    await flushPromises()
    expect(wrapper.find('.tabbar').exists()).toBe(true)
    expect(visiblePane(wrapper)).toBe(2)
    expect(wrapper.find('.home-header').text()).toContain('HI，王晓明')
    expect(wrapper.find('[data-test="org-name"]').text()).toBe('成都分公司')
  })

  // Both supplier fields must be filled for the installers' shell: id 5 with an empty record stays
  // in the office shell, and so does id 0 with a named supplier.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['supplier id and supplier', true, { supplier_id: 5, supplier_info: { name: '安装队' } }],
    ['a supplier id of 0', false, { supplier_id: 0, supplier_info: { name: '安装队' } }],
    ['an empty supplier record', false, { supplier_id: 5, supplier_info: {} }],
    ['no supplier at all', false, { supplier_id: null, supplier_info: null }],
  ])('a profile with %s gets the installers shell: %s', async (_name, installer, supplier) => {
    signIn(supplier)
    const { wrapper } = await mountEntry()
    // the installers' shell is a chunk of its own
    if (installer) await until(() => wrapper.find('.entry__worker .s-tabbar').exists(), 10000)
    expect(wrapper.find('.entry__worker').exists()).toBe(installer)
    expect(wrapper.find('.tabbar').exists()).toBe(!installer)
  })

  it('follows the profile: a later profile with supplier fields shows the installers shell', async () => {
    signIn()
    const { wrapper } = await mountEntry()
    // The old info is spread in first, so the supplier fields are the only difference between the
    // two profiles.
    useUserStore().SET_INFO({ ...(useUserStore().info as object), supplier_id: 3, supplier_info: { name: '安装队' } })
    await until(() => wrapper.find('.entry__worker .s-tabbar').exists(), 10000)
    expect(wrapper.find('.tabbar').exists()).toBe(false)
  })
})

describe('switching panes', () => {
  it('"switchTab" and a tab tap switch the pane and the tab bar; pull-down is offered on the workbench only', async () => {
    signIn()
    const { wrapper, page } = await mountEntry()
    expect(page.window.pullDownEnabled).toBe(true)
    // Emitting gives back no promise to await, hence the flush before reading the panes. The click
    // further down needs none, as trigger resolves after the next render.
    appEvents.emit('switchTab', 1)
    await flushPromises()
    expect(visiblePane(wrapper)).toBe(1)
    expect(wrapper.find('.tabbar__slot--selected').attributes('data-slot')).toBe('1')
    expect(page.window.pullDownEnabled).toBe(false)
    await wrapper.find('[data-slot="2"]').trigger('click')
    expect(visiblePane(wrapper)).toBe(2)
    expect(page.window.pullDownEnabled).toBe(true)
  })

  it('switching away from the workbench ends a pull-down under way', async () => {
    signIn()
    const { wrapper, page } = await mountEntry()
    // The flag is set by hand without firing pullDownRefresh, so no stop timer is running and only
    // the pane switch can clear it.
    page.window.refreshing = true
    await wrapper.find('[data-slot="4"]').trigger('click')
    expect(page.window.refreshing).toBe(false)
  })

  it('on unload removes only its own listeners', async () => {
    signIn()
    const other = vi.fn()
    // This listener is in place before the page's own, which makes the count 2 after mounting.
    // Clearing the whole event on unload would give 0 instead of 1.
    appEvents.on('switchTab', other)
    const { page } = await mountEntry()
    expect(appEvents.listenerCount('switchTab')).toBe(2)
    page.unload()
    expect(appEvents.listenerCount('switchTab')).toBe(1)
    expect(appEvents.listenerCount('switchOrg')).toBe(0)
    appEvents.emit('switchTab', 0)
    expect(other).toHaveBeenCalledWith(0)
    // The event bus outlives the test and afterEach knows only pages, so the test takes its own
    // listener off.
    appEvents.off('switchTab', other)
  })
})

describe('pull-down refresh', () => {
  it('reloads the profile and the workbench and stops after 1000 ms', async () => {
    signIn()
    const { page } = await mountEntry()
    const requests = recordRequests()
    const asked = () => requests.sent.map((r) => `${r.method} ${r.path}`)
    // Only setTimeout is faked, and only after mounting, so the mount itself runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    page.window.refreshing = true
    page.fire('pullDownRefresh')
    // Checked with no await in between: the workbench reload starts within the event and does not
    // wait for the profile.
    expect(widget.refresh).toHaveBeenCalledTimes(1)
    // 999 ms and then 1 ms more pin the stop to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(page.window.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.window.refreshing).toBe(false)
    // Real time returns before the profile request is awaited, so nothing in that wait can hang on
    // a frozen setTimeout.
    vi.useRealTimers()
    await flushPromises()
    requests.stop()
    expect(asked()).toContain('GET org/account_user/details')
  })

  it('a profile that turns installer after load keeps the pull-down, and a pull reloads only the profile', async () => {
    signIn()
    const { wrapper, page } = await mountEntry()
    const user = useUserStore()
    const installer = { supplier_id: 3, supplier_info: { name: '安装队' } }
    // The fake server's record changes along with the store. Otherwise the pull would fetch the
    // old profile and bring the office shell back.
    Object.assign(db.accounts.find((a) => a.profile.id === 1)!.profile, installer)
    user.SET_INFO({ ...(user.info as object), ...installer })
    await until(() => wrapper.find('.entry__worker .s-tabbar').exists(), 10000)
    // Leaves time for a late change to the pull-down setting, so the next check does not pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    expect(page.window.pullDownEnabled).toBe(true)
    const requests = recordRequests()
    widget.refresh.mockClear()
    page.fire('pullDownRefresh')
    await flushPromises()
    requests.stop()
    // The exact list, not toContain, proves that no workbench request goes along with the profile.
    expect(requests.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET org/account_user/details'])
    expect(wrapper.find('.entry__worker').exists()).toBe(true)
    expect(widget.refresh).not.toHaveBeenCalled()
  })
})

describe('the away rule', () => {
  // The limit is strict: an absence of 6001 ms refreshes, one of exactly 6000 ms does not, and a
  // missing time counts as no absence.
  it.each<[string, boolean, number | null]>([
    ['hidden 6001 ms ago', true, 6001],
    ['hidden exactly 6000 ms ago', false, 6000],
    ['hidden a moment ago', false, 100],
    ['never hidden', false, null],
  ])('a show after being %s refreshes the workbench: %s', async (_name, refreshes, away) => {
    signIn()
    const { page } = await mountEntry()
    const now = 1_700_000_000_000
    // The clock is frozen so that the age is exact: now minus 6001 is still 6001 ms old when the
    // show is handled.
    vi.spyOn(Date, 'now').mockReturnValue(now)
    if (away === null) storage.remove('LAST_TIME')
    else storage.set('LAST_TIME', now - away)
    page.fire('show')
    expect(widget.refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0)
  })

  it('hiding the page stores the time', async () => {
    signIn()
    const { page } = await mountEntry()
    vi.spyOn(Date, 'now').mockReturnValue(1234)
    // The time goes under the same key that the show handler compares with the clock.
    page.fire('hide')
    expect(storage.get('LAST_TIME')).toBe(1234)
  })

  it('an installer never refreshes a workbench on show', async () => {
    signIn({ supplier_id: 5, supplier_info: { name: '安装队' } })
    const { page } = await mountEntry()
    // A time of 1 lies decades back, far beyond the limit, so only the installer profile can hold
    // the refresh back.
    storage.set('LAST_TIME', 1)
    page.fire('show')
    expect(widget.refresh).not.toHaveBeenCalled()
  })
})

describe('the city switch', () => {
  async function openCitySwitch() {
    signIn()
    const mounted = await mountEntry()
    await mounted.wrapper.find('[data-test="org-name"]').trigger('click')
    await flushPromises()
    return mounted
  }
  const tiles = (wrapper: Awaited<ReturnType<typeof mountEntry>>['wrapper']) => wrapper.findAll('.city-switch__tile')

  it('opens from the header with the organisations, the current one marked', async () => {
    const { wrapper } = await openCitySwitch()
    expect(wrapper.find('.city-switch__current').text()).toBe('成都分公司')
    expect(tiles(wrapper).map((t) => t.text())).toContain('重庆分公司')
    expect(wrapper.find('.city-switch__tile--current').text()).toBe('成都分公司')
  })

  it('a tile switches the organisation, reloads the workbench at once and the profile after', async () => {
    const { wrapper } = await openCitySwitch()
    // The filter drops the workbench's own requests, so the list below can be compared whole and
    // in order.
    const requests = recordRequests(/^org\//)
    const asked = () => requests.sent.map((r) => `${r.method} ${r.path}`)
    await tiles(wrapper).find((t) => t.text() === '重庆分公司')!.trigger('click')
    await flushPromises()
    requests.stop()
    // 12 is the id of the organisation tapped. The profile is asked for only after the switch
    // request.
    expect(asked()).toEqual(['PUT org/organization_user/trigger/12', 'GET org/account_user/details'])
    expect(widget.refresh).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.city-switch__tile--current').text()).toBe('重庆分公司')
    expect(wrapper.find('.city-switch__current').text()).toBe('重庆分公司')
    expect(wrapper.find('[data-test="org-name"]').text()).toBe('重庆分公司')
    expect(wrapper.find('[data-test="city-switch"]').isVisible()).toBe(true)
  })

  describe('the refresh a switch starts asks for the city chosen, whatever order the replies come in', () => {
    const CARD_PATHS = ['contract/stats/sales', 'contract/stats/customer', 'resource/statistics/begin_scale']
    // answered by the fake server's own handler after the wait
    const slowly = (path: string, ms: number) =>
      http.get(api(path), async () => {
        await delay(ms)
      })

    // The first row holds the cards back 150 ms, the second holds the profile back 300 ms, and in
    // the third no new profile arrives, so the chosen city has to hold without one.
    it.each<[string, Array<ReturnType<typeof http.get>>]>([
      ['the profile before the cards', CARD_PATHS.map((path) => slowly(path, 150))],
      ['the profile after the cards', [slowly('org/account_user/details', 300)]],
      ['a failed profile', [http.get(api('org/account_user/details'), () => fail('加载失败', 500, 500))]],
    ])('%s', async (_name, replies) => {
      // Gives the role the three cards whose requests are counted, and must be set before the page
      // mounts.
      server.use(http.get(api('basic/workbench/rule'), () => ok([{ post_name: 'sell_general', rule: ['sell_level', 'customer_level', 'begin_scale'] }])))
      const requests = recordRequests(/^(contract\/stats\/(sales|customer)|resource\/statistics\/begin_scale)$/)
      const { wrapper } = await openCitySwitch()
      // The first round has to go out for the old city before the slow or failing replies are
      // installed, so these bear on the switch alone.
      await until(() => CARD_PATHS.every((path) => requests.find('GET', path).length === 1))
      server.use(...replies)
      await tiles(wrapper).find((t) => t.text() === '重庆分公司')!.trigger('click')
      await until(() => CARD_PATHS.every((path) => requests.find('GET', path).length === 2))
      // a later reload, once those are answered (an equal request on its way is shared), stays on the city chosen
      await new Promise((resolve) => setTimeout(resolve, 400))
      // Calling the workbench's refresh directly reloads the cards without a profile request,
      // unlike a pull-down. The cast is there to name the exposed method for the type checker.
      const home = wrapper.findComponent(Home) as unknown as { vm: { refresh: () => void } }
      home.vm.refresh()
      await until(() => CARD_PATHS.every((path) => requests.find('GET', path).length === 3))
      await new Promise((resolve) => setTimeout(resolve, 400))
      await flushPromises()
      requests.stop()
      // Each card asks for 11 on opening, 12 after the switch and 12 again on the later reload.
      // The path is compared too, so a failure names the card.
      for (const path of CARD_PATHS) expect([path, requests.find('GET', path).map((r) => r.query.org_id)]).toEqual([path, ['11', '12', '12']])
    })
  })

  it('a refused switch leaves the organisation, the profile and the workbench as they were', async () => {
    server.use(http.put(api('org/organization_user/trigger/:id'), () => fail('无权切换')))
    const { wrapper } = await openCitySwitch()
    await tiles(wrapper).find((t) => t.text() === '重庆分公司')!.trigger('click')
    await flushPromises()
    expect(widget.refresh).not.toHaveBeenCalled()
    expect(wrapper.find('.city-switch__tile--current').text()).toBe('成都分公司')
    // The refusal's message is looked for in the whole body, not just inside the mounted page.
    expect(document.body.textContent).toContain('无权切换')
  })

  it.each([
    ['an HTTP error', () => fail('加载失败', 500, 500)],
    ['a refusal', () => fail('加载失败')],
  ])('after %s on the organisation list the loading mark stays, with no tiles and no "暂无城市"', async (_name, reply) => {
    // Set before mounting, since the page asks for the list on its own.
    server.use(http.get(api('org/organization_ajax/lists_company'), reply))
    const { wrapper } = await openCitySwitch()
    await flushPromises()
    expect(wrapper.find('.city-switch__loading').exists()).toBe(true)
    expect(tiles(wrapper)).toHaveLength(0)
    expect(wrapper.find('.city-switch').text()).not.toContain('暂无城市')
  })

  it('without a stored token asks for no organisations and shows only the current line', async () => {
    signIn()
    // Signing in stores a token, so it is taken away afterwards; the profile stays in the store
    // and the page still renders.
    storage.remove('Access-Token')
    const requests = recordRequests()
    const asked = () => requests.sent.map((r) => `${r.method} ${r.path}`)
    const { wrapper } = await mountEntry()
    requests.stop()
    expect(asked().filter((r) => r.includes('organization'))).toEqual([])
    // Opens the city switch by event instead of by a tap on the header.
    appEvents.emit('switchOrg', true)
    await flushPromises()
    expect(wrapper.find('.city-switch__current').text()).toBe('成都分公司')
    expect(wrapper.find('.city-switch').text()).not.toContain('暂无城市')
  })

  it('a profile without organisation reads "--" and offers no tiles', async () => {
    signIn({ org_info: undefined })
    const { wrapper } = await mountEntry()
    appEvents.emit('switchOrg', true)
    await flushPromises()
    expect(wrapper.find('.city-switch__current').text()).toBe('--')
    expect(wrapper.find('[data-test="org-name"]').text()).toBe('--')
    expect(tiles(wrapper)).toHaveLength(0)
  })
})

describe('the organisations, one request for the page', () => {
  // the receivables widget comes up once the rule is in, after the city switch's list has arrived
  function ruleAfterOrganisations(rule: string[]) {
    server.use(
      http.get(api('basic/workbench/rule'), async () => {
        await delay(50)
        return ok([{ post_name: 'sell_general', rule }])
      }),
    )
  }
  const organisationRequests = (requests: ReturnType<typeof recordRequests>) =>
    requests.find('GET', 'org/organization_ajax/lists_company').length

  it('the city switch and the receivables widget show the one reply; a new open of the page asks again', async () => {
    signIn({ is_ba: 1 })
    ruleAfterOrganisations(['should'])
    const requests = recordRequests()
    const { wrapper } = await mountEntry()
    // The box alone is not enough: the request for its figures is read further down and must have
    // been sent.
    await until(() => wrapper.find('.received').exists() && requests.find('GET', 'contract/stats/received').length > 0)
    await flushPromises()
    const names = db.organizations.map((o) => o.name)
    expect(organisationRequests(requests)).toBe(1)
    expect(wrapper.find('.received .family-tabs').text()).toContain(names[1])
    appEvents.emit('switchOrg', true)
    await flushPromises()
    expect(wrapper.findAll('.city-switch__tile').map((t) => t.text())).toEqual(names)
    // The first figures are for the first organisation of the list; query values are text, hence
    // String.
    expect(requests.find('GET', 'contract/stats/received')[0].query.org_id).toBe(String(db.organizations[0].id))

    // The first page is still mounted here, yet the count goes from 1 to 2, so the shared reply
    // belongs to one opening of the page.
    await mountEntry()
    await flushPromises()
    requests.stop()
    expect(organisationRequests(requests)).toBe(2)
  })

  it('a failed list reaches both: the city switch keeps its loading mark, the widget loads no first figures', async () => {
    signIn({ is_ba: 1 })
    ruleAfterOrganisations(['should'])
    server.use(http.get(api('org/organization_ajax/lists_company'), () => fail('加载失败', 500, 500)))
    const requests = recordRequests()
    const { wrapper } = await mountEntry()
    // Only the box is awaited, because no request for figures is due after a failed list.
    await until(() => wrapper.find('.received').exists())
    await flushPromises()
    expect(organisationRequests(requests)).toBe(1)
    expect(requests.find('GET', 'contract/stats/received')).toHaveLength(0)
    appEvents.emit('switchOrg', true)
    await flushPromises()
    expect(wrapper.find('.city-switch__loading').exists()).toBe(true)
    requests.stop()
  })
})
