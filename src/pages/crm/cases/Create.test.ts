/*
 * Mounts the lead form over the mock server and checks its pickers, its validation and what it
 * sends when creating or editing. Most cases run `open`, then `fill` for a valid set of fields,
 * then `submit`, and read the outcome from the recorded saves, the toasts and the router double. A
 * successful save has two stages: the toast comes first, then the step back with the opener's
 * reset, so the cases wait for each in turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/http'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { button, chooseRadio, errorOf, field, hasField, pickIn, pickRegion, typeInto } from '@/test/formKit'
import FormPicker from '@/components/form/FormPicker.vue'
import RegionField from '@/components/form/RegionField.vue'
import ImageUpload from '@/components/form/ImageUpload.vue'
import SSelect from '@/components/sSelect.vue'
import { setPlacePicker } from '@/platform'
import Create from './Create.vue'

/**
 * One set of doubles serves three mocked modules, so toasts, steps back and opener resets are
 * recorded in the same place that the assertions read.
 */
const { toasts, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

const log = requestLog()
beforeEach(() => {
  signIn()
})

/**
 * Leaves out GET requests, because loading a lead for editing uses the same path prefix and would
 * otherwise count as a save.
 */
const saves = () => log.sent.filter((r) => r.method !== 'GET' && r.path.startsWith('crm/clues'))

async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(Create, { path: 'pages/crm/cases/Create', query, mount: { global: testGlobal } })
  // Looked up again on each poll, so that the check sees the picker's current props.
  const picker = () => mounted.wrapper.findAllComponents(FormPicker).find((p) => p.props('label') === '线索来源')
  // The source options arrive after mounting; once they are there the form is ready to be filled.
  await until(() => (picker()?.props('list') as unknown[]).length > 0)
  return mounted as { wrapper: VueWrapper<any>; page: any }
}

async function fill(w: VueWrapper<any>, changes: Record<string, string> = {}) {
  // Changes are keyed by field label and win over the defaults, so a case can spoil one field and
  // leave the rest valid.
  const texts = { 线索名称: '地铁灯箱咨询', 客户名称: '成都蓝海食品有限公司', 联系人: '张建华', 手机号码: '13800000001', ...changes }
  for (const [label, text] of Object.entries(texts)) await typeInto(w, label, text)
  await pickIn(w, '线索来源', { value: 601, label: '400热线' })
  await pickIn(w, '客户区域', { value: 11, label: '成都分公司' })
}

const submit = async (w: VueWrapper<any>, text = '提交') => {
  await button(w, text).trigger('click')
  await flushPromises()
}

describe('pickers', () => {
  // The flag in each row is the expected `showSearch` of the select inside that picker.
  it.each([
    ['线索来源', true],
    ['客户行业', true],
    ['客户区域', true],
  ])('"%s" opens a select with search: %s', async (label, searchable) => {
    const { wrapper } = await open()
    const picker = wrapper.findAllComponents(FormPicker).find((p) => p.props('label') === label)!
    expect(picker.findComponent(SSelect).props('showSearch')).toBe(searchable)
  })

  it.each([
    [[], ''],
    [['510000', '510100', '510104'], '四川省-成都市-锦江区'],
  ])('opens the map picker searched on the region %j as %j', async (region, keyword) => {
    const asked: unknown[] = []
    // Records the keyword, then rejects as if the user had cancelled, so no chosen place comes
    // back to the form.
    setPlacePicker((options) => (asked.push(options.keyword), Promise.reject(new Error('cancel'))))
    const { wrapper } = await open()
    // The region holds codes, but the map is searched by names: the three codes become the
    // province, city and district names joined by hyphens, and an empty region an empty keyword.
    wrapper.findComponent(RegionField).vm.$emit('update:modelValue', region)
    await flushPromises()
    await wrapper.find('[data-testid="locate"]').trigger('click')
    await flushPromises()
    expect(asked).toEqual([keyword])
  })

  it('hides the upload progress', async () => {
    const { wrapper } = await open()
    expect(wrapper.findComponent(ImageUpload).props('hideProgress')).toBe(true)
  })
})

describe('rules', () => {
  it('shows the first failing message and sends nothing', async () => {
    const { wrapper } = await open()
    await submit(wrapper)
    // One toast names the first failing field, while the later mobile field still shows its own
    // message in place.
    expect(toasts).toEqual(['请填写线索名称'])
    expect(errorOf(wrapper, '手机号码')).toBe('请填写手机号码')
    expect(saves()).toEqual([])
  })

  it('stops at "手机号码不正确" though every later field is filled', async () => {
    const { wrapper } = await open()
    // Ten digits, one short of a mainland mobile number. The other fields are valid, so this
    // message can come from no other rule.
    await fill(wrapper, { 手机号码: '1380000000' })
    await chooseRadio(wrapper, '需要分配', '是')
    await pickIn(wrapper, '分配人', { value: 3, label: '李娜' })
    await submit(wrapper)
    expect(toasts).toEqual(['手机号码不正确'])
    expect(saves()).toEqual([])
  })

  // The null row leaves the radio untouched: the question itself may stay unanswered, and just "是"
  // brings up the distributor field and makes it required.
  it.each([
    ['left unchosen', null, false],
    ['"否"', '否', false],
    ['"是"', '是', true],
  ])('with "需要分配" %s the distributor is asked for: %s', async (_, choice, asked) => {
    const { wrapper } = await open()
    await fill(wrapper)
    if (choice) await chooseRadio(wrapper, '需要分配', choice)
    expect(hasField(wrapper, '分配人')).toBe(asked)
    await submit(wrapper)
    if (asked) {
      expect(toasts).toEqual(['请选择分配人'])
      expect(saves()).toEqual([])
    } else {
      await until(() => saves().length === 1)
      // The key must be absent, not null or empty, when no distributor was asked for.
      expect(await saves()[0].body).not.toHaveProperty('allot_id')
      // The step back follows the save with a delay, hence the longer limit; waiting for it keeps
      // it out of the next case.
      await until(() => backs.length === 1, 4000)
    }
  })
})

describe('creating', () => {
  it('sends the fields that were set, with the region codes of the chosen region', async () => {
    const { wrapper } = await open()
    await fill(wrapper)
    const industry = wrapper.findAllComponents(FormPicker).find((p) => p.props('label') === '客户行业')!
    industry.vm.$emit('pick', { value: 201, label: '食品饮料' })
    await pickRegion(wrapper, ['510000', '510100', '510107'])
    await chooseRadio(wrapper, '需要分配', '否')
    await submit(wrapper)
    await until(() => toasts.includes('提交成功'))
    expect(saves()[0].path).toBe('crm/clues')
    // Compared exactly, so a field left unset may not appear at all. Source, industry and
    // organisation go out as label and id, the region as the list and again as three separate
    // codes, and "否" as `is_allot` 0 without an `allot_id`.
    expect(await saves()[0].body).toEqual({
      name: '地铁灯箱咨询',
      customer_name: '成都蓝海食品有限公司',
      source: '400热线',
      source_id: 601,
      industry: '食品饮料',
      industry_id: 201,
      organization: '成都分公司',
      organization_id: 11,
      contact_name: '张建华',
      mobile: '13800000001',
      region: ['510000', '510100', '510107'],
      province_code: '510000',
      city_code: '510100',
      area_code: '510107',
      is_allot: 0,
    })
    // At the time of the toast the opener has not been told yet; the reset belongs to the step
    // back that follows.
    expect(opener.resets).toBe(0)
    await until(() => backs.length === 1, 4000)
    expect(opener.resets).toBe(1)
  })

  it('keeps the form when the save fails, and lets the user try again', async () => {
    // The failing reply stays in place for both attempts, so the second request proves that the
    // form can be sent again, not that it succeeds.
    server.use(http.post(api('crm/clues'), () => HttpResponse.json({ status: 'error', code: 400, msg: '线索已存在', data: null })))
    const { wrapper } = await open()
    await fill(wrapper)
    await submit(wrapper)
    await until(() => saves().length === 1)
    await flushPromises()
    // The typed text must survive the failure, or the user would have to start over.
    expect((field(wrapper, '线索名称').find('input').element as HTMLInputElement).value).toBe('地铁灯箱咨询')
    await submit(wrapper)
    await until(() => saves().length === 2)
    expect(opener.resets).toBe(0)
    expect(backs.length).toBe(0)
  })
})

describe('editing', () => {
  // A lead as the server returns it: it uses `source_name` and `organization_name` where the form
  // sends `source` and `organization`, and each image has a storage path besides its URL.
  const editable = {
    id: 530,
    name: '成都蓝海食品投放咨询',
    customer_name: '成都蓝海食品有限公司',
    source_id: 601,
    source_name: '400热线',
    organization_id: 11,
    organization_name: '成都分公司',
    contact_name: '张建华',
    mobile: '13800000001',
    is_allot: 1,
    allot_id: 1,
    allot_name: '王晓明',
    province_code: '510000',
    city_code: '510100',
    area_code: '510104',
    attachments: { image: [{ path: 'clues/a.png', url: 'https://files.example/a.png' }, { path: 'clues/b.png', url: 'https://files.example/b.png' }], file: [] },
  }

  it('locks the distribution, keeps the loaded distributor and sends the loaded lead with the remaining images', async () => {
    server.use(http.get(api('crm/clues/:id'), () => HttpResponse.json({ status: 'success', code: 200, msg: '', data: editable })))
    const { wrapper, page } = await open({ id: '530' })
    // Two tiles show that the loaded lead has reached the form; edits made earlier could be
    // overwritten by it.
    await until(() => wrapper.findAll('.image-upload__tile').length === 2)
    expect(page.window.title).toBe('修改线索')
    // Both radios are disabled: whether a lead is distributed can't be changed when editing.
    expect(field(wrapper, '需要分配').findAll('.van-radio--disabled')).toHaveLength(2)
    const allot = wrapper.findAllComponents(FormPicker).find((p) => p.props('label') === '分配人')!
    expect(allot.props()).toMatchObject({ text: '王晓明', locked: true })
    // Removes "a.png", so the save below must list just the path of "b.png" and not its URL.
    await wrapper.findAll('.image-upload__remove')[0].trigger('click')
    await typeInto(wrapper, '线索名称', '改过的名称')
    // The submit button carries a different text when editing, so the helper's default would not
    // find it.
    await submit(wrapper, '修改')
    await until(() => saves().length === 1)
    expect(saves()[0]).toMatchObject({ method: 'PUT', path: 'crm/clues/530' })
    // A partial match: the changed name, the untouched loaded values and the locked distributor
    // must all go out together, with the id in the body as well as in the path.
    expect(await saves()[0].body).toMatchObject({
      id: 530, name: '改过的名称', allot_id: 1, source_id: 601, images: ['clues/b.png'], province_code: '510000', area_code: '510104',
    })
  })
})
