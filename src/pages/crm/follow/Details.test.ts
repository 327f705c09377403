/*
 * Mounts the follow-up detail page against mocked HTTP replies and checks what it shows, requests
 * and reports back. Each test registers its reply with `serve` before `open` mounts the page,
 * because the page loads its record on opening. The outcome is then read from the rendered text,
 * the request log, the `loads` counter and the arrays filled by the platform doubles. The comment
 * tests go through the drawer, which they look up in the document body instead of the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { shows } from '@/test/formKit'
import sDrawer from '@/components/sDrawer.vue'
import Details from './Details.vue'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the doubles they use must come from
 * `vi.hoisted`; a plain import would not be ready when the factories run.
 */
const { toasts, opened, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'confirmed' }))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

/**
 * The empty `contact_name`, `mobile` and `follow_at` force the fallbacks to `contacts` and
 * `updated_at`. `changes` is spread last, so `customer: undefined` overrides the default and then
 * drops out of the JSON reply, which leaves `name` as the title.
 */
function follow(changes: Record<string, unknown> = {}) {
  return {
    id: 3001,
    customer: { id: 1001, name: '成都蜀味' },
    contacts: { id: 1, name: '张三', mobile: '13512345678' },
    contact_name: '',
    mobile: '',
    follow_at: '',
    updated_at: '2024-05-07 09:00',
    admin_info: { nickname: '王晓明' },
    way_name: '电话沟通',
    phase_name: '',
    description: '了解五月投放计划',
    conclusion: '暂无预算',
    attachments: { image: [{ url: 'https://f/1.png' }], file: [{ old_name: '方案.pdf' }] },
    comments: [],
    ...changes,
  }
}

const log = requestLog(/^crm\/(cus|clues)follow/)
let loads: number

/**
 * Starts the count of detail loads at zero and answers any id with the same record. Handlers given
 * to `server.use` take precedence over those registered before, so a test can add its delete or
 * comment reply afterwards.
 */
function serve(kind: 'cusfollow' | 'cluesfollow', record: Record<string, unknown>) {
  loads = 0
  server.use(
    http.get(api(`crm/${kind}/:id`), () => {
      loads++
      return HttpResponse.json({ status: 'success', code: 200, msg: '', data: record })
    }),
  )
}

beforeEach(() => {
  signIn()
})

async function open(query: Record<string, string>) {
  const mounted = await mountPage(Details, { path: 'pages/crm/follow/Details', query, mount: { global: testGlobal } })
  // The head serves as the sign that the page is ready; without this wait the first assertions
  // could run before the reply is rendered.
  await until(() => mounted.wrapper.find('.detail-head').exists())
  return mounted
}

describe('the follow-up detail', () => {
  it('reads a follow-up without type as a customer follow-up, with the contact and time it lacks', async () => {
    serve('cusfollow', follow())
    const { wrapper } = await open({ id: '3001' })
    expect(wrapper.find('.detail-head__name').text()).toBe('成都蜀味')
    // The record's own fields are empty, so the number and the name both come from `contacts`.
    expect(wrapper.find('.detail-head__bottom-text').text()).toBe('联系人：13512345678（张三）')
    expect(wrapper.find('.detail-head__rows').text()).toContain('跟进时间：2024-05-07 09:00')
    expect(wrapper.text()).toContain('跟进阶段-')
    expect(wrapper.find('[data-testid="comment-heading"]').text()).toBe('评论（0）')
    expect(shows(wrapper, '删除') && shows(wrapper, '修改')).toBe(true)
  })

  it('offers no edit on a lead follow-up and deletes it as one', async () => {
    // Without `comments` in the record the comment heading must be missing altogether, whereas the
    // empty list of the previous test still gives a heading with a count of 0.
    serve('cluesfollow', follow({ id: 70001, customer: undefined, name: '成都蜀味投放咨询', comments: undefined }))
    server.use(http.delete(api('crm/cluesfollow/:id'), () => HttpResponse.json({ status: 'success', code: 200, msg: '操作成功', data: null })))
    const { wrapper } = await open({ type: 'clues', id: '70001' })
    expect(wrapper.find('.detail-head__name').text()).toBe('成都蜀味投放咨询')
    expect(shows(wrapper, '修改')).toBe(false)
    expect(wrapper.find('[data-testid="comment-heading"]').exists()).toBe(false)
    wrapper.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    // The click is not awaited to its end: the delete request runs on after it, and the recorded
    // back is the signal that the whole sequence has finished.
    await until(() => backs.length === 1)
    expect(log.sent.map((r) => `${r.method} ${r.path}`)).toContain('DELETE crm/cluesfollow/70001')
    expect(toasts).toEqual(['操作成功'])
    expect(opener.resets).toBe(1)
  })

  it('reloads after an edit and tells its opener', async () => {
    serve('cusfollow', follow())
    const { wrapper } = await open({ id: '3001' })
    wrapper.findAll('button').find((b) => b.text() === '修改')!.trigger('click')
    await flushPromises()
    expect(opened[0].url).toBe('./Create?id=3001')
    // The edit page is not really opened, so the test fires the `reset` event that the detail page
    // handed over when navigating. That makes load 2 after the opening load 1.
    opened[0].events.reset()
    await until(() => loads === 2)
    expect(opener.resets).toBe(1)
  })
})

describe('comments', () => {
  // Queried afresh at each call, as the textarea is null until the drawer has rendered and may be
  // replaced later.
  const drawerInput = () => document.body.querySelector('.follow-info__input textarea') as HTMLTextAreaElement | null
  const publish = () => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '发表')!

  it('opens the drawer at once for "comment", refuses an empty text, then sends it and reloads', async () => {
    serve('cusfollow', follow())
    const { wrapper } = await open({ id: '3001', handle: 'comment' })
    await until(() => Boolean(drawerInput()))
    publish().click()
    await flushPromises()
    // The exact one-element array also shows that the empty text went no further than the refusal.
    expect(toasts).toEqual(['请输入内容'])
    const input = drawerInput()!
    input.value = '好的，跟进'
    // Setting `value` from code fires no event, so the bound text would stay empty without this
    // dispatch.
    input.dispatchEvent(new Event('input'))
    publish().click()
    await until(() => loads === 2)
    expect(log.sent.find((r) => r.method === 'POST')).toMatchObject({ path: 'crm/cusfollow/3001/comments', body: { content: '好的，跟进' } })
    expect(toasts.at(-1)).toBe('评论成功')
    expect(wrapper.findComponent(sDrawer).props('value')).toBe(false)
    expect(drawerInput()!.value).toBe('')
  })

  it('keeps the text in the open drawer when the comment fails', async () => {
    serve('cusfollow', follow())
    server.use(http.post(api('crm/cusfollow/:id/comments'), () => HttpResponse.json({ status: 'error', code: 400, msg: '评论失败', data: null })))
    await open({ id: '3001', handle: 'comment' })
    await until(() => Boolean(drawerInput()))
    drawerInput()!.value = '好的'
    drawerInput()!.dispatchEvent(new Event('input'))
    publish().click()
    await until(() => toasts.includes('评论失败'))
    // Gives a mistaken reload the chance to start before `loads` is compared; checking right after
    // the toast could pass too early.
    await flushPromises()
    expect(drawerInput()!.value).toBe('好的')
    expect(loads).toBe(1)
  })
})
