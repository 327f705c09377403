/*
 * Mounts the placeholder page under several route paths and checks the title it shows for each.
 * Two of the paths also get a title bar repeating that title, while the third must have no bar.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import PendingPage from './PendingPage.vue'

describe('page of a route not built yet', () => {
  it.each([
    ['pages/bitmap/index', '平面图', true],
    ['pages/quotation/Share', '报价分享', true],
    ['pages/feedback/index', '意见反馈', false],
  ])('%s shows "%s", with a bar of its own: %s', async (path, title, ownBar) => {
    const { wrapper } = await mountPage(PendingPage, { path })
    expect(wrapper.find('.van-empty').text()).toContain(title)
    expect(wrapper.find('[data-testid="title-bar"]').exists()).toBe(ownBar)
    if (ownBar) expect(wrapper.find('[data-testid="title-bar"]').text()).toContain(title)
  })
})
