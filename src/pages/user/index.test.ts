/*
 * Tests the settings page, opened through the page harness with the demo user signed in. Each test
 * puts a profile in the store, opens the page, taps rows found by their title and reads the
 * outcome from the opened addresses, toasts, previews, store or requests. The page also reacts to
 * an app-wide event carrying a cropped avatar, which the tests emit themselves instead of running
 * the cropper. Since that event channel is shared, every opened page is unloaded after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { appEvents, keepLocalFile, storage } from '@/platform'
import { useUserStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import IconFont from '@/components/IconFont'
import Settings from './index.vue'

const { toasts, relaunches, openedUrls, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
/**
 * Created in a hoisted block because the mock factory below refers to it and runs before ordinary
 * constants are set.
 */
const previews = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/feedback', async (original) => ({
  ...(await feedbackDouble(original)),
  // Placed after the spread so that it replaces any `previewImage` the shared double brings along.
  previewImage: (o: unknown) => previews.push(o),
}))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * Looked up at each call, so a test sees the profile the database holds at that moment.
 */
const profile = () => db.accounts[0].profile
/** Pages opened by a test, unloaded after it as the stack would. */
const openPages: Array<{ wrapper: VueWrapper<any>; page: { fire(name: string): void } }> = []

beforeEach(() => {
  previews.length = 0
  storage.set('Access-Token', 'demo-1-test')
  useUserStore().SET_TOKEN('demo-1-test')
})
afterEach(() => {
  // `splice(0)` hands over the entries and empties the list in one step. Unload comes before
  // unmounting because it is what ends the page's avatar listening; a page left over would answer
  // events emitted by later tests.
  for (const { wrapper, page } of openPages.splice(0)) {
    page.fire('unload')
    wrapper.unmount()
  }
})

/**
 * The store is filled before the page mounts, so the first render already has the profile.
 * `changes` replaces top-level keys whole: a given `post_info` drops the account's own posts
 * instead of merging with them.
 */
async function openSettings(changes: Record<string, unknown> = {}) {
  useUserStore().SET_INFO({ ...structuredClone(profile()), ...changes })
  const opened = await mountPage(Settings, { path: 'pages/user/index', mount: { global: { components: { IconFont } } } })
  openPages.push(opened)
  return opened
}

/**
 * The title must match in full. The `!` hides a missing row from the type checker, so a wrong
 * title fails at the next call on the result.
 */
const cell = (w: VueWrapper<any>, title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!
const cellValue = (w: VueWrapper<any>, title: string) => cell(w, title).find('.van-cell__value').text()

describe('profile rows', () => {
  it('joins every post of every list with "、" and shows "-" without a superior', async () => {
    const { wrapper } = await openSettings({ post_info: { sale: [{ name: '销售经理' }, { name: '组长' }], office: [{ name: '行政' }] }, boss_name: '' })
    // The two names under `sale` come first, then the one under `office`: lists follow the order
    // of their keys.
    expect(cellValue(wrapper, '职位')).toBe('销售经理、组长、行政')
    expect(cellValue(wrapper, '直接上级')).toBe('-')
    expect(cellValue(wrapper, '姓名')).toBe('王晓明')
    expect(cellValue(wrapper, '登录账号')).toBe('demo')
  })
})

describe('version', () => {
  // Only a forced update opens the page by itself; an optional one just changes the text of the
  // row.
  it.each([
    ['no newer build', { buildHaveNewVersion: false }, '版本号 1.43.0', false],
    ['an optional update', { buildHaveNewVersion: true, needForceUpdate: false }, '有新版本', false],
    ['a forced update', { buildHaveNewVersion: true, needForceUpdate: true }, '有新版本', true],
  ])('on load with %s shows %j; the new-version page opens: %s', async (_, version, text, opens) => {
    // Set before the page opens, because the version is checked on load. The "&" and "%" in the
    // description are there on purpose: unescaped, "&" would end the parameter early.
    Object.assign(db.appVersion, version, { buildUpdateDescription: '修复&优化 100%' })
    const { wrapper } = await openSettings()
    expect(cellValue(wrapper, '关于')).toBe(text)
    expect(openedUrls().length).toBe(opens ? 1 : 0)
    if (opens) {
      const [path, query] = openedUrls()[0].split('?')
      expect(path).toBe('/pages/user/NewRelease')
      expect(new URLSearchParams(query).get('buildUpdateDescription')).toBe('修复&优化 100%')
      // A query carries text only, so the flag arrives as the string "true".
      expect(new URLSearchParams(query).get('needForceUpdate')).toBe('true')
    }
  })

  it('"关于" says "无更新" without a newer build and opens the new-version page with one, leaving the badge', async () => {
    const { wrapper } = await openSettings()
    await cell(wrapper, '关于').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['无更新'])
    // Changed while the page is open: the second tap finds the new build, so each tap asks the
    // server again.
    db.appVersion.buildHaveNewVersion = true
    await cell(wrapper, '关于').trigger('click')
    await flushPromises()
    expect(openedUrls()).toHaveLength(1)
    expect(openedUrls()[0]).toMatch(/^\/pages\/user\/NewRelease\?buildHaveNewVersion=true&/)
    // The row's text still shows the result of the check on load; a tap does not update it.
    expect(cellValue(wrapper, '关于')).toBe('版本号 1.43.0')
  })
})

describe('avatar', () => {
  it('the row opens the cropper; the picture itself only previews', async () => {
    const { wrapper } = await openSettings({ avatar: 'https://files.example/a.jpg' })
    await wrapper.find('.settings__avatar').trigger('click')
    expect(previews).toEqual([{ urls: ['https://files.example/a.jpg'], current: 0 }])
    // The picture lies inside the row, so its tap must not reach the row's handler and open the
    // cropper as well.
    expect(openedUrls()).toEqual([])
    await cell(wrapper, '头像').trigger('click')
    expect(openedUrls()).toEqual(['/pages/user/avatar-cropper/avatar-cropper?destWidth=200&rectWidth=200&fileType=jpg'])
  })

  it('uploads the cropped picture, saves the whole profile with its path and reloads the profile', async () => {
    let saved: any
    server.use(
      http.put('*/api/org/account/update/user', async ({ request }) => {
        saved = await request.json()
        return HttpResponse.json({ status: 'success', data: null })
      }),
    )
    await openSettings()
    // The JSON round trip gives a plain snapshot, detached from the reactive store, which is
    // reloaded after the save.
    const before = JSON.parse(JSON.stringify(useUserStore().info))
    // Stands for the cropper's result: the event hands over a local file's address. Nothing is
    // returned to await, so the test polls for the toast.
    appEvents.emit('avatarCropper', keepLocalFile(new File(['x'], 'avatar.jpg', { type: 'image/jpeg' })))
    await vi.waitFor(() => expect(toasts).toEqual(['操作成功']))
    // The upload chooses the path, so only its shape is checked; every other field must equal the
    // snapshot.
    expect(saved).toEqual({ ...before, avatar: expect.stringMatching(/^uploads\/.+\.jpg$/) })
  })

  it('changes nothing when the upload fails, and stops listening on unload', async () => {
    let saves = 0
    server.use(
      http.post('*/api/basic/file/upload', () => HttpResponse.json({ status: 'error', msg: '上传失败', data: null })),
      http.put('*/api/org/account/update/user', () => {
        saves++
        return HttpResponse.json({ status: 'success', data: null })
      }),
    )
    const { page } = await openSettings()
    appEvents.emit('avatarCropper', keepLocalFile(new Blob(['x'])))
    await vi.waitFor(() => expect(toasts).toEqual(['上传失败']))
    // Ends the listening, so the second event starts no upload and the list keeps its single
    // failure toast.
    page.fire('unload')
    appEvents.emit('avatarCropper', keepLocalFile(new Blob(['x'])))
    await flushPromises()
    expect(saves).toBe(0)
    expect(toasts).toEqual(['上传失败'])
  })
})

describe('entries', () => {
  // The user agreement passes its path escaped, with each "/" as %2F. The privacy policy passes
  // none, matching `policyAddress`, which falls back to that policy when no path is given.
  it.each([
    ['个人档案', '/pages/user/Record'],
    ['账号安全', '/pages/user/AccountSecurity'],
    ['用户协议', '/pages/user/Agreement?path=%2Fwebapi%2Fsoftware_policy'],
    ['隐私政策', '/pages/user/Agreement'],
    ['帮助中心', '/pages/helpCenter/index'],
    ['问题反馈', '/pages/feedback/index'],
  ])('"%s" opens %s', async (title, url) => {
    const { wrapper } = await openSettings()
    await cell(wrapper, title).trigger('click')
    expect(openedUrls()).toEqual([url])
  })

  it('"电话" opens the mobile drawer, whose cancel closes it', async () => {
    const { wrapper } = await openSettings()
    await cell(wrapper, '电话').trigger('click')
    expect(wrapper.find('.s-drawer__title').text()).toBe('修改手机号')
    await wrapper.find('.s-drawer__close').trigger('click')
    // Opening again proves that the page noticed the cancel. Had its flag stayed on, this tap
    // would change nothing and the drawer would remain hidden.
    await cell(wrapper, '电话').trigger('click')
    expect((wrapper.find('.s-drawer').element as HTMLElement).style.display).not.toBe('none')
  })
})

describe('logout', () => {
  it('asks first; on confirm clears the session and relaunches the login page', async () => {
    const { wrapper } = await openSettings()
    await wrapper.find('.settings__logout').trigger('click')
    expect(wrapper.find('.s-modal__content').text()).toBe('确定退出登录吗？')
    await wrapper.find('.s-modal__cancel').trigger('click')
    // That nothing happens cannot be polled for, so a short real wait gives an unwanted logout
    // time to show itself.
    await new Promise((r) => setTimeout(r, 30))
    expect(storage.get('Access-Token')).toBe('demo-1-test')

    await wrapper.find('.settings__logout').trigger('click')
    await wrapper.find('.s-modal__confirm').trigger('click')
    // The logout finishes some time after the tap, so the check is repeated until the relaunch is
    // recorded; the session is inspected only then.
    await vi.waitFor(() => expect(relaunches).toEqual(['/pages/user/Login']))
    expect(storage.get('Access-Token')).toBe('')
    expect(useUserStore().info).toBe('')
  })
})
