/*
 * Checks that starting the configuration page does not lose media already kept in the store for
 * other cities. A case fills other_media, a map from city code to list, mounts the page and
 * compares the whole map afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { useVoraStore } from '@/store/vora'
import SchemeConfig from './SchemeConfig.vue'

const { feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const log = requestLog(/^(org|business)\//)
const xian = { id: -1, name: '钟楼户外大屏', number: '1', price_media: '8000', is_attend: 0, city_code: '610100', province_code: '610000', org_id: 13, organization_name: '西安分公司' }
const chengdu = { ...xian, id: -2, name: '春熙路户外大屏', city_code: '510100', province_code: '510000', org_id: 11, organization_name: '成都分公司' }

beforeEach(() => {
  signIn()
})
/**
 * Mounted pages are collected for unmounting; splice(0) hands them over and empties the array at
 * once, so no page is unmounted twice.
 */
const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
})

describe('the start-up of the configuration page', () => {
  // The page's city here is 510100. It gets an empty list if it has none, an existing list stays
  // as it is, and 610100 is left alone where present.
  it.each([
    ['no list for the page\'s city', { '610100': [xian] }, { '610100': [xian], '510100': [] }],
    ['a list for the page\'s city', { '610100': [xian], '510100': [chengdu] }, { '610100': [xian], '510100': [chengdu] }],
    ['an empty map', {}, { '510100': [] }],
  ])('with %s keeps every city\'s list', async (_name, others, expected) => {
    const vora = useVoraStore()
    // Must come before mounting, since the start-up works on what the store holds then.
    vora.SET_SCHEME({ key: 'other_media', data: others })
    const { wrapper } = await mountPage(SchemeConfig, {
      path: 'pages/quotation/SchemeConfig',
      query: { customer_id: '1001', period_type: '2', period_data: '4' },
      mount: { global: testGlobal },
    })
    mounted.push(wrapper)
    await until(() => log.find('GET', 'org/organization').length > 0 && wrapper.find('.scheme-config__city').exists())
    await flushPromises()
    expect(vora.scheme.other_media).toEqual(expected)
  })
})
