/*
 * Tests the two drawers in which a signed-in user changes the password or the mobile number. Each
 * test starts with the demo account's token and profile in place, fills fields, confirms, and then
 * checks the requests sent, the toasts, the events and the store. The mobile drawer contains a
 * second drawer that asks for the password, and the number is saved only once that check has
 * passed. Both changes keep the drawer open for a pause after success, which these tests wait out
 * in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import md5 from 'blueimp-md5'
import { server } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { storage } from '@/platform'
import { useUserStore } from '@/store'
import IconFont from '@/components/IconFont'
import { until } from '@/test/kit'
import SDrawer from '@/components/sDrawer.vue'
import ChangePassword from '@/components/account/ChangePassword.vue'
import ChangeMobile from './ChangeMobile.vue'

/**
 * `toasts` holds the titles alone, `toastsShown` the full options of a toast, and `relaunches` the
 * addresses of relaunched pages.
 */
const { toasts, toastsShown, relaunches, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

/** Bodies and queries of the account requests, as sent. */
const sent: Array<{ path: string; body: any; query: string }> = []

beforeEach(async () => {
  sent.length = 0
  storage.set('Access-Token', 'demo-1-test')
  const user = useUserStore()
  user.SET_TOKEN('demo-1-test')
  // The store gets its own copy, so a change made to the profile there cannot alter the fake
  // database the tests compare with.
  user.SET_INFO(structuredClone(db.accounts[0].profile))
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes('/org/account/')) return
    // A request body can be read only once, so the clone is read and the original is left for the
    // handler.
    const text = await request.clone().text()
    // A request without a body gives an empty text, which `JSON.parse` would throw on, so it is
    // recorded as undefined.
    sent.push({ path: url.pathname.replace(/^.*\/api\//, ''), body: text ? JSON.parse(text) : undefined, query: url.search })
  })
})
afterEach(() => server.events.removeAllListeners())

const global = { components: { IconFont } }

async function type(w: VueWrapper<any>, name: string, value: string) {
  await w.find(`input[name="${name}"]`).setValue(value)
}

/**
 * A drawer may be closed in two ways: not rendered at all, or rendered and hidden by its inline
 * style. Both count as closed.
 */
const drawerOpen = (drawer: VueWrapper<any>) => {
  const sheet = drawer.find('.s-drawer')
  return sheet.exists() && (sheet.element as HTMLElement).style.display !== 'none'
}
/**
 * Messages come in document order, so expected lists follow the order of the fields.
 */
const errors = (w: VueWrapper<any>) => w.findAll('.van-field__error-message').map((e) => e.text())

/**
 * Takes the drawer, not the whole page, because the mobile form has two drawers, each with a
 * confirm button of this class.
 */
async function confirm(drawer: VueWrapper<any>) {
  await drawer.find('.s-drawer__confirm').trigger('click')
  await flushPromises()
}

describe('password change drawer', () => {
  const mountDrawer = () => mount(ChangePassword, { props: { value: true }, global, attachTo: document.body })

  it('checks its rules on confirm, shows the messages under the fields and sends nothing', async () => {
    const w = mountDrawer()
    await type(w, 'password_old', 'abc')
    await type(w, 'password', 'Abc12#x')
    await type(w, 'password_confirm', 'Abc12#y')
    await confirm(w.findComponent(SDrawer))
    // "abc" has three characters where six are needed, and the two new passwords differ in their
    // last letter. The new password itself draws no message.
    expect(errors(w)).toEqual(['最小不能小于6位', '确认密码与新密码不匹配'])
    expect(sent).toEqual([])
    w.unmount()
  })

  it('sends both passwords as digests, then after 1500 ms closes empty, signs out and relaunches the login page', async () => {
    const w = mountDrawer()
    await type(w, 'password_old', 'demo123')
    await type(w, 'password', 'Newpass1#')
    await type(w, 'password_confirm', 'Newpass1#')
    // Taken before the confirm, so the measured time covers the request as well as the pause.
    const started = Date.now()
    await confirm(w.findComponent(SDrawer))
    // Unlike the recovery reset, which puts the password in the query as typed, this request
    // carries MD5 digests in its JSON body.
    expect(sent).toEqual([{ path: 'org/account/update/password', body: { password: md5('Newpass1#'), password_old: md5('demo123') }, query: '' }])
    expect(sent[0].body.password).toMatch(/^[0-9a-f]{32}$/)
    expect(toastsShown).toEqual([{ title: '操作成功', icon: 'none', mask: true, duration: 1500 }])
    // Right after the reply, only the toast has appeared; closing and relaunching wait for the end
    // of the pause.
    expect(drawerOpen(w.findComponent(SDrawer))).toBe(true)
    expect(relaunches).toEqual([])
    // a tap through the pause sends nothing more
    await confirm(w.findComponent(SDrawer))
    expect(sent).toHaveLength(1)

    await until(() => relaunches.length > 0)
    // The 10 ms of slack allow for a timer that fires slightly early by the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1490)
    expect(relaunches).toEqual(['/pages/user/Login'])
    const emptied = { password_old: '', password: '', password_confirm: '' }
    // Both events fire once, each with the emptied form, so a parent listening to either one sees
    // the drawer finish.
    expect(w.emitted('cancel')).toEqual([[emptied]])
    expect(w.emitted('confirm')).toEqual([[emptied]])
    expect(storage.get('Access-Token')).toBe('')
    expect(db.accounts[0].passwordDigest).toBe(md5('Newpass1#'))
    w.unmount()
  })

  it('keeps the drawer open and filled when the server refuses', async () => {
    const w = mountDrawer()
    await type(w, 'password_old', 'wrong123')
    await type(w, 'password', 'Newpass1#')
    await type(w, 'password_confirm', 'Newpass1#')
    await confirm(w.findComponent(SDrawer))
    expect(toasts).toEqual(['原密码错误'])
    expect(drawerOpen(w.findComponent(SDrawer))).toBe(true)
    expect((w.find('input[name="password_old"]').element as HTMLInputElement).value).toBe('wrong123')
    expect(w.emitted('confirm')).toBeUndefined()
    // A refusal must not sign the user out: the token is the one set before the test.
    expect(storage.get('Access-Token')).toBe('demo-1-test')
    w.unmount()
  })

  // The close glyph acts from inside the drawer, while the prop change comes from outside. Each
  // row brings its own way of closing, and both must reset the form.
  it.each([
    ['the close glyph', (w: VueWrapper<any>) => w.find('.s-drawer__close').trigger('click')],
    ['the parent', (w: VueWrapper<any>) => w.setProps({ value: false })],
  ])('empties its form when closed by %s', async (_, close) => {
    const w = mountDrawer()
    await type(w, 'password_old', 'abc')
    // Confirming first leaves an error under the field, so the test also covers clearing messages,
    // not just values.
    await confirm(w.findComponent(SDrawer))
    await close(w)
    await flushPromises()
    expect(drawerOpen(w.findComponent(SDrawer))).toBe(false)
    await w.setProps({ value: true })
    expect((w.find('input[name="password_old"]').element as HTMLInputElement).value).toBe('')
    expect(errors(w)).toEqual([])
    w.unmount()
  })
})

describe('mobile change drawer', () => {
  const mountDrawer = () =>
    mount(ChangeMobile, { props: { value: true, record: useUserStore().info as object }, global, attachTo: document.body })
  // Searched anew at each call. Index 0 is the number form, index 1 the password check.
  const drawers = (w: VueWrapper<any>) => w.findAllComponents(SDrawer)

  // The first number is one digit short. The second has eleven digits but starts with 12, and gets
  // a different message, so two separate rules are at work.
  it.each([
    ['1380000000', '请输入正确的手机号'],
    ['12345678901', '手机号码不正确'],
  ])('refuses %j under the field without asking for the password', async (mobile, message) => {
    const w = mountDrawer()
    await type(w, 'mobile', mobile)
    await confirm(drawers(w)[0])
    expect(errors(w)).toEqual([message])
    expect(drawerOpen(drawers(w)[1])).toBe(false)
    w.unmount()
  })

  it('asks for the password, then saves the whole profile with the new number and reloads it', async () => {
    const w = mountDrawer()
    await type(w, 'mobile', '13900000009')
    await confirm(drawers(w)[0])
    expect(drawerOpen(drawers(w)[1])).toBe(true)

    await type(w, 'password', 'nope')
    await confirm(drawers(w)[1])
    expect(toasts).toEqual(['密码错误'])
    expect(drawerOpen(drawers(w)[1])).toBe(true)

    await type(w, 'password', 'demo123')
    await confirm(drawers(w)[1])
    // The refused password made the first request, so the accepted one is at index 1.
    expect(sent[1].query).toBe(`?password=${md5('demo123')}`)
    expect(drawerOpen(drawers(w)[1])).toBe(false)
    await until(() => toasts.includes('操作成功'))
    expect(toastsShown).toContainEqual({ title: '操作成功', icon: 'none', mask: true, duration: 1500 })
    // "确定" through the pause asks for no password again
    await confirm(drawers(w)[0])
    expect(drawerOpen(drawers(w)[1])).toBe(false)
    // Found by path, because the password checks come before it in the list.
    const saved = sent.find((r) => r.path === 'org/account/update/user')!
    expect(saved.body).toEqual({ ...db.accounts[0].profile, mobile: '13900000009' })
    // `toEqual` treats an undefined key like an absent one, so the comparison above would pass if
    // both sides lacked this field. This line makes sure it was really sent.
    expect(saved.body.operation_app_auth).toBeDefined()
    expect((useUserStore().info as any).mobile).toBe('13900000009')
    // The password check is closed and the store already has the new number, but the number form
    // stays until the pause ends.
    expect(drawerOpen(drawers(w)[0])).toBe(true)

    await until(() => Boolean(w.emitted('confirm')))
    expect(w.emitted('confirm')).toEqual([[{ mobile: '' }]])
    expect(drawerOpen(drawers(w)[0])).toBe(false)
    w.unmount()
  })

  it('cancelling the password check leaves the mobile drawer open with the number and saves nothing', async () => {
    const w = mountDrawer()
    await type(w, 'mobile', '13900000009')
    await confirm(drawers(w)[0])
    await type(w, 'password', 'demo123')
    // The right password is typed but never confirmed, so not even the check may reach the server.
    await drawers(w)[1].find('.s-drawer__close').trigger('click')
    await flushPromises()
    expect(drawerOpen(drawers(w)[1])).toBe(false)
    expect(drawerOpen(drawers(w)[0])).toBe(true)
    expect((w.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13900000009')
    expect(sent).toEqual([])
    // the check opens empty the next time
    await confirm(drawers(w)[0])
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('')
    w.unmount()
  })
})
