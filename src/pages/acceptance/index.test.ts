/*
 * Opens the acceptance page, switches its tab and keeps back the reply to the new tab, so the
 * moment between the change and the first page can be looked at.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { holdReplies, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Index from './index.vue'

const requests = requestLog(/^business\/projectcheck$/)
const openPage = pagesClosedAfterEach()

describe('a tab of the acceptance list', () => {
  it('shows none of the tab left, only the refresher, while its first page is out, then its own orders', async () => {
    signIn()
    const { wrapper } = await openPage(Index, { path: 'pages/acceptance/index', mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    await until(() => w.findAll('.acceptance-card').length > 0)
    // The hold has to stand before the tab changes, or the reply could land before the empty list
    // is looked at; the predicate lets every status but "3" through.
    const done = holdReplies('GET', 'business/projectcheck', (q) => q.get('check_status') === '3')
    w.findComponent({ name: 'sTabs' }).vm.$emit('change', 3)
    await until(() => done.held().length === 1)
    expect(w.findAll('.acceptance-card')).toHaveLength(0)
    expect(w.find('.van-pull-refresh__head .van-loading').exists()).toBe(true)
    await done.release()
    await until(() => w.findAll('.acceptance-card').length > 0)
    expect(requests.find('GET', 'business/projectcheck').map((r) => r.query.check_status)).toEqual(['0', '3'])
  })
})
