import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useDeviceDouble } from '@/platform/device'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { badgeText } from './contactsList'
import Index from './index.vue'

const { opened, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/router', (original) => routerDouble(original))

const log = requestLog()

const asked = () => log.sent.filter((r) => r.method === 'GET' && r.path === 'crm/cuscontacts').map((r) => r.query)

async function open() {
  const mounted = await mountPage(Index, { path: 'pages/crm/contacts/index', mount: { global: testGlobal } })
  await until(() => mounted.wrapper.findAll('[data-testid="contact-row"]').length > 0)
  return mounted
}

describe('the contacts list', () => {
  it('switches the grouping alternately, starting without it', async () => {
    signIn()
    const { wrapper } = await open()
    const grouping = wrapper.find('[data-testid="grouping"]')
    expect(grouping.text()).toBe('字母')
    await grouping.trigger('click')
    await until(() => asked().some((q) => q.initial_orderby === '1'))
    expect(grouping.text()).toBe('客户')
    await grouping.trigger('click')
    await until(() => asked().some((q) => q.initial_orderby === '0'))
    expect(grouping.text()).toBe('字母')
    expect(asked()[0]).toEqual({ page: '1', limit: '10' })
  })

  it('searches only when the search is confirmed, and sends no keyword once cleared', async () => {
    signIn()
    const { wrapper } = await open()
    const input = wrapper.find('.van-search input')
    await input.setValue('张')
    await flushPromises()
    const before = asked().length
    await input.trigger('keypress', { keyCode: 13 })
    await until(() => asked().length > before)
    expect(asked()[before]).toMatchObject({ keyword: '张', page: '1' })
    await input.setValue('')
    await flushPromises()
    const cleared = asked().length
    await wrapper.find('[data-testid="grouping"]').trigger('click')
    await until(() => asked().length > cleared)
    expect(asked()[cleared]).not.toHaveProperty('keyword')
  })

  it('calls from the phone glyph without opening the contact, and opens it elsewhere on the row', async () => {
    signIn()
    const call = vi.fn()
    onTestFinished(useDeviceDouble({ makePhoneCall: call }))
    const { wrapper } = await open()
    await wrapper.find('[data-testid="call"]').trigger('click')
    expect(call.mock.calls).toEqual([[expect.stringMatching(/^1\d{10}$/)]])
    expect(opened).toEqual([])
    await wrapper.find('[data-testid="contact-row"]').trigger('click')
    expect(opened[0].url).toMatch(/^\.\/Details\?id=\d+$/)
  })

  it('offers no entry and opens no contact without the permissions', async () => {
    signIn({}, { without: ['contacts.add', 'contacts.get'] })
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('新建联系人')
    await wrapper.find('[data-testid="contact-row"]').trigger('click')
    expect(opened).toEqual([])
  })

  it.each([
    ['张三丰', '三丰'],
    ['李四', '李四'],
    ['王', '王'],
    ['', ''],
  ])('badges %s as %s', (name, badge) => {
    expect(badgeText(name)).toBe(badge)
  })
})
