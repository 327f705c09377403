/*
 * Opens the project list as a page and checks it from outside: the requests it sends, the cards
 * and buttons it draws, and the pages it opens with their handed data. Router calls land in
 * `opened` and list requests in `requests`, and the tests wait on these two or on the drawn cards
 * before asserting. Replies can be held back to look at the state between two tabs.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { holdReplies, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Index from './index.vue'

/**
 * `vi.mock` is hoisted above the imports, so its factory may use just what is ready by then;
 * `vi.hoisted` loads the doubles early enough.
 */
const { opened, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog(/^business\/project$/)
const openPage = pagesClosedAfterEach()
/**
 * The logged query values are strings, which is why the tests compare with '1' and not 1.
 */
const pages = () => requests.find('GET', 'business/project').map((r) => r.query)

async function open(query: Record<string, string> = {}, without: string[] = []) {
  // `without` names the permission keys withheld from the signed-in user; signing in comes before
  // the page is opened.
  signIn({}, { without })
  const { wrapper } = await openPage(Index, { path: 'pages/project/index', query, mount: { global: testGlobal } })
  // A logged request does not mean its reply is drawn, so this waits for a card as well. A test
  // expecting an empty list could not use this helper.
  await until(() => pages().length >= 1 && wrapper.findAll('.project-card').length > 0)
  await flushPromises()
  return wrapper as VueWrapper<any>
}

/**
 * Several cards repeat the same button, so the texts are reduced to the distinct ones in order of
 * first appearance.
 */
const buttons = (w: VueWrapper<any>) => [...new Set(w.findAll('.project-card__button').map((b) => b.text()))]

describe('project list', () => {
  it('opens on the tab of `current`, asks for its list type and offers only its button', async () => {
    const w = await open({ current: '2' })
    expect(w.find('.s-tabs__item--active').text()).toBe('待下刊')
    expect(pages()[0]).toMatchObject({ page: '1', type_list: '2' })
    expect(buttons(w)).toEqual(['下刊'])
  })

  // Tab 0 can offer both buttons, so the missing 上刊 is due to the withheld key and not to the tab.
  it('without the put-up key the list shows no 上刊', async () => {
    const w = await open({}, ['project.wait-down'])
    expect(pages()[0]).toMatchObject({ type_list: '0' })
    expect(buttons(w)).toEqual(['下刊'])
  })

  it('a card opens the detail with its row, its tab and the page title; a button the operation page', async () => {
    const w = await open({ current: '1' })
    await w.find('.project-card').trigger('click')
    await until(() => opened.length === 1)
    expect(opened[0].url).toBe('/pages/project/Detail')
    expect(opened[0].sent[0][1]).toMatchObject({ pageTitle: '工程详情', currentTag: 1 })
    await w.find('.project-card__button').trigger('click')
    await until(() => opened.length === 2)
    expect(opened[1].url).toBe('/pages/project/ScreenOperation')
    expect(opened[1].sent[0][1]).toMatchObject({ pageTitle: '上刊', isPublish: true, currentTag: 1 })

    // Counting before the reset lets `slice(before)` look at new requests alone; the page 1
    // request from opening would otherwise satisfy the wait at once.
    const before = pages().length
    opened[1].events.reset()
    await until(() => pages().slice(before).some((q) => q.page === '1'))
    expect(pages().slice(before)[0]).toMatchObject({ page: '1', type_list: '1' })
  })

  it('tab 3 shows neither chips nor buttons', async () => {
    const w = await open({ current: '3' })
    expect(w.find('.project-card__chips').exists()).toBe(false)
    expect(w.find('.project-card__footer').exists()).toBe(false)
  })
})

describe('a tab of the project list', () => {
  it('shows no card of the tab left, only the refresher, until its own first page', async () => {
    const w = await open({ current: '1' })
    // Holds the reply for tab 2, so the moment between leaving tab 1 and drawing tab 2 can be
    // examined; without it the cards could arrive before the checks.
    const down = holdReplies('GET', 'business/project', (q) => q.get('type_list') === '2')
    w.findComponent({ name: 'sTabs' }).vm.$emit('change', 2)
    await until(() => down.held().length === 1)
    expect(w.findAll('.project-card')).toHaveLength(0)
    expect(w.find('.van-pull-refresh__head .van-loading').exists()).toBe(true)
    // Once released, the reply must bring cards whose button belongs to tab 2.
    await down.release()
    await until(() => w.findAll('.project-card').length > 0)
    expect(buttons(w)).toEqual(['下刊'])
  })
})
