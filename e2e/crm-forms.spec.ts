/*
 * Drives the customer, follow-up and contact forms in a signed-in browser and checks both ends of
 * a save: what the user sees and what the request body carries. A test opens a hash route, works
 * on the page that `topPage` gives, and finds fields by their Chinese labels through the form
 * helpers. Submits then either start waiting for the request before the click or read it
 * afterwards from the requests that `watch` recorded. Success means the toast, and for most forms
 * the return to the index page as well.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, toast } from './guard'
import { expectPauseHeld, expectPauseOver, startSignedIn, topPage } from './helpers'
import { field, input, pickFirst } from './formKit'

/**
 * Serves both as the hash route to open and as the `data-page` value expected on the opened page,
 * so the two must stay equal.
 */
const CUSTOMER_CREATE = 'pages/crm/customer/Create'
const FOLLOW_CREATE = 'pages/crm/follow/Create'
/** A lead of the demo user, not yet converted. */
const LEAD_ID = 501
/** A 1 x 1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Fills the step-one fields that both creation tests share. The region and the detailed address
 * are left to the caller, because one test takes the address from the map and the other types it.
 */
async function fillCustomer(page: Page, form: Locator) {
  await input(form, '客户名称').fill('成都星河餐饮管理有限公司')
  await input(form, '品牌名称').fill('星河')
  await pickFirst(page, form, '客户区域')
  await pickFirst(page, form, '客户行业')
  await input(form, '预计全年全媒体投放总额').fill('30')
  await input(form, '预计全年澄屿地铁投放总额').fill('10')
}

/**
 * Sets only the three text fields. The `sex: 1` and `is_default: 1` expected in the saved body are
 * therefore the form's own defaults.
 */
async function fillContact(form: Locator) {
  await input(form, '联系人').fill('赵六')
  await input(form, '职务').fill('市场总监')
  await input(form, '手机号码').fill('13700000000')
}

test('a new customer is saved with its first contact, the address picked on the map', async ({ page, watch }) => {
  await startSignedIn(page, 1, `#/${CUSTOMER_CREATE}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', CUSTOMER_CREATE)
  // The radios must be there before the next line checks that one is missing; on a group still
  // empty, that check would pass without proving anything.
  await expect(field(form, '下单渠道').locator('.van-radio')).not.toHaveCount(0)
  await expect(field(form, '下单渠道').locator('.van-radio', { hasText: '线索转客户' })).toHaveCount(0)

  // Submitting the empty step reports in two places: the toast names the customer name, while the
  // region shows its message under its own field.
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请输入客户名称')).toBeVisible()
  await expect(field(form, '所在地区').locator('.van-field__error-message')).toHaveText('请选择地区')

  await fillCustomer(page, form)
  await pickFirst(page, form, '所在地区')
  await field(form, '详细地址').locator('[data-testid="locate"]').click()
  const picker = page.locator('.map-picker:visible')
  await picker.locator('.map-picker__search input').fill('春熙')
  await picker.locator('.map-picker__place', { hasText: '春熙路地铁站' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // The address holds the region names followed by the place: 四川省 + 成都市 + 锦江区 + 春熙路地铁站. The search
  // word 春熙 does not end up in it.
  await expect(input(form, '详细地址')).toHaveValue('四川省成都市锦江区春熙路地铁站')
  await field(form, '下单渠道').locator('.van-radio', { hasText: '直客' }).click()
  // A direct customer has no agency field, and the body below must still carry `agent_name` as an
  // empty string.
  await expect(field(form, '代理公司名称')).toHaveCount(0)
  await form.getByRole('button', { name: '下一步' }).click()

  const contact = form.locator('.contact-form')
  await expect(contact).toBeVisible()
  await expect(field(contact, '客户公司')).toHaveCount(0)
  // Saving with an empty contact is refused. The single POST counted at the end of the test also
  // covers this click, so the refusal must not have sent anything.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入联系人名称')).toBeVisible()
  await fillContact(contact)
  // The wait starts before the click, otherwise a quick request could leave unseen. The pattern
  // ends at `customer`, so a path such as `/api/crm/customer/1001` does not match.
  const saved = page.waitForRequest((r) => r.method() === 'POST' && /\/api\/crm\/customer$/.test(new URL(r.url()).pathname))
  await form.getByRole('button', { name: '保存' }).click()
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({
    name: '成都星河餐饮管理有限公司',
    address: '四川省成都市锦江区春熙路地铁站',
    agent_name: '',
    contacts: { name: '赵六', job: '市场总监', mobile: '13700000000', sex: 1, is_default: 1 },
  })
  // `pickFirst` takes whatever option comes first, so the test checks that the region has three
  // levels and not which codes they are.
  expect(body.region).toHaveLength(3)
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(watch.requests('POST', 'crm/customer')).toHaveLength(1)
})

test('a lead is converted with the lead channel, as the lead pages open the form', async ({ page }) => {
  // The ids travel in the address as text, and the body is expected to hold them as text too:
  // `'501'` and not 501, which `toMatchObject` would refuse.
  const query = new URLSearchParams({ clues_id: String(LEAD_ID), clues_type: '1', title: '转客户' })
  await startSignedIn(page, 1, `#/${CUSTOMER_CREATE}?${query}`)
  const form = topPage(page)
  await expect(form.locator('.title-bar__title')).toHaveText('转客户')
  const channels = field(form, '下单渠道').locator('.van-radio')
  // Given a list, `toHaveText` demands exactly as many elements, so this proves that the lead
  // channel is the only one offered.
  await expect(channels).toHaveText(['线索转客户'])
  await expect(channels.first()).toHaveAttribute('aria-checked', 'true')
  await expect(field(form, '代理公司名称')).toHaveCount(0)

  await fillCustomer(page, form)
  await pickFirst(page, form, '所在地区')
  await input(form, '详细地址').fill('高新区天府大道100号')
  await form.getByRole('button', { name: '下一步' }).click()
  await fillContact(form.locator('.contact-form'))
  const saved = page.waitForRequest((r) => r.method() === 'POST' && /\/api\/crm\/customer$/.test(new URL(r.url()).pathname))
  await form.getByRole('button', { name: '保存' }).click()
  expect((await saved).postDataJSON()).toMatchObject({ clues_id: String(LEAD_ID), clues_type: '1', source_id: 550 })
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('a follow-up is recorded with two photos, sent once both uploads are done', async ({ page, watch }) => {
  await startSignedIn(page, 1, `#/${FOLLOW_CREATE}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', FOLLOW_CREATE)
  await pickFirst(page, form, '客户公司')
  await expect(field(form, '品牌名称')).toBeVisible()
  await pickFirst(page, form, '联系人')
  // Confirming without turning the wheels accepts the time the picker opens with. The test can't
  // know that time, so it checks only the shape, as in `2025-05-06 09:30`.
  await field(form, '跟进时间').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(input(form, '跟进时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await pickFirst(page, form, '跟进方式')
  await pickFirst(page, form, '跟进阶段')
  await input(form, '跟进内容').fill('上门拜访，了解五月投放计划')
  await input(form, '跟进结果').fill('客户五月暂无投放计划，九月周年庆再做大的宣传铺排')

  // the picker's file input is appended to the document body; taking its chooser keeps it from being cancelled
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).element().setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  // Both tiles must be done before the form is submitted, since the body is expected to carry two
  // uploaded paths. One choice of two files makes two upload requests.
  await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
  expect(watch.requests('POST', 'basic/file/upload')).toHaveLength(2)

  const saved = page.waitForRequest((r) => r.method() === 'POST' && /\/api\/crm\/cusfollow$/.test(new URL(r.url()).pathname))
  await form.getByRole('button', { name: '提交' }).click()
  const body = (await saved).postDataJSON()
  // The length comes first because `every` is true for an empty list.
  expect(body.images).toHaveLength(2)
  expect(body.images.every((path: string) => /^uploads\/.+\.png$/.test(path))).toBe(true)
  expect(body).toMatchObject({ files: [], description: '上门拜访，了解五月投放计划' })
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('an edit is sent as it stands, even with step-one fields left empty', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/crm/customer/Create?id=1001')
  const form = topPage(page)
  // Waits for the stored record to reach the form. Clearing the brand name earlier could be undone
  // when the loaded values arrive.
  await expect(input(form, '客户名称')).not.toHaveValue('')
  await input(form, '品牌名称').fill('')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // Cuts the path down to what follows `/api/`, so `/api/crm/customer/1001` becomes
  // `crm/customer/1001`. If no such PUT was sent, `find` gives undefined and the next line throws,
  // which fails the test.
  const sent = watch.requests('PUT').find((r) => /^crm\/customer\/1001$/.test(new URL(r.url()).pathname.replace(/^.*\/api\//, '')))!
  expect(sent.postDataJSON()).toMatchObject({ short_name: '' })
})

test('a saved contact keeps touches off through the pause, then goes back once', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/crm/contacts/Create?id=5001')
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/crm/contacts/Create')
  await expect(input(form, '职务')).not.toHaveValue('')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // Has to run while the form is still the top page, between the toast and the return to the
  // index. The request count comes after the pause, so a second save sent during it would show.
  await expectPauseHeld(page, 'pages/crm/contacts/Create')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expectPauseOver(page)
  expect(watch.requests('PUT', 'crm/cuscontacts/5001')).toHaveLength(1)
})
