/*
 * Mounts the lead detail page over mocked HTTP and checks what it renders, which requests it sends
 * and whether it notifies the page that opened it. A test sets the lead with serveLead, and the
 * reply to a change with answer, before the action that needs them; openLead then mounts the page
 * and waits for its head. Results are read from the request log through loads and changes, and
 * from the arrays the platform doubles fill with toasts, opened pages and back navigation. The
 * told spy separates actions that emit "reset" from those that only reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { mountPage } from '@/test/mountPage'
import SSelect from '@/components/sSelect.vue'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import Details from './Details.vue'

/**
 * Vitest lifts vi.mock above the imports, so the doubles its factories use have to come from
 * vi.hoisted; an ordinary import would not be initialised yet.
 */
const { toasts, toastsShown, modalAnswers, opened, backs, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { modals: 'answered' }))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * The same eight codes that LEAD_ACTIONS lists, so with full permissions no button is held back by
 * the access list.
 */
const ALL_CODES = ['back', 'turn_customer', 'follow', 'claim', 'turn_pool', 'delete', 'edit', 'allot']

/**
 * The empty industry_name, intention_city and follow_name are there to bring out the placeholders.
 * Changes are spread last and replace whole top-level keys, so a test that passes attachments must
 * give both image and file.
 */
const lead = (changes: Record<string, unknown> = {}) => ({
  id: 530,
  name: '成都蓝海食品投放咨询',
  customer_name: '成都蓝海食品有限公司',
  source_name: '400热线',
  industry_name: '',
  intention_city: [],
  allot_name: '王晓明',
  follow_name: '',
  contact_name: '张建华',
  mobile: '13800000001',
  founder_name: '李娜',
  created_at: '2024-05-01 10:00',
  updated_at: '',
  call_control: '想了解新线的广告资源',
  attachments: { image: [], file: [] },
  access: ALL_CODES,
  ...changes,
})

/** Each load takes the next lead; the last one repeats. */
function serveLead(...records: unknown[]) {
  // The array is shared by all requests to this handler, and shifting stops at one record so that
  // any number of reloads still gets an answer. Handlers added with server.use are tried first, so
  // calling serveLead again in a test replaces the earlier lead.
  server.use(http.get(api('crm/clues/:id'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: records.length > 1 ? records.shift() : records[0] })))
}
/**
 * The path is a route pattern such as crm/clues/:id/back, which matches whatever id the page
 * sends. The tests therefore check the concrete path separately, in the request log.
 */
const answer = (method: 'post' | 'delete', path: string, body: Record<string, unknown>) => server.use(http[method](api(path), () => HttpResponse.json(body)))
const success = { status: 'success', code: 200, msg: '提交成功', data: null }
/**
 * Sent with HTTP status 200 like the success reply; the refusal shows only in status and code of
 * the body.
 */
const refusal = { status: 'error', code: 400, msg: '该线索已处理', data: null }

/**
 * Admits crm/clues/530, crm/clues/530/back and the history request, but not the bare crm/clues.
 */
const log = requestLog(/^crm\/(clues\/.+|clueshistory)$/)
beforeEach(() => {
  signIn()
})

/**
 * Matches the exact path, so history requests and sub-paths don't count. The load at mounting is
 * included: a length of 2 means one reload.
 */
const loads = () => log.sent.filter((r) => r.method === 'GET' && r.path === 'crm/clues/530')
const changes = () => log.sent.filter((r) => r.method !== 'GET')

/**
 * The query is replaced as a whole, so a test that adds current must pass the id again.
 */
async function openLead(query: Record<string, string> = { id: '530' }) {
  const { wrapper, page } = await mountPage(Details, { path: 'pages/crm/cases/Details', query, mount: { global: testGlobal } })
  await until(() => wrapper.find('.detail-head').exists())
  // Attached after the head has appeared, so events emitted while mounting are not recorded. The
  // spy still calls the real emit.
  const told = vi.spyOn(page.channel, 'emit')
  return { wrapper: wrapper as VueWrapper<any>, told }
}

const actionTexts = (w: VueWrapper<any>) => w.findAll('.lead-details__bar .van-button').map((b) => b.text())
/**
 * Compares the whole button text and throws when no such button is shown, so a hidden action fails
 * here and not in a later check. The flush lets the drawer or modal that follows appear.
 */
const act = async (w: VueWrapper<any>, text: string) => {
  await w.findAll('.lead-details__bar .van-button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * Searches the document, not the wrapper, and skips drawers hidden by an inline display of none,
 * since a closed one can stay in the DOM. Undefined means that none is open, which the tests use
 * as proof of closing.
 */
const drawer = () => Array.from(document.querySelectorAll<HTMLElement>('.s-drawer')).find((d) => d.style.display !== 'none')
const confirmDrawer = async () => {
  drawer()!.querySelector<HTMLElement>('.s-drawer__confirm')!.click()
  await flushPromises()
}
/**
 * Assigning value from a script fires no event, so the input event is sent by hand for the
 * component to notice the text.
 */
const type = (field: HTMLTextAreaElement, text: string) => {
  field.value = text
  field.dispatchEvent(new Event('input'))
}

describe('head and tabs', () => {
  // The two placeholders are not interchangeable: an empty industry_name or follow_name gives
  // "--", while an empty intention_city list gives "-".
  it('shows the head rows with "--" and "-", and the contact line', async () => {
    serveLead(lead())
    const { wrapper } = await openLead()
    expect(wrapper.findAll('.detail-head__row').map((r) => r.text())).toEqual([
      '客户名称：成都蓝海食品有限公司', '线索来源：400热线', '客户行业：--', '意向投放城市：-', '分配人：王晓明', '跟进人：--',
    ])
    expect(wrapper.find('.detail-head__bottom-text').text()).toBe('联系人：13800000001（张建华）')
  })

  // The last row uses a name that matches no tab, which has to fall back to the detail tab and not
  // leave the page without an active one.
  it.each([
    ['ClaimInfo', '申领信息'],
    ['FollowRecord', '跟进记录'],
    ['Nothing', '详情信息'],
  ])('opens with current %s on "%s"', async (current, tab) => {
    serveLead(lead())
    const { wrapper } = await openLead({ id: '530', current })
    expect(wrapper.find('.s-tabs__item--active').text()).toBe(tab)
  })

  it.each([
    ['images and files', [{ path: 'a', url: 'https://x/a.png' }], [{ old_name: '需求.docx' }], true, true, true],
    ['images only', [{ path: 'a', url: 'https://x/a.png' }], [], true, false, false],
    ['files only', [], [{ old_name: '需求.docx' }], false, true, false],
    ['neither', [], [], false, false, false],
  ])('shows %s in the detail tab, the divider only with both', async (_, image, file, images, files, divider) => {
    serveLead(lead({ attachments: { image, file } }))
    const { wrapper } = await openLead()
    expect(wrapper.find('.lead-info__images').exists()).toBe(images)
    expect(wrapper.find('.lead-info__file').exists()).toBe(files)
    expect(wrapper.find('.lead-info__divider').exists()).toBe(divider)
    // The text values are the same in all four cases, because attachments may only add or drop
    // their own blocks.
    expect(wrapper.findAll('.lead-info__value').map((v) => v.text())).toEqual(['李娜', '2024-05-01 10:00', '-'])
  })

  // Entry 1 has an empty description, so its why_name is shown. Entry 2 covers the gaps: the
  // unknown type 9 and the null admin each become "-".
  it('tells each history event by its type, and a return by its reason when nothing was written', async () => {
    serveLead(lead())
    server.use(
      http.get(api('crm/clueshistory'), () =>
        HttpResponse.json({
          status: 'success', code: 200, msg: '',
          data: { rows: [
            { id: 1, type: 3, created_at: '2024-05-02 09:05', admin: { nickname: '李娜' }, description: '', why_name: '联系不上' },
            { id: 2, type: 9, created_at: '2024-05-01 18:30', admin: null, description: '其他' },
          ], total: 2 },
        }),
      ),
    )
    const { wrapper } = await openLead()
    await wrapper.findAll('.s-tabs__item')[2].trigger('click')
    await until(() => wrapper.findAll('.lead-history__entry').length === 2)
    expect(wrapper.findAll('.lead-history__type').map((t) => t.text())).toEqual(['退回线索', '-'])
    expect(wrapper.findAll('.lead-history__text').map((t) => t.text())).toEqual(['【李娜】联系不上', '【-】其他'])
    expect(wrapper.findAll('.lead-history__date').map((t) => t.text())).toEqual(['05月02日', '05月01日'])
    // Two entries share one line, so one of them is drawn without it.
    expect(wrapper.findAll('.lead-history__line')).toHaveLength(1)
  })
})

describe('action buttons', () => {
  it('shows every unlocked action in order and none for an empty access list', async () => {
    serveLead(lead())
    const { wrapper } = await openLead()
    expect(actionTexts(wrapper)).toEqual(['退回', '转客户', '继续跟进', '立即申领', '放入线索池', '废弃', '修改', '立即分配'])
    // Takes precedence over the lead served above. The page is mounted a second time, so the check
    // must use second.wrapper; the first still shows its buttons.
    serveLead(lead({ access: [] }))
    const second = await openLead()
    expect(second.wrapper.find('.lead-details__bar').exists()).toBe(false)
  })

  // The lead still carries every access code, so only the missing permissions can hide buttons.
  // The follow action has no key in LEAD_ACTIONS and therefore remains.
  it('needs the permission of each action except "继续跟进"', async () => {
    signIn({}, { without: ['clue.back', 'clue.turn-customer', 'clue.apply', 'clue.turn-pool', 'clue.delete', 'clue.edit', 'clue.allot'] })
    serveLead(lead())
    const { wrapper } = await openLead()
    expect(actionTexts(wrapper)).toEqual(['继续跟进'])
  })
})

describe('return', () => {
  it('asks for a reason, then sends it alone and reloads the lead without telling the opener', async () => {
    serveLead(lead())
    answer('post', 'crm/clues/:id/back', success)
    const { wrapper, told } = await openLead()
    await act(wrapper, '退回')
    // Confirmed with no reason chosen: the page must stop with a toast, send nothing and keep the
    // drawer open for the steps below.
    await confirmDrawer()
    expect(toasts).toEqual(['请选择退回原因'])
    expect(changes()).toEqual([])
    drawer()!.querySelector<HTMLElement>('.van-field')!.click()
    // The page can hold several SSelect components; the one with a truthy value prop is the open
    // one.
    const picker = () => wrapper.findAllComponents(SSelect).find((s) => s.props('value'))
    // No option is clicked, because confirm takes the picker's current result. Confirming before
    // the options have loaded would leave no reason to send, hence the wait for a value.
    await until(() => (picker()?.vm as any)?.result?.[0]?.value != null)
    ;(document.querySelector('[data-testid="select-confirm"]') as HTMLElement).click()
    await flushPromises()
    await confirmDrawer()
    // Waits for both, so the test doesn't depend on whether the toast or the reload comes first.
    await until(() => toasts.includes('提交成功') && loads().length === 2)
    expect(toastsShown).toContainEqual({ title: '提交成功', icon: 'success' })
    expect(changes().map((r) => [r.path, r.body])).toEqual([['crm/clues/530/back', { why_id: 701 }]])
    expect(drawer()).toBeUndefined()
    expect(told).not.toHaveBeenCalled()
  })
})

describe('claim and the lead pool', () => {
  // The third column is the pattern the mock listens on, the second the concrete path expected in
  // the log. Both actions put the typed reason in description, while the return action sends a
  // why_id.
  it.each([
    ['立即申领', 'crm/clues/530/claim', 'crm/clues/:id/claim'],
    ['放入线索池', 'crm/clues/530/turn_pool', 'crm/clues/:id/turn_pool'],
  ])('"%s" sends the reason, reloads the lead and tells the opener', async (text, path, route) => {
    serveLead(lead())
    answer('post', route, success)
    const { wrapper, told } = await openLead()
    await act(wrapper, text)
    type(drawer()!.querySelector('textarea')!, '客户主动来电')
    await confirmDrawer()
    await until(() => loads().length === 2)
    expect(changes().map((r) => [r.path, r.body])).toEqual([[path, { description: '客户主动来电' }]])
    expect(told).toHaveBeenCalledWith('reset')
    expect(drawer()).toBeUndefined()
  })

  it('keeps the drawer open with the reason when the claim fails', async () => {
    serveLead(lead())
    answer('post', 'crm/clues/:id/claim', refusal)
    const { wrapper, told } = await openLead()
    await act(wrapper, '立即申领')
    type(drawer()!.querySelector('textarea')!, '我来跟')
    await confirmDrawer()
    await until(() => changes().length === 1)
    // A logged request has not necessarily been answered yet. Without this flush the checks below
    // could pass before the refusal is handled.
    await flushPromises()
    expect(drawer()!.querySelector('textarea')!.value).toBe('我来跟')
    expect(loads()).toHaveLength(1)
    expect(told).not.toHaveBeenCalled()
  })
})

describe('discard', () => {
  it('stays on the page and tells nobody when the server refuses', async () => {
    serveLead(lead())
    answer('delete', 'crm/clues/:id', refusal)
    // The answer is queued before the button is pressed, because the modal double needs it as soon
    // as the question is asked.
    modalAnswers.push(true)
    const { wrapper, told } = await openLead()
    await act(wrapper, '废弃')
    await until(() => changes().length === 1)
    // A refusal leaves no back navigation or event to wait for, so a fixed pause gives the reply
    // time to arrive before the checks that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(backs).toEqual([])
    expect(told).not.toHaveBeenCalled()
  })

  it('tells the opener and goes back 1500 ms after the toast', async () => {
    serveLead(lead())
    answer('delete', 'crm/clues/:id', success)
    modalAnswers.push(true)
    const { wrapper, told } = await openLead()
    await act(wrapper, '废弃')
    await until(() => toasts.includes('提交成功'))
    expect(toastsShown).toContainEqual({ title: '提交成功', icon: 'success', mask: true, duration: 1500 })
    // Real time is measured from when the test notices the toast, slightly after it was shown. The
    // lower bound is therefore 1400 and not 1500, and the 4000 limit leaves room for the delay.
    const shown = Date.now()
    await until(() => backs.length === 1, 4000)
    expect(backs[0].at - shown).toBeGreaterThanOrEqual(1400)
    expect(told).toHaveBeenCalledWith('reset')
  })

  // Relies on the modal double declining when modalAnswers is empty.
  it('does nothing when the question is declined', async () => {
    serveLead(lead())
    const { wrapper } = await openLead()
    await act(wrapper, '废弃')
    expect(changes()).toEqual([])
  })
})

describe('pages opened', () => {
  // The address carries only the id, type and title; the lead itself travels through the
  // acceptDataFromOpenerPage event.
  it('converts into a customer: the form gets the whole lead, and its "reset" reloads and tells the opener', async () => {
    serveLead(lead())
    const { wrapper, told } = await openLead()
    await act(wrapper, '转客户')
    expect(opened[0].url).toBe('/pages/crm/customer/Create?clues_id=530&clues_type=1&title=%E8%BD%AC%E5%AE%A2%E6%88%B7')
    expect(opened[0].sent).toEqual([['acceptDataFromOpenerPage', expect.objectContaining({ id: 530, customer_name: '成都蓝海食品有限公司', mobile: '13800000001' })]])
    // Calls the listener the detail page registered when opening the form, playing the part of the
    // form after saving.
    opened[0].events.reset()
    await until(() => loads().length === 2)
    expect(told).toHaveBeenCalledWith('reset')
  })

  // Unlike converting and following up, an edit refreshes only this page.
  it('edits: the form\'s "reset" reloads the lead without telling the opener', async () => {
    serveLead(lead())
    const { wrapper, told } = await openLead()
    await act(wrapper, '修改')
    expect(opened[0].url).toBe('/pages/crm/cases/Create?id=530')
    opened[0].events.reset()
    await until(() => loads().length === 2)
    expect(told).not.toHaveBeenCalled()
  })

  it('follows up: the form\'s "reset" reloads and tells the opener', async () => {
    // With follow as the only access code, the button has to work without any of the others.
    serveLead(lead({ access: ['follow'] }))
    const { wrapper, told } = await openLead()
    await act(wrapper, '继续跟进')
    expect(opened[0].url).toBe('/pages/crm/cases/FollowUp?id=530')
    opened[0].events.reset()
    await until(() => loads().length === 2)
    expect(told).toHaveBeenCalledWith('reset')
  })
})
