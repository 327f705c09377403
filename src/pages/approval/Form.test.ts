/*
 * Mounts the approval form page and follows values handed over by the page that opened it, up to
 * the requests a submit sends. The router, feedback and lifecycle modules are replaced by doubles,
 * so a test plays the opener by emitting on `opener.channel`. The hand-over and the form's
 * definition may arrive in either order, and both orders must end in the same request. Requests
 * are judged from the shared log `sent`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { db } from '~mock/db'
import { injectFault } from '~mock/faults'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import Form from './Form.vue'

/**
 * `vi.mock` calls are hoisted above the imports, so the doubles they use must be loaded in
 * `vi.hoisted`, which runs earlier still.
 */
const { opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const sent = requestLog(/^approval\//)
const openPage = pagesClosedAfterEach()
/** The demo user's own passed leave, reopened through "修改": its reason is typed, its leave type chosen. */
const passed = () => db.approval.records.find((r) => r.id === 6003)!
const handover = () => ({ ...passed(), content: passed().content })

async function open(query: Record<string, string>) {
  signIn()
  const { wrapper } = await openPage(Form, { path: 'pages/approval/Form', query, mount: { global: testGlobal } })
  return wrapper as VueWrapper<any>
}
/**
 * Gives undefined while the field is not drawn and "" when it is drawn but empty, so the two cases
 * stay apart in the expectations.
 */
const reason = (w: VueWrapper<any>) => (w.find('[data-field="reason"] textarea').element as HTMLTextAreaElement | undefined)?.value
const submit = async (w: VueWrapper<any>) => {
  await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flushPromises()
}

describe('a form reopened through "修改"', () => {
  const query = { formsId: '7', title: '请假', replaces: '6003' }

  it.each([
    ['before the form\'s definition', 'before'],
    ['after it', 'after'],
  ])('takes the values handed over %s, and the re-submit sends them and withdraws the old approval', async (_, when) => {
    // a slow definition lets the values come first
    if (when === 'before') injectFault({ method: 'GET', path: 'approval/forms/7', exact: true, kind: 'slow', delayMs: 300, times: 1 })
    const w = await open(query)
    if (when === 'before') opener.channel.emit('acceptDataFromOpenerPage', handover())
    await until(() => sent.sent.some((r) => r.path === 'approval/forms/7'))
    // Either state will do here: with the values already in, the form is drawn, and without them
    // the waiting block stands in its place.
    await until(() => w.find('.approval-form, .approval-form__waiting').exists())
    if (when === 'after') {
      // the definition is in, the values are not: nothing to fill in or send yet
      await until(() => w.find('.approval-form__waiting').exists())
      expect(w.find('[data-field]').exists()).toBe(false)
      expect(w.findAll('button').some((b) => b.text() === '提交')).toBe(false)
      opener.channel.emit('acceptDataFromOpenerPage', handover())
      await flushPromises()
    }
    expect(reason(w)).toBe('年假，处理家中事务')
    await submit(w)
    await until(() => sent.sent.some((r) => r.path === 'approval/apply/6003/cancel'))
    // The exact path matters: the withdrawal goes to "approval/apply/6003/cancel", which a prefix
    // match would take in as well.
    const [applied] = sent.sent.filter((r) => r.method === 'POST' && r.path === 'approval/apply')
    expect(applied.body).toMatchObject({ title: '请假', forms_id: '7', content: passed().content })
  })
})

describe('a form opened from the pane', () => {
  it('shows the definition\'s own fields at once, and a late hand-over without values changes nothing', async () => {
    const w = await open({ formsId: '7', title: '请假' })
    await until(() => w.find('[data-field="reason"]').exists())
    expect(reason(w)).toBe('')
    // This message has an `item` but no `content`, so there are no field values to take from it.
    opener.channel.emit('acceptDataFromOpenerPage', { item: { id: 7, name: '请假' } })
    await flushPromises()
    expect(reason(w)).toBe('')
    await submit(w)
    // With the reason still empty, the submit must stop before any POST.
    expect(sent.sent.filter((r) => r.method === 'POST')).toEqual([])
  })
})
