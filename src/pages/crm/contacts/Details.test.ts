import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { mountPage } from '@/test/mountPage'
import { signIn, testGlobal, until } from '@/test/kit'
import Details from './Details.vue'

const { toasts, opened, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'confirmed' }))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const contact = (changes: Record<string, unknown> = {}) => ({
  id: 5001, name: '张三', job: '', mobile: '13512345678', sex: 0, is_default: 1, address: '', qq: '', wechat: 'zs', description: '',
  customer: { id: 1001, name: '成都蜀味', short_name: '蜀味', follow: 1 }, access: ['cancel_edit'], ...changes,
})

let loads: number

function serve(record: unknown) {
  loads = 0
  server.use(
    http.get(api('crm/cuscontacts/:id'), () => {
      loads++
      return HttpResponse.json({ status: 'success', code: 200, msg: '', data: record })
    }),
  )
}

beforeEach(() => {
  signIn()
})

async function open() {
  const mounted = await mountPage(Details, { path: 'pages/crm/contacts/Details', query: { id: '5001' }, mount: { global: testGlobal } })
  await flushPromises()
  return mounted
}

const buttonTexts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.detail-action-bar button').map((b) => b.text())

describe('the contact detail', () => {
  it('shows the head rows, the details and the actions the contact allows', async () => {
    serve(contact())
    const { wrapper } = await open()
    expect(wrapper.find('.detail-head__rows').text()).toBe('职务：-手机号：13512345678')
    expect(wrapper.text()).toContain('性别女')
    expect(wrapper.text()).toContain('主联系人是')
    expect(buttonTexts(wrapper)).toEqual(['删除', '修改', '撤销修改'])
  })

  it('shows the empty view when the reply holds no contact', async () => {
    serve(null)
    const { wrapper } = await open()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('opens the customer from the head only with the permission', async () => {
    serve(contact())
    signIn({}, { without: ['customer.get'] })
    const { wrapper } = await open()
    await wrapper.find('.detail-head__bottom').trigger('click')
    expect(opened).toEqual([])
  })

  it('deletes the contact, tells the opener and closes', async () => {
    serve(contact())
    server.use(http.delete(api('crm/cuscontacts/:id'), () => HttpResponse.json({ status: 'success', code: 200, msg: '删除成功', data: null })))
    const { wrapper } = await open()
    await wrapper.findAll('.detail-action-bar button')[0].trigger('click')
    await until(() => backs.length === 1)
    expect(toasts).toEqual(['删除成功'])
    expect(opener.resets).toBe(1)
  })

  it('withdraws a pending edit and reloads after the pause, without telling the opener', async () => {
    serve(contact())
    server.use(http.post(api('crm/cuscontacts/:id/cancel_edit'), () => HttpResponse.json({ status: 'success', code: 200, msg: '撤销成功', data: null })))
    const { wrapper } = await open()
    await wrapper.findAll('.detail-action-bar button')[2].trigger('click')
    await until(() => toasts.includes('撤销成功'))
    await until(() => loads === 2)
    expect(opener.resets).toBe(0)
  })

  it('reloads after an edit and tells the opener', async () => {
    serve(contact())
    const { wrapper } = await open()
    await wrapper.findAll('.detail-action-bar button')[1].trigger('click')
    await flushPromises()
    expect(opened[0].url).toBe('./Create?id=5001')
    opened[0].events.reset()
    await until(() => loads === 2)
    expect(opener.resets).toBe(1)
  })
})
