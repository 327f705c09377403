import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import * as platform from '@/platform'
import { server } from '~mock/node'
import { api, fail } from '~mock/http'
import { signIn, testGlobal } from '@/test/kit'
import MyScore from './MyScore.vue'

const emitted: unknown[] = []
vi.mock('@/platform', async (original) => {
  const actual = await original<typeof import('@/platform')>()
  return { ...actual, navigateTo: vi.fn(async () => ({ eventChannel: { emit: (_name: string, data: unknown) => emitted.push(data) } })) }
})

beforeEach(() => {
  emitted.length = 0
  vi.mocked(platform.navigateTo).mockClear()
})

async function mountMine() {
  signIn()
  const wrapper = mount(MyScore, { global: testGlobal })
  await flushPromises()
  return wrapper
}

type Row = { vm: { $emit: (event: string, payload: unknown) => void } }
const rowAt = (wrapper: Awaited<ReturnType<typeof mountMine>>, i: number) => wrapper.findAllComponents({ name: 'ScoreItem' })[i] as unknown as Row

describe('my score', () => {
  it('a month picked on one row, then a tap on the yearly receipts row, opens the yearly detail for its own year', async () => {
    const wrapper = await mountMine()
    rowAt(wrapper, 4).vm.$emit('onChange', { year: 2025, month: 6 })
    await flushPromises()
    rowAt(wrapper, 1).vm.$emit('onClick', [10])
    await flushPromises()
    expect(vi.mocked(platform.navigateTo).mock.calls[0][0].url).toBe('/pages/score/Detail')
    expect(emitted).toEqual([{ type: 'my_year', dataType: 'year', defaultSelector: [11], fundingStatus: 2, filterOptionData: { year: 2026 } }])
  })

  it('a failed recomputation shows 0 as target, share and amount reached', async () => {
    const wrapper = await mountMine()
    server.use(http.get(api('business/score/score_p_screen'), () => fail('出错了')))
    rowAt(wrapper, 0).vm.$emit('onChange', { year: 2025 })
    await flushPromises()
    expect(wrapper.findAll('.score-item')[0].find('.score-item__bottom').text().replace(/\s+/g, '')).toBe('00%0')
  })

  it('shows neither rows nor overview for an empty score list', async () => {
    server.use(http.get(api('business/score/my_score'), () => Response.json({ status: 'success', data: { score: [], receivable: { all: 1 } } })))
    const wrapper = await mountMine()
    expect(wrapper.find('.score-item').exists()).toBe(false)
    expect(wrapper.find('.receivable-overview').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('正在刷新')
  })
})
