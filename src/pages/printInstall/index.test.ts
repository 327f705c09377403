/*
 * Mounts the home page against a mocked statistics endpoint and compares the counters on screen
 * with the replies the endpoint gave. `cards` reads badges and tiles from the DOM into a record by
 * name, and `shown` builds the same shape from a counts object, so a single deep equality covers
 * the whole page. The first reply answers the mount, and later ones are asked for by firing the
 * page's `show` event. The last case holds the reply back to look at the page before it arrives.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { mountPage } from '@/test/mountPage'
import { signIn, testGlobal, until } from '@/test/kit'
import Home from './index.vue'

/**
 * The seven numbers all differ, so a count placed under the wrong name fails. The second reply
 * also changes `all_audit` to 19 and `audit` to 16, which tells it apart from a first reply that
 * was merely kept.
 */
const FULL = { all_audit: 9, my_audit: 8, no_audit: 7, audit: 6, pass: 5, pass_no: 4, draft: 3 }
const { draft: _draft, ...WITHOUT_DRAFT } = { ...FULL, all_audit: 19, audit: 16 }
const { no_audit: _noAudit, ...WITHOUT_NO_AUDIT } = FULL

type Reply = Record<string, number> | 'failure'

/** The badge of each audit entry and the number of each tile, by name; no badge is `null`. */
function cards(w: VueWrapper<any>) {
  const shown: Record<string, string | null> = {}
  for (const audit of w.findAll('.print-install-home__audit')) {
    shown[audit.find('.print-install-home__name').text()] = audit.find('.van-badge').exists() ? audit.find('.van-badge').text() : null
  }
  for (const tile of w.findAll('.print-install-home__tile')) {
    shown[tile.find('.print-install-home__tile-title').text()] = tile.find('.print-install-home__tile-num').text()
  }
  return shown
}

const ZEROS = { all_audit: 0, my_audit: 0, no_audit: 0, audit: 0, pass: 0, pass_no: 0, draft: 0 }

/**
 * A missing audit count becomes `null`, because its badge is absent, while a missing tile count
 * becomes "", because the number element stays and is empty. `WITHOUT_DRAFT` therefore expects 草稿箱
 * to be "".
 */
const shown = (c: Record<string, number | undefined>) => ({
  所有审核: c.all_audit === undefined ? null : String(c.all_audit),
  我的审核: c.my_audit === undefined ? null : String(c.my_audit),
  未通过审核: c.no_audit === undefined ? null : String(c.no_audit),
  待审核: String(c.audit ?? ''),
  已通过: String(c.pass ?? ''),
  未通过: String(c.pass_no ?? ''),
  草稿箱: String(c.draft ?? ''),
})

describe('the print/install home counters', () => {
  it.each<[string, Reply[], Record<string, string | null>]>([
    ['a full reply, then one without draft: 草稿箱 shows no number, the rest the second reply', [FULL, WITHOUT_DRAFT], shown(WITHOUT_DRAFT)],
    ['a full reply, then a failure: the first reply stays', [FULL, 'failure'], shown(FULL)],
    ['a first reply without no_audit: 未通过审核 has no badge', [WITHOUT_NO_AUDIT], shown(WITHOUT_NO_AUDIT)],
    ['a failure first: every counter stays 0', ['failure'], shown(ZEROS)],
  ])('%s', async (_name, replies, expected) => {
    signIn()
    // The handler shifts from a copy, so `replies` keeps its full length for the loop after the
    // mount.
    const queue = [...replies]
    server.use(
      http.get(api('prints/order/statistics/index_print_statistics'), () => {
        const reply = queue.shift()!
        return reply === 'failure' ? HttpResponse.json({ status: 'error', code: 500, msg: '服务器错误', data: null }, { status: 500 }) : HttpResponse.json({ status: 'success', code: 200, msg: '', data: reply })
      }),
    )
    const { wrapper, page } = await mountPage(Home, { query: { type: 'print' }, mount: { global: testGlobal } })
    for (const _ of replies.slice(1)) {
      page.fire('show')
      await flushPromises()
    }
    // Proves that each `show` really sent its request; without this, the row that keeps the first
    // reply after a failure would also pass if nothing had been asked.
    expect(queue).toEqual([])
    expect(cards(wrapper)).toEqual(expected)
  })

  it('shows every counter as 0 while the first reply is on its way', async () => {
    signIn()
    let answer: () => void = () => {}
    server.use(
      http.get(api('prints/order/statistics/index_print_statistics'), async () => {
        // The reply waits until the test calls `answer`, which does nothing before this handler
        // has run.
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json({ status: 'success', code: 200, msg: '', data: FULL })
      }),
    )
    const { wrapper } = await mountPage(Home, { query: { type: 'print' }, mount: { global: testGlobal } })
    expect(cards(wrapper)).toEqual(shown(ZEROS))
    answer()
    await until(() => cards(wrapper).草稿箱 === '3')
    expect(cards(wrapper)).toEqual(shown(FULL))
  })
})
