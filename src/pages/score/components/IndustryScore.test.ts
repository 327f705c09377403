/*
 * Checks that the filter heads of the industry tab outlive a load that brings no rows, since they
 * are the only way back to a wider choice. Each case loads normally, picks an industry whose reply
 * is empty or failed, then restores the mock and picks all industries again. Requests are counted
 * from `before`, so the order of these steps matters.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import IndustryScore from './IndustryScore.vue'

const log = requestLog(/^business\/score\/industry_score$/)

describe('industry score filter heads', () => {
  it.each<[string, Parameters<typeof http.get>[1]]>([
    ['an empty score list', () => ok({ score: [], receivable: {} })],
    ['a failed load', () => fail('加载失败', 500, 500)],
  ])('stay after %s, so "全部行业" can be chosen again', async (_name, reply) => {
    signIn()
    const wrapper = mount(IndustryScore, { global: testGlobal })
    const asked = () => log.find('GET', 'business/score/industry_score')
    await until(() => asked().length > 0 && wrapper.findAll('.score-item').length > 0)
    const before = asked().length
    await wrapper.findAll('.filter-heads__head')[0].trigger('click')
    // Entry 0 is all industries, so entry 1 is the first real one.
    const industry = wrapper.findAll('.y-selecter__entry')[1]
    const name = industry.text()
    server.use(http.get(api('business/score/industry_score'), reply))
    await industry.trigger('click')
    await until(() => asked().length === before + 1)
    // The wait above sees only the request; this lets its reply reach the page before the rows are
    // counted.
    await flushPromises()
    expect(wrapper.findAll('.score-item')).toHaveLength(0)
    expect(wrapper.find('.filter-heads__head').text()).toBe(name)

    // Drops the override so that the next request gets the usual six rows.
    server.resetHandlers()
    await wrapper.find('.filter-heads__head').trigger('click')
    await wrapper.find('.y-selecter__entry').trigger('click')
    await until(() => asked().length === before + 2)
    await until(() => wrapper.findAll('.score-item').length === 6)
    expect(wrapper.find('.filter-heads__head').text()).toBe('全部行业')
    expect(asked()[before + 1].query.industry_id).toBeUndefined()
  })
})
