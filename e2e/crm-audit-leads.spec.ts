/*
 * Walks the CRM audit centre and the leads pages as a signed-in user, checking the screen together
 * with the requests the actions send. The tests start at a hash route with `startSignedIn`, follow
 * the app from page to page with `topPage`, and look requests up through `watch`. The long lead
 * test is one chain: its stages work on the lead that the earlier ones created and changed, so
 * they cannot be reordered.
 */
import { test, expect, toast, apiPath } from './guard'
import { drawer, startSignedIn, topPage } from './helpers'
import { confirmPicker, field, input, pickFirst } from './formKit'

const AUDIT_CENTRE = 'pages/crm/audit/index'
const CONFLICT = 'pages/crm/customer/DetailsConflict'
const LEADS = 'pages/crm/cases/index'
const LEAD_CREATE = 'pages/crm/cases/Create'
const LEAD_DETAILS = 'pages/crm/cases/Details'
const CUSTOMER_CREATE = 'pages/crm/customer/Create'
/** A conflict between two Chongqing founders (杨帆 and 陈静) that the demo user audits. */
const CONFLICT_CODE = 'CT20240003'

test('the audit centre switches between all audits and the user\'s own from its title-bar button', async ({ page, watch }) => {
  await startSignedIn(page, 1, `#/${AUDIT_CENTRE}`)
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-page', AUDIT_CENTRE)
  const scopeButton = centre.locator('[data-testid="title-bar"] [data-index="1"]')
  await expect(scopeButton).toHaveText(' 全部审核 \uEB6D')
  await expect(centre.locator('.crm-card').first()).toBeVisible()
  // A function, not a value: calls to it read the requests recorded so far, which the poll further
  // down needs in order to see the new one arrive.
  const lists = () => watch.requests('GET', 'crm/customer').map((r) => new URL(r.url()).searchParams)
  expect(lists()[0].get('auditor_id')).toBeNull()

  await scopeButton.click()
  const choice = page.locator('.s-select:visible')
  await choice.locator('.van-picker-column__item', { hasText: '我的审核' }).click()
  await choice.getByTestId('select-confirm').click()
  await expect(scopeButton).toHaveText(' 我的审核 \uEB6D')
  await expect.poll(() => lists().at(-1)?.get('auditor_id')).toBe('1')
  const counts = watch.requests('GET', 'crm/ajax/org_audit_num').map((r) => new URL(r.url()).searchParams.get('auditor_id'))
  // `get` gives null for a missing parameter, so "all audits" means that `auditor_id` is left out,
  // not sent empty. The exact array also proves that the counts are asked for once per scope.
  expect(counts).toEqual([null, '1'])

  await centre.locator('[data-testid="title-bar"] [aria-label="关闭"]').click()
  await expect(topPage(page)).not.toHaveAttribute('data-page', AUDIT_CENTRE)
})

test('a conflict is refused with a reason per founder, and the audit centre drops it', async ({ page, watch }) => {
  await startSignedIn(page, 1, `#/${AUDIT_CENTRE}?current=1`)
  const centre = topPage(page)
  await expect(centre.locator('.s-tabs__item--active')).toHaveText('新建待审核')
  // the one duplicate group this user audits: several names and the audit button
  const group = centre
    .locator('.crm-card')
    .filter({ has: page.locator('.crm-card__name:nth-child(2)') })
    .filter({ has: page.locator('.audit-centre__buttons .van-button', { hasText: '立即审核' }) })
  // The match must be unique before the click, and the same locator is used at the end of the test
  // to show that this card has gone.
  await expect(group).toHaveCount(1)
  await group.locator('.crm-card__name').first().click()
  // The click can return before the request is recorded, hence the poll. While no path ends in
  // `/conflict`, `at(-1)` gives undefined and the poll tries again.
  await expect.poll(() => watch.requests('GET').map((r) => apiPath(r.url())).filter((p) => p.endsWith('/conflict')).at(-1)).toBe(`crm/customer/${CONFLICT_CODE}/conflict`)
  const conflict = topPage(page)
  await expect(conflict).toHaveAttribute('data-page', CONFLICT)
  await expect(conflict.locator('.detail-head__name')).toHaveCount(2)
  await expect(conflict.locator('.comparison').first().locator('.comparison__line').first().locator('.comparison__cell')).toHaveText(['杨帆', '陈静'])

  await conflict.locator('.conflict__bar .van-button', { hasText: '拒绝' }).click()
  await expect(drawer(page).locator('.conflict__reason-label')).toHaveText(['杨帆', '陈静'])
  const reasons = drawer(page).locator('textarea')
  await reasons.nth(0).fill('与已有客户重复')
  await drawer(page).locator('.s-drawer__confirm').click()
  await expect(toast(page, '请填写理由')).toBeVisible()
  // One of the two reasons is still empty, so nothing may have been posted. The lookup after the
  // second confirm relies on this, as it takes the first POST of the test as the refusal.
  expect(watch.requests('POST')).toHaveLength(0)

  await reasons.nth(1).fill('客户名称有误')
  await drawer(page).locator('.s-drawer__confirm').click()
  await expect(toast(page, '没有查询到冲突的客户数据')).toBeVisible()
  const [refusal] = watch.requests('POST')
  // A single request refuses both founders' records: two numeric ids joined by a comma. The
  // pattern fixes their number but not their values.
  expect(apiPath(refusal.url())).toMatch(/^crm\/customer\/\d+,\d+\/refuse_audit$/)
  const body = JSON.parse(refusal.postData() ?? '{}')
  expect(body).toMatchObject({ declare: 2, merge_audit_code: CONFLICT_CODE })
  // `description` is an object holding one reason per record. Only the texts are compared, in the
  // object's own key order, so the keys are left unchecked.
  expect(Object.values(body.description)).toEqual(['与已有客户重复', '客户名称有误'])

  // Waiting for the audit centre first makes sure the zero count below is read there and not while
  // the conflict page is still on top.
  await expect(topPage(page)).toHaveAttribute('data-page', AUDIT_CENTRE)
  await expect(group).toHaveCount(0)
})

test('a lead goes from creation through distribution, the lead pool and its claim audit to a customer', async ({ page, watch }) => {
  await startSignedIn(page, 1, `#/${LEADS}`)
  await topPage(page).locator('.leads__add').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', LEAD_CREATE)
  await input(form, '线索名称').fill('春熙路灯箱投放咨询')
  await input(form, '客户名称').fill('成都星河餐饮管理有限公司')
  await pickFirst(page, form, '线索来源')
  await pickFirst(page, form, '客户行业')
  await pickFirst(page, form, '客户区域')
  await input(form, '联系人').fill('赵六')
  await input(form, '手机号码').fill('13700000000')
  await pickFirst(page, form, '所在地区')
  // `pickFirst` takes whatever option comes first, so the chosen texts are read back here. They
  // are compared at the end with what the customer form was filled with.
  const region = await input(form, '所在地区').inputValue()
  const industry = await input(form, '客户行业').inputValue()
  await input(form, '详细地址').fill('春熙路8号')
  await field(form, '需要分配').locator('.van-radio', { hasText: '是' }).click()
  // This submit is meant to fail: choosing "是" makes the assignee required, and the form has to
  // stay open so that one can be picked.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请选择分配人')).toBeVisible()
  await field(form, '分配人').click()
  await confirmPicker(page)
  await expect(input(form, '分配人')).toHaveValue('王晓明')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-page', LEADS)
  await list.locator('.crm-card', { hasText: '春熙路灯箱投放咨询' }).click()
  const details = topPage(page)
  await expect(details).toHaveAttribute('data-page', LEAD_DETAILS)
  // This locator is resolved at each use, so it follows the bar as the lead changes state. The bar
  // starts with these three buttons and later offers the pool, the claim and the conversion to a
  // customer.
  const actions = details.locator('.lead-details__bar .van-button')
  await expect(actions).toHaveText(['废弃', '修改', '立即分配'])

  await actions.filter({ hasText: '立即分配' }).click()
  await drawer(page).locator('.user-picker').click()
  await confirmPicker(page)
  await drawer(page).locator('.s-drawer__confirm').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(details.locator('.detail-head__row', { hasText: '跟进人' })).toHaveText('跟进人：王晓明')

  await actions.filter({ hasText: '放入线索池' }).click()
  await drawer(page).locator('textarea').fill('客户暂不需要，放入线索池')
  await drawer(page).locator('.s-drawer__confirm').click()
  await expect(actions.filter({ hasText: '立即申领' })).toBeVisible()

  await actions.filter({ hasText: '立即申领' }).click()
  await expect(drawer(page).locator('textarea')).toHaveAttribute('placeholder', '请填写申领理由')
  await drawer(page).locator('textarea').fill('客户再次来电，由我跟进')
  await drawer(page).locator('.s-drawer__confirm').click()
  // With the claim sent, its button has to disappear; the claim then waits for the audit done on
  // the "申领信息" tab.
  await expect(actions.filter({ hasText: '立即申领' })).toHaveCount(0)

  await details.locator('.lead-details__tabs .s-tabs__item', { hasText: '申领信息' }).click()
  await expect(details.locator('.audit-slide__name')).toHaveText(['王晓明'])
  await details.locator('.clues-audit .van-button', { hasText: '通过' }).click()
  await expect(drawer(page).locator('.s-drawer__title')).toHaveText('通过')
  await drawer(page).locator('.s-drawer__confirm').click()
  await expect(toast(page, '审核成功')).toBeVisible()
  // The claim's id arises during the run, so the request is found by pattern. The success message
  // has been awaited, so the POST is recorded and the `!` holds.
  const decision = watch.requests('POST').find((r) => /^crm\/clues_claim\/\d+\/audit$/.test(apiPath(r.url())))!
  // Passing needs no reason: the untouched drawer sends an empty text and an empty list, and the
  // exact comparison rules out further keys.
  expect(JSON.parse(decision.postData() ?? '{}')).toEqual({ description: '', cc_userid: [], declare: 2 })
  await expect(details.locator('.clues-audit')).toHaveCount(0)

  await actions.filter({ hasText: '转客户' }).click()
  const customer = topPage(page)
  await expect(customer).toHaveAttribute('data-page', CUSTOMER_CREATE)
  await expect(customer.locator('[data-testid="title-bar"] h1')).toHaveText('转客户')
  await expect(input(customer, '客户行业')).toHaveValue(industry)
  await expect(input(customer, '所在地区')).toHaveValue(region)
  await expect(input(customer, '详细地址')).toHaveValue('春熙路8号')
})

test('a lead list opened on a status keeps it through a keyword change', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/crm/cases/index?status=2&todo=1')
  const leads = topPage(page)
  await expect(leads).toHaveAttribute('data-page', 'pages/crm/cases/index')
  // The first request has to be in before typing. Otherwise index 1 below might not be the request
  // that the keyword caused.
  await expect.poll(() => watch.requests('GET', 'crm/clues').length).toBe(1)
  await leads.locator('.van-search input').fill('咨询')
  await expect.poll(() => watch.requests('GET', 'crm/clues').length, { timeout: 5000 }).toBe(2)
  const query = new URL(watch.requests('GET', 'crm/clues')[1].url()).searchParams
  // The status came only from the route's `status=2`, so finding it beside the keyword shows that
  // the new search did not reset it.
  expect([query.get('status'), query.get('keyword')]).toEqual(['2', '咨询'])
})
