/*
 * Mounts the two audit history views and the reason drawer and checks them through rendered text,
 * emitted events and recorded toasts. Entries come from `entry`, are mounted by `mountView`, and
 * the steps on screen are read back by `stepNames`. Nothing here feeds an emitted value back into
 * a prop, so a view that changes after a tap has done so by its own state. The feedback module is
 * replaced before the components load, which is why its double is made in a hoisted block.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { signIn, testGlobal } from '@/test/kit'
import CustomerAuditSlide from './CustomerAuditSlide.vue'
import CustomerAuditList from './CustomerAuditList.vue'
import ReasonPopup from '@/components/ReasonPopup.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory may only use values that exist by then;
 * `vi.hoisted` makes the double early enough. An ordinary import of `feedbackDouble` would not be
 * ready when the factory runs.
 */
const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

beforeEach(() => {
  signIn()
})

/**
 * The step's name is what tells entries apart in the assertions; icon and auditors are the same
 * for each step.
 */
const step = (name: string) => ({ name, icon_status: 'success', icon_text: '审核', auditor: [] })
/**
 * `changes` is spread last and so overrides any default, including the whole `admin_info` object.
 * The default avatar holds a double quote on purpose, the character that would end a quoted CSS
 * `url("…")`. The date pattern takes one digit, so `n` should stay within 1 to 9.
 */
const entry = (n: number, changes: Record<string, unknown> = {}) => ({
  id: n,
  admin_info: { nickname: `发起人${n}`, avatar: 'https://img.example.com/a".png' },
  update_name: `修改人${n}`,
  created_at: `2024-05-0${n} 10:00`,
  audit: [step(`第${n}条的步骤`)],
  ...changes,
})

const mountView = (component: any, props: Record<string, unknown>) =>
  mount(component, { props, global: testGlobal, attachTo: document.body }) as VueWrapper<any>
const stepNames = (w: VueWrapper<any>) => w.findAll('.approval__step').map((s) => s.text())

describe('audit slide', () => {
  it('shows nothing for an empty list', () => {
    expect(mountView(CustomerAuditSlide, { list: [] }).html()).not.toContain('audit-slide')
  })

  // `value` counts from 0, so 1 selects the second entry, 发起人2.
  it('starts at the given index, draws only the selected entry\'s steps and reports taps', async () => {
    const w = mountView(CustomerAuditSlide, { list: [entry(1), entry(2), entry(3)], value: 1 })
    expect(w.findAll('.audit-slide__item--on').map((i) => i.text())).toEqual(['发起人2'])
    expect(w.findAll('.approval')).toHaveLength(1)
    expect(stepNames(w).join()).toContain('第2条的步骤')
    await w.findAll('.audit-slide__item')[2].trigger('click')
    // The outer list holds the emissions and the inner one the arguments: a single emission
    // carrying index 2.
    expect(w.emitted('change')).toEqual([[2]])
    expect(w.emitted('update:value')).toEqual([[2]])
    // The `value` prop is still 1 here, so the third entry's steps show that the slide moves its
    // own selection without waiting for its parent.
    expect(stepNames(w).join()).toContain('第3条的步骤')
  })

  // With one entry, index 4 matches nothing: the strip is still drawn, but no item is marked and
  // no approval block appears.
  it('shows the strip with nothing selected and no steps for an index past the end', () => {
    const w = mountView(CustomerAuditSlide, { list: [entry(1)], value: 4 })
    expect(w.findAll('.audit-slide__item')).toHaveLength(1)
    expect(w.find('.audit-slide__item--on').exists()).toBe(false)
    expect(w.find('.approval').exists()).toBe(false)
  })

  it('puts only http(s) avatars into the style, with quotes encoded', () => {
    const w = mountView(CustomerAuditSlide, { list: [entry(1), entry(2, { admin_info: { nickname: 'x', avatar: 'javascript:alert(1)' } })] })
    // Reads the inline style, where a refused address leaves `backgroundImage` as an empty string.
    const [first, second] = w.findAll('.audit-slide__avatar').map((a) => (a.element as HTMLElement).style.backgroundImage)
    // The quote in `a".png` arrives as `%22`, so it can't close the style's `url()` early.
    expect(first).toContain('https://img.example.com/a%22.png')
    expect(second).toBe('')
  })

  it('with a title and type "contact" reports the tag "修改详情" with the entry', async () => {
    const w = mountView(CustomerAuditSlide, { list: [entry(1)], type: 'contact', showTitle: true })
    expect(w.find('.approval__title').text()).toBe('修改人：修改人1')
    await w.find('.audit-tag').trigger('click')
    // `entry(1)` builds a new object here; `toEqual` compares contents, not identity.
    expect(w.emitted('handle')).toEqual([[{ type: 'contact', record: entry(1) }]])
  })
})

describe('audit list', () => {
  // Each row gives type, title switch and entry changes, then the expected title, tags and number.
  // `is_through: 1` yields the tag 不通过名单 only together with a title; the third row has 1 but no
  // title and so no tag. The claim number doesn't depend on the title, and 0 hides it. An empty
  // `update_name` falls back to the initiator, with the label changing to 发起人.
  it.each([
    ['claim', true, { is_through: 1, claim_num: 2 }, '申请人：修改人1', ['不通过名单'], '第2次申领'],
    ['claim', true, { is_through: 0, claim_num: 0 }, '申请人：修改人1', [], ''],
    ['claim', false, { is_through: 1, claim_num: 3 }, '', [], '第3次申领'],
    ['contact', true, { update_name: '' }, '发起人：发起人1', ['修改详情'], ''],
    ['contact', false, {}, '', [], ''],
  ])('type %s, title %s, entry %o: title "%s", tags %o, number "%s"', (type, showTitle, changes, title, tags, num) => {
    const w = mountView(CustomerAuditList, { list: [entry(1, changes)], type, showTitle, record: { id: 9 } })
    // An absent element is read as an empty text, so one table column covers both "not drawn" and
    // the drawn wording.
    expect(w.find('.approval__title').exists() ? w.find('.approval__title').text() : '').toBe(title)
    expect(w.findAll('.audit-tag').map((t) => t.text())).toEqual(tags)
    expect(w.find('.audit-list__num').exists() ? w.find('.audit-list__num').text() : '').toBe(num)
  })

  it('reports the tags with their entries', async () => {
    const claimed = entry(1, { is_through: 1 })
    const w = mountView(CustomerAuditList, { list: [claimed], type: 'claim', showTitle: true })
    await w.find('.audit-tag').trigger('click')
    expect(w.emitted('handle')).toEqual([[{ type: 'claim', record: claimed }]])
  })

  it('shows nothing for an empty list', () => {
    expect(mountView(CustomerAuditList, { list: [] }).find('.audit-list').exists()).toBe(false)
  })
})

describe('reason drawer', () => {
  const textarea = (w: VueWrapper<any>) => w.find('textarea')
  // Pending promise callbacks are flushed after the click, so the events and toasts of an
  // asynchronous confirm are in place before the assertions.
  const confirm = async (w: VueWrapper<any>) => {
    await w.find('.s-drawer__confirm').trigger('click')
    await flushPromises()
  }

  it('refuses an empty required reason and otherwise reports the form without closing itself', async () => {
    const w = mountView(ReasonPopup, { value: true, title: '放入公海', required: true })
    // Three spaces count as empty for a required reason.
    await textarea(w).setValue('   ')
    await confirm(w)
    expect(toasts).toEqual(['请输入理由'])
    expect(w.emitted('confirm')).toBeUndefined()
    await textarea(w).setValue('不再合作')
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[{ description: '不再合作', cc_userid: [] }]])
    // Without `closeOnConfirm` the drawer leaves closing to its owner, which may keep it open when
    // the request fails, as `useClaim` does.
    expect(w.emitted('update:value')).toBeUndefined()
  })

  it('with closeOnConfirm and a label of its own: reports, closes and empties the remark', async () => {
    const w = mountView(ReasonPopup, { value: true, title: '通过', label: '备注', closeOnConfirm: true })
    expect(w.findAll('.form-row__label').map((label) => label.text())).toContain('备注')
    await textarea(w).setValue('同意报价')
    await confirm(w)
    expect(w.emitted('confirm')).toEqual([[{ description: '同意报价', cc_userid: [] }]])
    expect(w.emitted('update:value')).toEqual([[false]])
    // The emitted `false` reaches no parent in this mount, so the test closes and reopens the
    // drawer through the prop to see whether the remark was cleared.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect((textarea(w).element as HTMLTextAreaElement).value).toBe('')
  })

  it('empties the reason when it closes', async () => {
    const w = mountView(ReasonPopup, { value: true, title: '通过' })
    await textarea(w).setValue('同意')
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect((textarea(w).element as HTMLTextAreaElement).value).toBe('')
  })

  it('in conflict mode offers the founders whose entry may be audited and reports the choice', async () => {
    const record = {
      cus_info: [
        { audit_id: 11, founder_id: 3, founder_name: '李娜', access: [] },
        { audit_id: 12, founder_id: 4, founder_name: '张伟', access: ['audit'] },
        { audit_id: 13, founder_id: 5, founder_name: '刘洋', access: ['audit'] },
      ],
    }
    const w = mountView(ReasonPopup, { value: true, title: '通过', type: 'conflict', record })
    // 李娜 is left out because her `access` lacks `audit`.
    expect(w.findAll('.van-radio').map((r) => r.text())).toEqual(['张伟', '刘洋'])
    await confirm(w)
    // `user_id` is 3, the first founder in `cus_info`, even though that founder isn't offered as a
    // choice. `toEqual` treats an undefined `id` like a missing one, so this only says that
    // nothing has been chosen yet.
    expect(w.emitted('confirm')![0][0]).toEqual({ description: '', cc_userid: [], id: undefined, user_id: 3 })
    // Index 1 counts the offered radios, not `cus_info`: it is 刘洋, whose `audit_id` 13 becomes the
    // reported `id`.
    await w.findAll('.van-radio')[1].trigger('click')
    await confirm(w)
    expect(w.emitted('confirm')![1][0]).toMatchObject({ id: 13 })
  })
})
