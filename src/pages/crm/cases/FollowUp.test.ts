/*
 * Fills in the follow-up form of a lead and checks what is sent and what happens after saving.
 * open mounts the page for lead 530 and waits for the ways to load, fillTimeAndWay sets two of the
 * required fields, and each test decides about the result text before submitting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { button, errorOf, pickIn, typeInto } from '@/test/formKit'
import FormPicker from '@/components/form/FormPicker.vue'
import ImageUpload from '@/components/form/ImageUpload.vue'
import SSelect from '@/components/sSelect.vue'
import DateTimePopup from '@/components/DateTimePopup.vue'
import FollowUp from './FollowUp.vue'

const { toasts, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const log = requestLog()
beforeEach(() => {
  signIn()
})

const saves = () => log.sent.filter((r) => r.method === 'POST' && r.path === 'crm/cluesfollow')

async function open() {
  const { wrapper } = await mountPage(FollowUp, { path: 'pages/crm/cases/FollowUp', query: { id: '530' }, mount: { global: testGlobal } })
  // The ways are fetched, so picking one before the list has entries would find nothing to choose
  // from.
  await until(() => (wrapper.findComponent(FormPicker).props('list') as unknown[]).length > 0)
  return wrapper as VueWrapper<any>
}

async function fillTimeAndWay(w: VueWrapper<any>) {
  // Emits the popup's confirm event directly, which sets the time without operating its controls.
  w.findComponent(DateTimePopup).vm.$emit('confirm', '2024-05-01 09:05')
  await pickIn(w, '跟进方式', { value: 801, label: '电话沟通' })
}

describe('lead follow-up', () => {
  it('offers the ways without search and hides the upload progress', async () => {
    const w = await open()
    expect(w.findComponent(FormPicker).findComponent(SSelect).props('showSearch')).toBe(false)
    expect(w.findComponent(ImageUpload).props('hideProgress')).toBe(true)
  })

  // Time and way are filled, so the result is the only rule left to fail. The message must appear
  // both as a toast and at the field.
  it('stops at an empty result and tells nobody', async () => {
    const w = await open()
    await fillTimeAndWay(w)
    await button(w, '提交').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请输入跟进结果'])
    expect(errorOf(w, '跟进结果')).toBe('请输入跟进结果')
    expect(saves()).toEqual([])
    expect(opener.resets).toBe(0)
  })

  it('sends every field, no pictures as an empty list, then tells the opener and goes back at once', async () => {
    const w = await open()
    await fillTimeAndWay(w)
    await typeInto(w, '跟进结果', '客户需要报价')
    await button(w, '提交').trigger('click')
    await until(() => backs.length === 1)
    // clues_id stays the string from the query, while way_id is the value of the picked option;
    // its label is not sent. The untouched description goes out as an empty text.
    expect(await saves()[0].body).toEqual({
      clues_id: '530', follow_at: '2024-05-01 09:05', way_id: 801, description: '', conclusion: '客户需要报价', images: [],
    })
    expect(toasts).toEqual(['提交成功'])
    // Exactly one reset, so the opener doesn't reload twice for one save.
    expect(opener.resets).toBe(1)
  })
})
