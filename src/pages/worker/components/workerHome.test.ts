/*
 * Checks the installers' home, account and messages panes together with the plain functions behind
 * them. The function cases compare return values directly; the component cases mount a pane, act
 * on it and read the rendered elements or emitted events. The banner cases also depend on stored
 * data and on replies set per step, so their order matters. Cases that need an account call
 * `signIn` before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { storage } from '@/platform'
import { signIn, testGlobal } from '@/test/kit'
import HomeLineListItem from './HomeLineListItem.vue'
import WorkerHome from './WorkerHome.vue'
import My from './My.vue'
import Information from './Information.vue'
import { COUNT_CELLS, countOf, installNav, lineSummary, stationCell, stationRows } from './workerHome'
import { passwordFormatOk } from './passwordFormat'

/**
 * `vi.mock` is hoisted above the imports, so its factory can use only what exists by then;
 * `vi.hoisted` loads the double early enough.
 */
const { routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

const stations = (n: number) => Array.from({ length: n }, (_, i) => ({ station_name: `站${i + 1}`, point_num: i + 1 }))

describe('the counts and where they lead', () => {
  it.each([
    ['wait_num', 'Wait'],
    ['finish_num', 'Finish'],
    ['not_num', 'Nofinish'],
  ])('%s opens the install pane on %s', (field, key) => {
    const cell = COUNT_CELLS.find((c) => c.field === field)!
    expect(installNav(cell.key)).toEqual({ current: 1, key, station_name: '' })
  })

  // A missing or undefined count turns into NaN and then 0.
  it.each([
    [{ wait_num: 7 }, 'wait_num', 7],
    [{}, 'wait_num', 0],
    [{ finish_num: undefined }, 'finish_num', 0],
  ] as const)('%j shows %s as %s', (dashboard, field, shown) => {
    expect(countOf(dashboard, field)).toBe(shown)
  })
})

describe('a line of today\'s tasks', () => {
  // Seven stations split into 3, 3 and 1. The arrow is expected once there is a second row, so
  // three stations have none and four do.
  it.each([
    [3, [3], false],
    [4, [3, 1], true],
    [7, [3, 3, 1], true],
    [0, [], false],
  ])('%s stations make rows of %j; arrow %s', async (count, rows, arrow) => {
    expect(stationRows(stations(count)).map((row) => row.length)).toEqual(rows)
    const w = mount(HomeLineListItem, { props: { item: { line_name: '地铁2号线', station_num: count, point_num: 9, station: stations(count) } }, global: testGlobal })
    expect(w.find('.home-line__fold').exists()).toBe(arrow)
    // folded, only the first row shows
    expect(w.findAll('.home-line__cell')).toHaveLength(Math.min(count, 3))
    if (arrow) {
      await w.find('.home-line__fold').trigger('click')
      expect(w.findAll('.home-line__cell')).toHaveLength(count)
    }
  })

  it('writes "--" for missing parts', () => {
    expect(lineSummary({})).toBe('（--个站点；--个点位）')
    expect(stationCell({ station_name: '春熙路' })).toBe('春熙路：--')
  })

  it('"去安装" asks for no station; a cell for its own', async () => {
    const w = mount(HomeLineListItem, { props: { item: { station: stations(2) } }, global: testGlobal })
    await w.find('.home-line__go').trigger('click')
    await w.findAll('.home-line__cell')[1].trigger('click')
    // `emitted` keeps an argument list for each emission, hence the nested arrays. The cell at
    // index 1 belongs to the second station.
    expect(w.emitted('toInstall')).toEqual([[{ station_name: '' }], [{ station_name: '站2' }]])
  })
})

describe('the installers\' home', () => {
  const banner = (id: number, covers: unknown[]) => ({ id, type: 1, attachments: { coverimg: covers } })

  it('shows the dispatch entries only with is_ba, and a station cell opens 待安装 searching for it', async () => {
    for (const [isBa, shown] of [[1, true], [0, false]] as const) {
      signIn({ is_ba: isBa }, { as: 2 })
      const w = mount(WorkerHome, { global: testGlobal })
      await flushPromises()
      // The lines come from a mocked request that may outlast one flush of promises, so this polls
      // until a line is rendered.
      await vi.waitFor(() => expect(w.findAll('.home-line').length).toBeGreaterThan(0))
      expect(w.findAll('.worker-home__entry').map((e) => e.text())).toEqual(shown ? ['待派单', '已派单'] : [])
      if (shown) {
        await w.find('.home-line__cell').trigger('click')
        expect(w.emitted('eventHandler')?.at(-1)).toEqual([{ event: 'toggleNav', data: { current: 1, key: 'Wait', station_name: expect.any(String) } }])
      }
      w.unmount()
    }
  })

  // Three mounts run in sequence: a reply with one usable banner, a reply with none, and a
  // failure. An empty result replaces the stored list, while a failure must not.
  it('keeps only banners with a cover and stores them, also none; a failure leaves the stored ones', async () => {
    signIn({}, { as: 2 })
    storage.set('BANNER', [{ id: 9, type: 1, image: 'https://f/old.jpg' }])
    server.use(http.get(api('cases/banner'), () => ok([banner(1, []), banner(2, [{ url: 'https://f/a.jpg' }])])))
    let w = mount(WorkerHome, { global: testGlobal })
    // Nothing is awaited since mounting, so this sees the stored banner before the reply can
    // replace it.
    expect(w.findAll('.worker-home__banner').map((img) => img.attributes('src'))).toEqual(['https://f/old.jpg'])
    // Banner 1 has no cover and drops out. Banner 2 is shown with a resize parameter added to its
    // address.
    await vi.waitFor(() => expect(w.findAll('.worker-home__banner').map((img) => img.attributes('src'))).toEqual(['https://f/a.jpg?x-oss-process=image/resize,w_750']))
    w.unmount()

    server.use(http.get(api('cases/banner'), () => ok([banner(3, [])])))
    w = mount(WorkerHome, { global: testGlobal })
    await vi.waitFor(() => expect(storage.get('BANNER')).toEqual([]))
    expect(w.find('[data-test="banners"]').exists()).toBe(false)
    w.unmount()

    // The previous step left an empty list in storage, so it is filled again to make a wrongful
    // overwrite visible.
    storage.set('BANNER', [{ id: 9, type: 1, image: 'https://f/old.jpg' }])
    server.use(http.get(api('cases/banner'), () => fail('失败', 500, 500)))
    w = mount(WorkerHome, { global: testGlobal })
    await flushPromises()
    // The expected outcome is no change, which leaves nothing to poll for. The pause gives the
    // failed reply time to arrive before the stored list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(storage.get('BANNER')).toEqual([{ id: 9, type: 1, image: 'https://f/old.jpg' }])
    expect(w.findAll('.worker-home__banner')).toHaveLength(1)
    w.unmount()
  })
})

describe('the account pane', () => {
  // Values that are missing or null show the same mark as 0.
  it.each([
    [1, '♂'],
    [true, '♂'],
    [0, '♀'],
    [undefined, '♀'],
    [null, '♀'],
  ])('sex %s shows %s', async (sex, mark) => {
    signIn({ sex } as never, { as: 2 })
    const w = mount(My, { global: testGlobal })
    expect(w.find('.worker-my__name').text()).toBe(`张师傅 ${mark}`)
    w.unmount()
  })
})

describe('the messages pane', () => {
  it('a tap on its title sets a badge of a whole number from 1 to 10', async () => {
    signIn({}, { as: 2 })
    const w = mount(Information, { global: testGlobal })
    const random = vi.spyOn(Math, 'random')
    // The draws cover both ends and the middle of the range. They agree with floor(draw × 10) + 1:
    // 0 gives 1, 9.99 gives 10 and 5.5 gives 6.
    for (const [draw, count] of [[0, 1], [0.999, 10], [0.55, 6]]) {
      random.mockReturnValueOnce(draw)
      await w.find('.information__title').trigger('click')
      expect(w.emitted('eventHandler')?.at(-1)).toEqual([{ event: 'updataMsgCount', data: { count } }])
    }
    // The spy replaces the global Math.random, so it is restored for whatever runs later.
    random.mockRestore()
    w.unmount()
  })
})

describe('the installers\' password format', () => {
  // Both limits are inclusive: 8 and 16 characters pass, 7 and 17 fail. Any non-digit satisfies
  // the second condition, so Chinese characters count as well as letters.
  it.each([
    ['abc12345', true],
    ['1234567a', true],
    ['a1b2c3d4e5f6g7h8', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc1234', false],
    ['a1b2c3d4e5f6g7h8i', false],
    ['密码12345678', true],
    ['', false],
  ])('%s → %s', (password, ok) => {
    expect(passwordFormatOk(password)).toBe(ok)
  })
})
