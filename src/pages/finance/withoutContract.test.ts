/*
 * Mounts three contract pages with queries that name no usable contract, and checks that each one
 * reports it before any loading mask or contract request starts. The platform's feedback and
 * router are replaced by doubles, whose recorded toasts and mask count the assertions read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal } from '@/test/kit'
import Detail from './Detail.vue'
import Confirm from './Confirm.vue'
import DetailFund from './components/DetailFund.vue'

/**
 * `vi.mock` calls are moved above the imports, so the doubles their factories use must be created
 * in `vi.hoisted`.
 */
const { toasts, mask, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog(/^(contract|business)\//)
beforeEach(() => signIn())

const PAGES = [
  ['pages/finance/Detail', Detail],
  ['pages/finance/components/DetailFund', DetailFund],
  ['pages/finance/Confirm', Confirm],
] as const

describe('a contract page opened without its contract', () => {
  // Two openings for each of the three pages give six cases.
  it.each(
    PAGES.flatMap(([path, page]) => [
      { path, page, opening: 'no query', query: {}, word: '暂无数据' },
      { path, page, opening: 'a kind the app does not know', query: { id: '3001', type: '7' }, word: '未知的合同类型' },
    ]),
  )('$path with $opening: no mask, no request, and it says "$word"', async ({ path, page, query, word }) => {
    const { wrapper } = await mountPage(page, { path, query, mount: { global: testGlobal } })
    await flushPromises()
    expect(mask.open).toBe(0)
    expect(log.sent).toEqual([])
    // A page may answer with an empty state or with a toast; the empty state is read first when
    // both exist.
    const said = wrapper.find('.van-empty').exists() ? wrapper.find('.van-empty__description').text() : toasts.at(-1)
    expect(said).toBe(word)
  })

  it('the confirmation\'s "保存" says so again and sends nothing', async () => {
    const { wrapper } = await mountPage(Confirm, { path: 'pages/finance/Confirm', mount: { global: testGlobal } })
    await flushPromises()
    await wrapper.findAll('.van-button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    // One toast comes from opening and one from the tap, so the list must start empty for this
    // test.
    expect(toasts).toEqual(['暂无数据', '暂无数据'])
    expect(mask.open).toBe(0)
    expect(log.sent).toEqual([])
  })
})
