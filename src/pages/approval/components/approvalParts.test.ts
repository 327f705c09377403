/*
 * Mounts an avatar, a message body and a comment list on their own. The first two are checked for
 * sizes converted by `rpx`. The withdrawal tests run the whole path: a tap, the answered dialog, a
 * DELETE to the mock server, then a `refresh` event or none. They share the queue of dialog
 * answers, the toast list and the request log.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { injectFault } from '~mock/faults'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { rpx } from '@/utils/rpx'
import PersonAvatar from './PersonAvatar.vue'
import ApprovalCommentList from './ApprovalCommentList.vue'
import Content from '../../message/components/Content.vue'

/**
 * `vi.mock` is moved above the imports, so the doubles its factory uses must be loaded in
 * `vi.hoisted`; an ordinary import would not be ready by then.
 */
const { toasts, modalAnswers, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))

describe('PersonAvatar', () => {
  it.each([
    ['blank, no size', { name: '李娜' }, 72, false],
    ['a photo at 80', { url: 'https://files.example.com/a.png', size: 80 }, 80, false],
    ['blank at 44', { name: '张伟', size: 44 }, 44, false],
    ['a photo at 64, round', { url: 'https://files.example.com/a.png', size: 64, round: true }, 64, true],
  ])('%s is sized in layout units', (_, props, size, round) => {
    const avatar = mount(PersonAvatar, { props }).find('.person-avatar').element as HTMLElement
    expect(avatar.style.width).toBe(rpx(size))
    expect(avatar.style.height).toBe(rpx(size))
    expect(avatar.classList.contains('person-avatar--round')).toBe(round)
  })
})

describe('message Content', () => {
  it.each([
    ['no size', {}, 26],
    ['approval cards', { size: 32 }, 32],
  ])('%s: font size in layout units', (_, props, size) => {
    const content = mount(Content, { props: { record: { content: '请假 2 天' }, ...props } }).find('.message-content').element as HTMLElement
    expect(content.style.fontSize).toBe(rpx(size))
  })
})

describe('withdrawing an approval comment', () => {
  const { find } = requestLog(/^approval\/comment\//)
  const COMMENT = { id: 77, content: '请补充证明', created_at: '2026-12-28 09:10', cancel: true, user_info: { truename: '王晓明', avatar: '' } }

  // The answer is queued before the tap, because the dialog takes it once opened. The wrapper
  // comes back without waiting for the request, so each test does its own waiting.
  async function withdraw(answer: boolean): Promise<VueWrapper<any>> {
    signIn()
    modalAnswers.push(answer)
    const wrapper = mount(ApprovalCommentList, { props: { list: [COMMENT] }, global: testGlobal })
    await wrapper.find('.comment-list__withdraw').trigger('click')
    return wrapper
  }
  // `emitted` has no entry before the first event, which counts as 0.
  const refreshes = (w: VueWrapper<any>) => (w.emitted('refresh') ?? []).length
  // Waits for the DELETE to be logged, then 50 ms more, so an unwanted `refresh` has time to
  // arrive before the test counts none.
  const settled = () => until(() => find('DELETE', 'approval/comment/77').length === 1).then(() => new Promise((r) => setTimeout(r, 50)))

  it('a success shows the server text and reloads', async () => {
    server.use(http.delete(api('approval/comment/:id'), () => HttpResponse.json({ status: 'success', code: 200, msg: '撤回成功', data: null })))
    const wrapper = await withdraw(true)
    await until(() => refreshes(wrapper) === 1)
    expect(toasts).toContain('撤回成功')
  })

  it('a refused reply (with a body) still reloads', async () => {
    // Unlike the network fault in the next test, this one brings a reply, and one `refresh` is
    // still expected.
    injectFault({ method: 'DELETE', path: 'approval/comment/77', kind: 'error-body', msg: '评论已被回复，不能撤回' })
    const wrapper = await withdraw(true)
    await until(() => refreshes(wrapper) === 1)
  })

  it('a failed request reloads nothing', async () => {
    injectFault({ method: 'DELETE', path: 'approval/comment/77', kind: 'network' })
    const wrapper = await withdraw(true)
    await settled()
    expect(refreshes(wrapper)).toBe(0)
  })

  it('a cancelled dialog sends nothing', async () => {
    const wrapper = await withdraw(false)
    // With no request to wait for, a fixed pause gives a wrong one time to show.
    await new Promise((r) => setTimeout(r, 50))
    expect(find('DELETE', 'approval/comment/77')).toHaveLength(0)
    expect(refreshes(wrapper)).toBe(0)
  })
})
