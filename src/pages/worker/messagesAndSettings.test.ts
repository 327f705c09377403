import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { mountInPage, testGlobal, signIn } from '@/test/kit'
import InformationDetail from './InformationDetail.vue'
import My from './components/My.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn() }))

afterEach(() => vi.restoreAllMocks())

describe('the message detail', () => {
  it('draws its back icon at 21 in #999999, with a grey band between the bar and the content', async () => {
    const { wrapper: w } = await mountInPage(InformationDetail)
    const icon = w.find('.information-detail__back .iconfont').element as HTMLElement
    expect(icon.style.fontSize).toBe('21px')
    expect(icon.style.color).toBe('#999999')
    const bar = w.find('.information-detail__bar').element
    expect(bar.nextElementSibling?.classList.contains('information-detail__gap')).toBe(true)
    expect(bar.nextElementSibling?.nextElementSibling?.classList.contains('information-detail__body')).toBe(true)
  })
})

describe('the installers\' settings entry', () => {
  it('writes one console line with the failure\'s message when the page cannot be opened', async () => {
    signIn()
    vi.mocked(navigateTo).mockRejectedValue(new Error('page not found'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(My, { global: testGlobal })
    await w.findAll('.van-cell').find((cell) => cell.text().includes('设置'))!.trigger('click')
    await flushPromises()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0].join(' ')).toContain('page not found')
  })
})
