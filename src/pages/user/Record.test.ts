/*
 * Covers the personal record from its value helpers up to the mounted page. The first group calls
 * fieldText and mergeRecord directly; the second signs a user in, mounts the page against the mock
 * server and reads the rendered fields by their data-field attribute. Signing in has to come
 * before mounting, because the page asks for the record of the user in the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { storage } from '@/platform'
import { useUserStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import Record from './Record.vue'
import { fieldText, mergeRecord } from './components/recordSections'

const { feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
/**
 * Collects the arguments of each preview call, so a tapped picture can be checked without a real
 * viewer.
 */
const previews = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/feedback', async (original) => ({
  ...(await feedbackDouble(original)),
  previewImage: (o: unknown) => previews.push(o),
}))

function signIn() {
  storage.set('Access-Token', 'demo-1-test')
  // The profile is cloned so that changes made through the store cannot reach the mock database.
  useUserStore().SET_INFO(structuredClone(db.accounts[0].profile))
}

describe('record values', () => {
  // Zero counts as empty both as a number and as text, while other numbers are turned into text:
  // 12 becomes "12".
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [0, '--'],
    ['0', '--'],
    ['群众', '群众'],
    [12, '12'],
  ])('%j shows %j', (value, text) => {
    expect(fieldText(value)).toBe(text)
  })

  it('lays the nested record over the record', () => {
    // On a clash the nested value wins, so b ends as 2, while a and c are carried over from their
    // own side. A null nested record leaves the outer one as it is.
    expect(mergeRecord({ a: 1, b: 1, info_record: { b: 2, c: 3 } })).toMatchObject({ a: 1, b: 2, c: 3 })
    expect(mergeRecord({ a: 1, info_record: null })).toMatchObject({ a: 1 })
  })
})

describe('personal record page', () => {
  it('asks for the signed-in user\'s record and shows its sections and pictures', async () => {
    signIn()
    const asked: string[] = []
    // Registered before mounting, or requests sent while the page is being set up would be missed.
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    const { wrapper } = await mountPage(Record, { path: 'pages/user/Record' })
    server.events.removeAllListeners()
    expect(asked).toContain('/api/org/account/details_record/1')
    const value = (field: string) => wrapper.find(`.record__value[data-field="${field}"]`).text()
    expect(wrapper.findAll('.record__title').map((t) => t.text())).toEqual(['个人信息', '学历信息', '银行卡信息', '紧急联系人', '个人材料'])
    expect(value('truename')).toBe('王晓明')
    expect(value('card_addres')).toBe('四川省成都市锦江区东大街1号')
    expect(value('education')).toBe('本科')
    expect(value('reserved_code')).toBe('--')
    expect(wrapper.findAll('[data-field="staff_image"] .record__tile')).toHaveLength(0)
    const certificates = wrapper.findAll('[data-field="certificate_image"] .record__tile')
    expect(certificates).toHaveLength(2)
    await certificates[1].trigger('click')
    // A tap hands over the whole list of pictures with a zero-based start position, so the second
    // certificate gives 1.
    expect(previews).toEqual([
      { urls: ['https://files.metro-media.example/demo/cert-1.svg', 'https://files.metro-media.example/demo/cert-2.svg'], current: 1 },
    ])
    wrapper.unmount()
  })

  it('stays empty when the record cannot be loaded', async () => {
    signIn()
    server.use(http.get('*/api/org/account/details_record/:id', () => HttpResponse.json({ status: 'error', msg: '无权限', data: null })))
    const { wrapper } = await mountPage(Record, { path: 'pages/user/Record' })
    await flushPromises()
    // The whole record block is absent after a failed load, not merely filled with "--".
    expect(wrapper.find('.record').exists()).toBe(false)
    wrapper.unmount()
  })
})
