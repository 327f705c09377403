/*
 * Mounts the header in a page and reads the autoplay interval of its two swipes while the page is
 * shown, hidden and shown again; an interval of 0 means the swipe stands still.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { signIn } from '@/test/kit'
import { mountPage } from '@/test/mountPage'
import Header from './Header.vue'

describe('the notice ticker and the banners', () => {
  it('turn only while the workbench is in view', async () => {
    signIn()
    const { wrapper, page } = await mountPage(Header, { path: 'pages/index/index' })
    await flushPromises()
    const turns = () => wrapper.findAllComponents({ name: 'van-swipe' }).map((swipe) => Number(swipe.props('autoplay')))
    expect(turns()).toEqual([3000, 1200])

    page.hide()
    await flushPromises()
    expect(turns()).toEqual([0, 0])

    page.show()
    await flushPromises()
    expect(turns()).toEqual([3000, 1200])
    wrapper.unmount()
  })
})
