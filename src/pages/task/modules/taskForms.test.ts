/*
 * Fills, edits and sends the planning, new media and other task forms, and checks that stored
 * values survive the way into the form and out again in the request body. Planning and media edits
 * receive the task as a JSON string in the params query, while the other form gets an id and loads
 * the task itself. confirm() presses "确认" and waits for either a send or a toast, after which a
 * test compares the body or the refusal. The last groups hold back replies to prove that a late
 * answer to an earlier pick does not replace the data of a later one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import dayjs from 'dayjs'
import { db, resetDb } from '~mock/db'
import { injectFault } from '~mock/faults'
import { holdReplies, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import CratePlanning from './CratePlanning.vue'
import CrateMedia from './CrateMedia.vue'
import CrateOther from './CrateOther.vue'
import { SAVE_REPLIES, answerOnce } from '../common/refusedSaves.testing'

const { toasts, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

/**
 * Also logs org requests, because the other form loads its department tree from there and the
 * tests wait for that.
 */
const log = requestLog(/^(task|org)\//)
const open = pagesClosedAfterEach()
beforeEach(() => {
  resetDb()
  signIn()
})

/**
 * Looks ids up by name, so the tests do not depend on how the mock dictionary is numbered. A
 * missing entry throws here instead of failing later in a comparison.
 */
const dictId = (type: string, name: string) => db.dictionaries.find((d) => d.type_code === type && d.name === name)!.id
/**
 * Computed at run time, so the deadline is in the future on whatever day the tests run.
 */
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD')

/** The step-one record of an edit: the stored task as `detail`, the detail page's query as its `record`. */
function editParams(id: number, typeName: string, saved: Record<string, unknown>) {
  // saved is spread after organization_id, so a test could override the area, and before record,
  // which it cannot replace. The flags in record are strings, as they would be in a query.
  return JSON.stringify({
    organization_id: 11,
    customer_id: 1001,
    related_point: [{ order_id: 9102, point_id: 1001 }],
    related_train: [],
    timeLag: [],
    detail: { id, organization_id: 11, ...saved, record: { id: String(id), type: '2', typeName, again: 'false' } },
  })
}

async function openForm(component: typeof CratePlanning, params: string) {
  const { wrapper } = await open(component, { query: { params }, mount: { global: testGlobal } })
  // A chip appears once a picked person has been filled in, so the form is ready when this
  // returns.
  await until(() => wrapper.findAll('.people-row__chip').length > 0)
  return wrapper as VueWrapper<any>
}

async function confirm(w: VueWrapper<any>) {
  await w.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
  // A refused form shows a toast and sends nothing, so waiting for a send alone would run into the
  // time limit. A toast left from before ends the wait at once, which is why one test empties the
  // list first.
  await until(() => log.sent.some((r) => r.method !== 'GET') || toasts.length > 0)
}

describe('an edited task fills its form', () => {
  // is_rendering 0 is a real choice and must not be dropped for being falsy. plan_type_id comes as
  // a single number, not as a list, and must still tick its box.
  it('planning: a single planning type id, renderings 0 and the picked people come back and are sent again', async () => {
    const planType = dictId('task_plan_type', '媒体排期')
    const w = await openForm(
      CratePlanning,
      editParams(106, 'planning', {
        nature: 2, plan_type_id: planType, is_rendering: 0, specific_media: '站厅灯箱', appeal: '新品曝光', plan_complete_at: tomorrow(),
        design_id: [21], os_id: [4], executor: [{ admin_id: 23 }],
      }),
    )
    // Reads aria-checked, the state a user sees, and not the form's data.
    const ticked = w.findAll('.task-form__checks .van-checkbox').filter((c) => c.attributes('aria-checked') === 'true').map((c) => c.text())
    expect(ticked).toEqual(['媒体排期'])
    // A chip's text is the first character of the name followed by the full name, so that
    // character appears twice. The three chips are the people with ids 21, 4 and 23.
    expect(w.findAll('.people-row__chip').map((c) => c.text())).toEqual(['陈陈思远', '张张伟', '何何雨桐'])
    await confirm(w)
    const sent = log.sent.filter((r) => r.method === 'PUT')
    expect(sent.map((r) => r.path)).toEqual(['task/planning/106'])
    // The picked people are held as lists but sent as strings: [21] goes out as '21' and the
    // executor record with admin_id 23 as '23'.
    expect(sent[0].body).toMatchObject({ nature: 2, plan_type_id: planType, is_rendering: 0, design_id: '21', os_id: '4', executor_id: '23', again: false })
  })

  it('new media: the product types with their channels and dates, and the files, come back and are sent again', async () => {
    const video = dictId('task_fp_type', '短视频')
    const wechat = dictId('task_publicity_channel', '微信公众号')
    const w = await openForm(
      CrateMedia,
      editParams(106, 'media', {
        theme: '新品上市短视频推广', nature: 1, plan_complete_at: tomorrow(), executor: [{ admin_id: 24 }],
        material: [{ fp_type_id: video, publicity_channel_id: wechat, push_at: '2027-01-08' }],
        attachments: { file: [{ path: 'uploads/a.pdf', old_name: '投放排期.pdf', url: 'https://files.example/a.pdf' }] },
      }),
    )
    expect(w.find('.media-form__block').text()).toContain('微信公众号')
    expect(w.find('.image-upload__tile').text()).toContain('投放排期.pdf')
    await confirm(w)
    const sent = log.sent.filter((r) => r.method === 'PUT')
    expect(sent.map((r) => r.path)).toEqual(['task/media/106'])
    // toMatchObject lets the body hold more fields than listed. A file's stored old_name goes out
    // as name.
    expect(sent[0].body).toMatchObject({
      theme: '新品上市短视频推广',
      executor_id: '24',
      material: [{ fp_type_id: video, publicity_channel_id: wechat, push_at: '2027-01-08' }],
      files: [{ path: 'uploads/a.pdf', name: '投放排期.pdf' }],
    })
  })

  it('other: the organisation, the department path and the executors come back; a re-issue skips the date check', async () => {
    const task = db.task.tasks.find((t) => t.id === 103)!
    // Three days in the past would be refused for a new task. With again set to 'true' in the
    // query the form must send it all the same, and with the date unchanged.
    task.plan_complete_at = dayjs().subtract(3, 'day').format('YYYY-MM-DD')
    const { wrapper } = await open(CrateOther, { query: { id: '103', type: '4', typeName: 'other', again: 'true' }, mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    // Task 103 has two executors, so the second chip shows that both have been filled in.
    await until(() => w.findAll('.people-row__chip').length === 2)
    const rows = w.findAll('.pick-row').map((r) => r.text())
    expect(rows.find((t) => t.startsWith('组织架构'))).toContain('成都分公司')
    expect(rows.find((t) => t.startsWith('执行部门'))).toContain('成都分公司/销售二部')
    await confirm(w)
    const sent = log.sent.filter((r) => r.method === 'PUT')
    expect(sent.map((r) => r.path)).toEqual(['task/other/103'])
    // toEqual allows no further fields. The department travels twice, as its id 112 and as the
    // path '11,112' from organisation to department, and the string 'true' of the query has become
    // a boolean.
    expect(sent[0].body).toEqual({
      title: task.title, nature: 1, organization_id: 11, department_id: 112, plan_complete_at: task.plan_complete_at,
      description: task.description, executor_id: '4,5', department_info: '11,112', again: true,
    })
  })
})

describe('an edited other task whose organisation list is late or fails', () => {
  // The columns are the fault, the text the organisation row ends up with and the refusals on
  // "确认". A late list still supplies the name and nothing is refused; a failed one leaves "请选择"
  // and the send is refused for the organisation.
  it.each([
    ['arrives after the task', { kind: 'slow', delayMs: 80 }, '成都分公司', []],
    ['fails', { kind: 'error-body' }, '请选择', ['组织架构为空']],
  ] as const)('the list %s: the task opens with its values, the organisation named only from the list', async (_, fault, shown, refusals) => {
    // Must be in place before the page opens, because the list is requested while it loads.
    injectFault({ method: 'GET', path: 'org/organization_user/user', ...fault })
    const task = db.task.tasks.find((t) => t.id === 103)!
    const { wrapper } = await open(CrateOther, { query: { id: '103', type: '4', typeName: 'other', again: 'false' }, mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    // The fallback text lets until() poll before the row exists; includes() on undefined would
    // throw.
    const row = (label: string) => w.findAll('.pick-row').map((r) => r.text()).find((t) => t.startsWith(label)) ?? ''
    await until(() => w.findAll('.people-row__chip').length === 2 && row('组织架构').includes(shown))
    expect(w.find('.task-form__inline-input input').element).toHaveProperty('value', task.title)
    // The department path is shown in both cases, so it does not depend on the organisation list.
    expect(row('执行部门')).toContain('成都分公司/销售二部')
    // The failed list may already have shown a message, which would end the wait in confirm()
    // before the form has answered.
    toasts.length = 0
    await confirm(w)
    // Keeps the messages about empty fields and ignores others, such as one about the outcome of
    // the send.
    expect(toasts.filter((t) => t.endsWith('为空'))).toEqual(refusals)
  })
})

describe('a new other task', () => {
  it('confirms its organisation and department pickers in the task red', async () => {
    const { wrapper } = await open(CrateOther, { query: { type: '4' }, mount: { global: testGlobal } })
    const selects = (wrapper as VueWrapper<any>).findAllComponents({ name: 'sSelect' })
    // Also fixes the order of the two selects, organisation first and department second, on which
    // the tests below rely when they use an index.
    expect(selects.map((select) => [select.props('title'), select.props('confirmColor')])).toEqual([
      ['组织架构', '#CA0009'],
      ['执行部门', '#CA0009'],
    ])
  })

  it('keeps its department and executors when another organisation is picked', async () => {
    const { wrapper } = await open(CrateOther, { query: { type: '4' }, mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    const vm = w.findComponent(CrateOther).vm as any
    await until(() => vm.area.length > 0)
    // Sets the fields directly, so the pick that follows is the only thing that could change them.
    Object.assign(vm.form, { department_id: { id: 112, name: '成都分公司/销售二部' }, department_info: '11,112', executor_id: '4' })
    w.findAllComponents({ name: 'sSelect' })[0].vm.$emit('confirm', [{ value: 12, label: '重庆分公司' }])
    await until(() => log.sent.some((r) => r.path === 'org/organization_ajax/lists_tree'))
    // The tree request is only logged so far. The pause lets its reply be handled too, in case
    // that is what would clear the department.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(vm.form).toMatchObject({ organization_id: { id: 12, name: '重庆分公司' }, department_id: { id: 112 }, department_info: '11,112', executor_id: '4' })
  })

  // Runs once for each reply in SAVE_REPLIES, and the title takes $name and $toasts from the case.
  it.each(SAVE_REPLIES)('$name to "确认": toasts $toasts; the values stay and "确认" sends again', async (replyCase) => {
    // Covers the first POST only; the second one below has to succeed.
    server.use(answerOnce('post', 'task/other', replyCase))
    const { wrapper } = await open(CrateOther, { query: { type: '4' }, mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    const vm = w.findComponent(CrateOther).vm as any
    await until(() => vm.area.length > 0)
    const typed = {
      title: '站点巡检', nature: 1, plan_complete_at: tomorrow(), description: '',
      organization_id: { id: 11, name: '成都分公司' }, department_id: { id: 112, name: '成都分公司/销售二部' }, department_info: '11,112', executor_id: '4',
    }
    Object.assign(vm.form, typed)
    // count is the total of POST requests so far. Waiting for busy to drop as well makes sure the
    // reply has been handled before the form is read.
    const sendOnce = async (count: number) => {
      await w.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
      await until(() => log.find('POST', 'task/other').length === count && !vm.busy)
      await flushPromises()
    }
    await sendOnce(1)
    expect(toasts).toEqual(replyCase.toasts)
    expect(w.find('.prompt-page').exists()).toBe(replyCase.success)
    // A successful save shows the prompt page, so there is nothing left to send again.
    if (replyCase.success) return
    expect(vm.form).toEqual(typed)
    await sendOnce(2)
    const sent = log.find('POST', 'task/other')
    // Equal bodies prove that the failed save changed nothing the form sends.
    expect(sent[1].body).toEqual(sent[0].body)
    expect(vm.promptShown).toBe(true)
  })

  it('is refused for a deadline of yesterday at submit', async () => {
    const { wrapper } = await open(CrateOther, { query: { type: '4' }, mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    const vm = w.findComponent(CrateOther).vm as any
    Object.assign(vm.form, {
      title: '站点巡检', plan_complete_at: dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
      organization_id: { id: 11, name: '成都分公司' }, department_id: { id: 112, name: '成都分公司/销售二部' }, executor_id: '4',
    })
    // confirm() returns on the toast here, since no request is sent.
    await confirm(w)
    expect(toasts).toEqual(['要求完成时间不能早于等于当前时间，无法提交'])
    expect(log.sent.filter((r) => r.method === 'POST')).toEqual([])
  })
})

describe('an other task whose first pick answers late', () => {
  async function newOther() {
    const { wrapper } = await open(CrateOther, { query: { type: '4' }, mount: { global: testGlobal } })
    const w = wrapper as VueWrapper<any>
    // The form is used only after the organisation list has arrived.
    await until(() => (w.findComponent(CrateOther).vm as any).area.length > 0)
    // Looked up anew on each call, so the helpers read the props as they are at that moment.
    const selects = () => w.findAllComponents({ name: 'sSelect' })
    return {
      w,
      pickOrganisation: (id: number, name: string) => selects()[0].vm.$emit('confirm', [{ value: id, label: name }]),
      // Passes the whole path as the real select would: the organisation first, then the
      // department. Department 113 thus becomes department_id 113 and department_info '11,113'.
      pickDepartment: (id: number, name: string) => selects()[1].vm.$emit('confirm', [{ value: 11, label: '成都分公司' }, { value: id, label: name }]),
      /** The top-level departments the department select offers. */
      tree: () => (selects()[1].props('list') as Array<{ name: string }>).map((n) => n.name),
      offered: () => (w.findComponent({ name: 'BottomMultiple' }).props('list') as Array<{ nickname: string }>).map((p) => p.nickname),
    }
  }

  it('the department select offers only the tree of the organisation picked last', async () => {
    const form = await newOther()
    // Holds the tree of organisation 11 back, so the later pick of 12 is answered first and the
    // older reply arrives last.
    const first = holdReplies('GET', 'org/organization_ajax/lists_tree', (q) => q.get('organization_id') === '11')
    form.pickOrganisation(11, '成都分公司')
    await until(() => first.held().length === 1)
    form.pickOrganisation(12, '重庆分公司')
    await until(() => form.tree().length > 0)
    // Opening the department select while the older reply is still out must not be refused with a
    // loading message, because the tree of the last pick is already there.
    await form.w.findAll('.pick-row').find((r) => r.text().startsWith('执行部门'))!.trigger('click')
    // The reply for 11 lands now and must be dropped; otherwise the select would offer the
    // departments of an organisation no longer chosen.
    await first.release()
    expect(form.tree()).toEqual(['重庆分公司'])
    expect(toasts).toEqual([])
  })

  it('the members offered and sent are those of the department picked last', async () => {
    const form = await newOther()
    form.pickOrganisation(11, '成都分公司')
    await until(() => form.tree().length > 0)
    // The department's id is sent under the name organization_id, so the filter looks for 111
    // there.
    const first = holdReplies('GET', 'org/account_ajax/lists_ajax', (q) => q.get('organization_id') === '111')
    form.pickDepartment(111, '销售一部')
    await until(() => first.held().length === 1)
    await form.w.find('.people-row__add').trigger('click')
    // With the members of 111 still on their way, the add button answers with a loading message.
    expect(toasts).toEqual(['加载中'])
    form.pickDepartment(113, '财务部')
    // The members of 113 must be in place before the held reply is let go, or the test would not
    // show which of the two wins.
    await until(() => form.offered().length > 0)
    await first.release()
    expect(form.offered()).toEqual(['陈静'])
    const vm = form.w.findComponent(CrateOther).vm as any
    // Fills the two remaining required fields. Organisation and department are already set by the
    // picks.
    Object.assign(vm.form, { title: '月度对账', plan_complete_at: tomorrow() })
    await form.w.find('.people-row__add').trigger('click')
    const members = form.w.findComponent({ name: 'BottomMultiple' })
    // Only one member is offered, so the first checkbox is that member, who goes out as
    // executor_id '6'.
    await members.find('.van-checkbox').trigger('click')
    await members.find('.s-drawer__confirm').trigger('click')
    await confirm(form.w)
    // The body must belong entirely to the last pick: department 113 with its path and its member,
    // and nothing of 111.
    expect(log.find('POST', 'task/other')[0].body).toEqual({
      title: '月度对账', nature: 1, plan_complete_at: tomorrow(), organization_id: 11, department_id: 113, department_info: '11,113',
      executor_id: '6', description: '', again: false,
    })
  })
})
