/*
 * Drives the follow-up form through its fields and buttons and judges it by the requests it sends,
 * the messages it shows and its way back to the opener. The groups follow the form's life:
 * choosing a customer and loading its contacts, late or failed contact replies, saving with
 * pictures, and editing a stored follow-up. Each test starts signed in with a contacts handler
 * that answers from `CONTACTS`; tests that need a delay or a failure put their own handler in
 * front of it. A last test mounts the time picker alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { keepLocalFile } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { holdRepliesByKey, queryValue, requestLog, signIn, testGlobal, until } from '@/test/kit'
import { button, field, hasField, pickIn, typeInto, valueOf } from '@/test/formKit'
import DateTimePopup from '@/components/DateTimePopup.vue'
import FormPicker from '@/components/form/FormPicker.vue'
import Create from './Create.vue'

/**
 * The doubles are shared state: tests set `chosen.files` before adding pictures, and read
 * `toasts`, `backs` and `opener` afterwards.
 */
const { toasts, backs, opener, feedbackDouble, routerDouble, lifecycleDouble, chosenImages: chosen, mediaDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))
vi.mock('@/platform/media', () => mediaDouble('p.png'))

/**
 * Contact 2 belongs to both 1001 and 1002, and 1003 has nobody. Switching customer can therefore
 * keep or lose the chosen contact, depending on the target.
 */
const CONTACTS: Record<string, Array<{ id: number; name: string }>> = {
  '1001': [{ id: 1, name: '张三' }, { id: 2, name: '李四' }],
  '1002': [{ id: 2, name: '李四' }],
  '1003': [],
}

/**
 * Logs only follow-up and contacts requests. Picture uploads are POSTs too, but stay out of the
 * log, so any logged POST is a saved follow-up.
 */
const log = requestLog(/^crm\/(cusfollow|select\/contacts)/)

beforeEach(() => {
  signIn()
  // Handlers added later with `server.use` are tried first, so a test can override this one.
  server.use(
    http.get(api('crm/select/contacts'), ({ request }) => {
      const id = new URL(request.url).searchParams.get('customer_id') ?? ''
      return HttpResponse.json({ status: 'success', code: 200, msg: '', data: CONTACTS[id] ?? [] })
    }),
  )
})

const picture = (name: string) => keepLocalFile(new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }))

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(Create, { path: 'pages/crm/follow/Create', query, mount: { global: testGlobal } })
  await flushPromises()
  return mounted
}

/**
 * The customer ids in the order they were asked; the length tells a test how many contact loads
 * have started.
 */
const contactsAsked = () => log.sent.filter((r) => r.path === 'crm/select/contacts').map((r) => r.query.customer_id)

/**
 * Fills what the form needs beyond the customer, which has to come from the query first because
 * the contact field is hidden without one. The address stays empty, and the result text is 22
 * characters long, above the minimum of 20.
 */
async function fill(wrapper: VueWrapper<any>) {
  await pickIn(wrapper, '联系人', { value: 1, label: '张三' })
  // Confirms a time by event instead of turning the wheels; the picker's own output is tested at
  // the end.
  wrapper.findComponent(DateTimePopup).vm.$emit('confirm', '2024-05-06 10:30')
  await pickIn(wrapper, '跟进方式', { value: 801, label: '电话沟通' })
  await pickIn(wrapper, '跟进阶段', { value: 902, label: '需求确认' })
  await typeInto(wrapper, '跟进内容', '了解五月投放计划')
  await typeInto(wrapper, '跟进结果', '客户五月没有投放计划，九月周年庆再做大的宣传')
}

describe('the customer and its contacts', () => {
  it('loads the contacts of the customer of the query at once, with an empty brand', async () => {
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    await until(() => contactsAsked().length === 1)
    expect(contactsAsked()).toEqual(['1001'])
    expect(valueOf(wrapper, '品牌名称')).toBe('')
    // Guards against a contacts request sent before the customer is known.
    expect(log.sent.some((r) => r.path === 'crm/select/contacts' && r.query.customer_id === undefined)).toBe(false)
  })

  it('keeps the chosen contact only when the new customer has it too', async () => {
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    // Picks the contact that 1001 and 1002 share, so the first switch keeps it and the switch to
    // 1003 clears it.
    await pickIn(wrapper, '联系人', { value: 2, label: '李四' })
    await pickIn(wrapper, '客户公司', { value: 1002, label: '成都锦程', extra: { short_name: '锦程' } })
    await until(() => contactsAsked().length === 2)
    await flushPromises()
    expect(valueOf(wrapper, '联系人')).toBe('李四')
    // The brand comes from the `extra` of the picked option.
    expect(valueOf(wrapper, '品牌名称')).toBe('锦程')
    await pickIn(wrapper, '客户公司', { value: 1003, label: '成都天府' })
    await until(() => contactsAsked().length === 3)
    await flushPromises()
    expect(valueOf(wrapper, '联系人')).toBe('')
    await button(wrapper, '提交').trigger('click')
    expect(toasts[0]).toBe('请选择联系人')
  })

  it('hides the brand and the contact until a customer is chosen, and checks in screen order', async () => {
    const { wrapper } = await open()
    expect(hasField(wrapper, '联系人')).toBe(false)
    await button(wrapper, '提交').trigger('click')
    // Only the first failing check in screen order is announced, although the result field shows
    // its own error at the same time.
    expect(toasts).toEqual(['请选择客户'])
    expect(field(wrapper, '跟进结果').find('.van-field__error-message').text()).toBe('请输入不少于20字的跟进结果')
  })
})

describe('another customer picked while contacts are on their way', () => {
  // Reads the options straight from the contact picker; a list not yet set counts as empty.
  const offered = (wrapper: VueWrapper<any>) => wrapper.findAllComponents(FormPicker).find((p) => p.props('label') === '联系人')!.props('list') ?? []

  it('offers only the second customer’s contacts when the first customer’s come last', async () => {
    // Replies are held by customer id, so the answer for 1001 can wait while the one for 1002 goes
    // through.
    const held = holdRepliesByKey('GET', 'crm/select/contacts', queryValue('customer_id'))
    held.hold('1001')
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    await until(() => held.asked('1001'))
    await pickIn(wrapper, '客户公司', { value: 1002, label: '成都锦程' })
    await until(() => offered(wrapper).length > 0)
    // The late reply arrives after the second customer's list is shown and must be dropped;
    // otherwise the form would offer contacts of a customer no longer chosen.
    await held.release('1001')
    expect(offered(wrapper)).toEqual(CONTACTS['1002'])
    expect(valueOf(wrapper, '联系人')).toBe('')
  })

  it.each([
    ['has it too', '1002', '李四'],
    ['has it not', '1003', ''],
  ])('shows no contact until the second customer’s contacts come, then the one chosen if the customer %s', async (_, second, kept) => {
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    await until(() => contactsAsked().length === 1)
    await flushPromises()
    await pickIn(wrapper, '联系人', { value: 2, label: '李四' })
    // Held only after the first customer's contacts have loaded, so that just the second load is
    // kept waiting.
    const held = holdRepliesByKey('GET', 'crm/select/contacts', queryValue('customer_id'))
    held.hold(second)
    await pickIn(wrapper, '客户公司', { value: Number(second), label: '第二家' })
    await until(() => held.asked(second))
    // While the new list is on its way the old contact must not count, or a submit could pair it
    // with the wrong customer. The choice comes back only if the list contains it: 李四 for 1002,
    // nothing for 1003.
    expect(valueOf(wrapper, '联系人')).toBe('')
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    expect(toasts[0]).toBe('请选择联系人')
    await held.release(second)
    expect(valueOf(wrapper, '联系人')).toBe(kept)
    expect(log.sent.filter((r) => r.method === 'POST')).toEqual([])
  })
  it('offers and keeps nothing of the first customer’s when the second customer’s contacts fail', async () => {
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    await until(() => offered(wrapper).length > 0)
    await pickIn(wrapper, '联系人', { value: 1, label: '张三' })
    // The failure is in the body's status and code, while the HTTP reply itself succeeds.
    server.use(http.get(api('crm/select/contacts'), () => HttpResponse.json({ status: 'error', code: 500, msg: '出错了', data: null })))
    await pickIn(wrapper, '客户公司', { value: 1002, label: '成都锦程' })
    await until(() => contactsAsked().length === 2)
    await flushPromises()
    expect([valueOf(wrapper, '联系人'), offered(wrapper)]).toEqual(['', []])
  })
})

describe('saving a follow-up', () => {
  it('sends every field of the form and tells the opener after the pause', async () => {
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    await fill(wrapper)
    await button(wrapper, '提交').trigger('click')
    await until(() => log.sent.some((r) => r.method === 'POST'))
    // Each picked field is sent as a label and an id. `customer_id` is text here because it came
    // from the page's query, while picked ids stay numbers.
    expect(log.sent.find((r) => r.method === 'POST')!.body).toEqual({
      customer: '成都蜀味',
      customer_id: '1001',
      short_name: '',
      contacts: '张三',
      contacts_id: 1,
      follow_at: '2024-05-06 10:30',
      way: '电话沟通',
      way_id: 801,
      phase: '需求确认',
      phase_id: 902,
      address: '',
      description: '了解五月投放计划',
      conclusion: '客户五月没有投放计划，九月周年庆再做大的宣传',
      images: [],
      files: [],
    })
    // The request has gone out but the pause has not passed, so the opener must not have been told
    // yet.
    expect(opener.resets).toBe(0)
    await until(() => backs.length === 1)
    expect(opener.resets).toBe(1)
  })

  it('uploads two pictures, waits for them and sends their paths in order', async () => {
    // The handler returns nothing after its delay, so msw passes the request on to the next
    // matching handler. The upload still succeeds, only late enough to catch the form while it is
    // uploading.
    server.use(
      http.post(api('basic/file/upload'), async () => {
        await delay(150)
      }),
    )
    chosen.files = [picture('a.png'), picture('b.png')]
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    await fill(wrapper)
    await wrapper.find('button[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-status="uploading"]')).toHaveLength(2)
    // Submits while both uploads are still running; no follow-up may be sent before their paths
    // are known.
    await wrapper.find('.crm-form__footer button').trigger('click')
    await flushPromises()
    expect(log.sent.some((r) => r.method === 'POST')).toBe(false)
    await until(() => wrapper.findAll('[data-status="done"]').length === 2)
    await button(wrapper, '提交').trigger('click')
    await until(() => log.sent.some((r) => r.method === 'POST'))
    const images = log.sent.find((r) => r.method === 'POST')!.body.images
    expect(images).toHaveLength(2)
    expect(images.every((path: string) => /^uploads\/.+\.png$/.test(path))).toBe(true)
    await until(() => backs.length === 1)
  })

  it('keeps a failed upload in the control without a path', async () => {
    // With `once`, only the first upload fails and the second goes to the usual handler, which
    // leaves one failed picture and one with a path.
    server.use(http.post(api('basic/file/upload'), () => HttpResponse.json({ status: 'error', code: 400, msg: '上传失败', data: null }), { once: true }))
    chosen.files = [picture('a.png'), picture('b.png')]
    const { wrapper } = await open({ customer: '成都蜀味', customer_id: '1001' })
    await fill(wrapper)
    await wrapper.find('button[aria-label="添加图片"]').trigger('click')
    await until(() => wrapper.findAll('[data-status="uploading"]').length === 0)
    expect(wrapper.findAll('[data-status="failed"]')).toHaveLength(1)
    // A failed picture does not block saving; it is simply missing from `images`, so one path is
    // sent for two pictures.
    await button(wrapper, '提交').trigger('click')
    await until(() => log.sent.some((r) => r.method === 'POST'))
    expect(log.sent.find((r) => r.method === 'POST')!.body.images).toHaveLength(1)
    // Waits out the pause before going back, so that the delayed step does not run into a later
    // test.
    await until(() => backs.length === 1)
  })
})

describe('editing a follow-up', () => {
  // Stored pictures come twice, in the same order: `images` holds the paths to send back,
  // `attachments.image` the addresses to display.
  const stored = {
    id: 3001,
    customer: { id: 1001, name: '成都蜀味' },
    short_name: '蜀味',
    contacts: { id: 1, name: '张三', mobile: '135' },
    follow_at: '2024-05-06 10:30',
    way_id: 801,
    way_name: '电话沟通',
    phase_id: 902,
    phase_name: '需求确认',
    address: '春熙路',
    description: '了解五月投放计划',
    conclusion: '客户五月没有投放计划，九月周年庆再做大的宣传',
    images: ['p/1.png', 'p/2.png'],
    files: [{ old_name: '方案.pdf', path: 'f/1.pdf' }],
    attachments: { image: [{ url: 'https://f/1.png' }, { url: 'https://f/2.png' }], file: [] },
  }

  async function openEdit() {
    server.use(http.get(api('crm/cusfollow/:id'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: stored })))
    const mounted = await open({ id: '3001' })
    // The form is ready once the customer's name appears; submitting earlier would act on an
    // unfilled form.
    await until(() => valueOf(mounted.wrapper, '客户公司') === '成都蜀味')
    return mounted
  }

  // Waits for the PUT, which is what an edit sends instead of POST, and returns its body.
  const sentEdit = async () => {
    await until(() => log.sent.some((r) => r.method === 'PUT'))
    return log.sent.find((r) => r.method === 'PUT')!.body
  }

  it('shows the stored pictures and sends them back with the files as loaded', async () => {
    const { wrapper, page } = await openEdit()
    expect(page.window.title).toBe('修改跟进')
    expect(wrapper.findAll('[data-status="done"] img').map((img) => img.attributes('src'))).toEqual(['https://f/1.png', 'https://f/2.png'])
    await button(wrapper, '提交').trigger('click')
    // Here `customer_id` is the number 1001 from the stored record, and the labels `way` and
    // `phase` come from `way_name` and `phase_name`.
    expect(await sentEdit()).toMatchObject({ customer_id: 1001, contacts_id: 1, way: '电话沟通', phase: '需求确认', images: ['p/1.png', 'p/2.png'], files: stored.files })
    await until(() => backs.length === 1)
  })

  it('keeps the other stored pictures when one is removed and a new one added', async () => {
    chosen.files = [picture('c.png')]
    const { wrapper } = await openEdit()
    // Removes 'p/1.png', so 'p/2.png' moves to the front and the new upload follows it.
    await wrapper.findAll('button[aria-label="删除"]')[0].trigger('click')
    await wrapper.find('button[aria-label="添加图片"]').trigger('click')
    // Two finished pictures are the remaining stored one and the new one, so the upload is
    // complete before submitting.
    await until(() => wrapper.findAll('[data-status="done"]').length === 2)
    await button(wrapper, '提交').trigger('click')
    const images = (await sentEdit()).images
    expect(images[0]).toBe('p/2.png')
    expect(images[1]).toMatch(/^uploads\//)
    await until(() => backs.length === 1)
  })
})

describe('the time picker', () => {
  it('hands back the five wheels as "YYYY-MM-DD HH:mm"', async () => {
    const { mount } = await import('@vue/test-utils')
    // Month, day, hour and minute are all below 10, so the result shows that the leading zeros
    // survive. Confirming without turning a wheel must return the start time unchanged.
    const popup = mount(DateTimePopup, { props: { show: true, start: '2024-02-05 09:07' } })
    await flushPromises()
    await popup.find('.van-picker__confirm').trigger('click')
    expect(popup.emitted('confirm')).toEqual([['2024-02-05 09:07']])
    // Mounted directly instead of through `mountPage`, so the test removes it itself.
    popup.unmount()
  })
})
