// The print and install order form: opened from an order, the rules and the order picker.
import type { Page, Request } from '@playwright/test'
import { injectFault, topPage } from './helpers'
import { expect, expectNothingBusy, expectSettled, expectToast, test } from './guard'
import { field, input } from './formKit'
import { startReturning } from './road'
import { BOUND_ORDER, addPrintRequirement, askEditor, fillOrderFields, fillRequirement, openFormFromOrder, pointPicker } from './road/install'

const FORM = 'pages/printInstall/Create'
/**
 * Counts visible drawers only, so a count of zero also holds for a drawer that is closed but still
 * mounted.
 */
const orderDrawer = (page: Page) => page.locator('.s-drawer:visible', { hasText: '选择订单' })

/**
 * Opens the form with no order in the address, so the order field starts unbound. Waiting for that
 * field lets callers act on the form at once.
 */
async function openNewForm(page: Page) {
  await startReturning(page, `#/${FORM}`)
  await expect(field(topPage(page), '绑定订单')).toBeVisible()
}

test('opened from an order, the form binds it locked and lists its customers', async ({ page, watch }) => {
  await openFormFromOrder(page)
  const form = topPage(page)
  await expect(form.locator('.title-bar__title')).toHaveText('新建')
  await expect(input(form, '绑定订单')).toHaveValue('DD001')
  await expect(input(form, '客户名称').first()).toHaveValue('成都新程电子商务有限公司')
  // One element per request, so comparing with a single "1" checks both the customer parameter and
  // that the order was read just once.
  const asked = watch.requests('GET', `business/order/${BOUND_ORDER}`).map((r) => new URL(r.url()).searchParams.get('customer'))
  expect(asked).toEqual(['1'])
  // The order came with the address, so a tap on the locked field must open no picker.
  await field(form, '绑定订单').click()
  await expect(orderDrawer(page)).toHaveCount(0)
  await expectSettled(page, FORM)
})

test('"提交" with the fields filled but no requirement answers "请添加要求!"', async ({ page, watch }) => {
  await openFormFromOrder(page)
  const form = topPage(page)
  await fillOrderFields(page)
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请添加要求!')
  // Looked at after the toast, when the refusal has been given: the check for requirements has to
  // stop the order before anything is sent.
  expect(watch.requests('POST', 'prints/order')).toHaveLength(0)
  await expectSettled(page, FORM)
})

test('the rules name the first empty field', async ({ page }) => {
  await openNewForm(page)
  await topPage(page).getByRole('button', { name: '保存草稿' }).click()
  await expectToast(page, '请选择工作项目')
  // The toast names 工作项目 while the order field shows a message of its own, so validation does not
  // stop at the first empty field even though the toast names just one.
  await expect(field(topPage(page), '绑定订单')).toContainText('请选择绑定订单')
})

test('the order picker asks for a choice, and searches the bound orders of the organisation', async ({ page, watch }) => {
  await openNewForm(page)
  await field(topPage(page), '绑定订单').click()
  const drawer = orderDrawer(page)
  // Confirming with nothing chosen must leave the drawer open, because the search below goes on in
  // the same one.
  await drawer.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请选择订单')
  // Both DD20261215011 and DD20261218012 start with this keyword, so the order is then picked by
  // its full code.
  await drawer.getByPlaceholder('订单编号').fill('DD2026121')
  await drawer.getByRole('button', { name: '搜索' }).click()
  await drawer.getByText('DD20261215011').click()
  // Takes the first list request, so it also holds that opening the drawer asks for no list before
  // the search; such a request would come first and lack the keyword.
  const sent = new URL(watch.requests('GET', 'business/order_sel/lists')[0].url()).searchParams
  // Compared as a whole object, so an additional parameter fails as surely as a missing one.
  // Values from a query are text, hence '11' and not 11.
  expect(Object.fromEntries(sent)).toEqual({ keyword: 'DD2026121', is_bind: '2,3', organization_id: '11' })
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(input(topPage(page), '绑定订单')).toHaveValue('DD20261215011')
  await expect(input(topPage(page), '客户名称').first()).toHaveValue('成都新程电子商务有限公司')
})

test('an order bound again while the first one\'s customers are slow shows only the second one\'s customers', async ({ page }) => {
  await openNewForm(page)
  // Only the first read of order 11 is held back, by 1500 ms, so that its customers arrive after
  // the second order has been bound. The fault has to be in place before the first binding.
  await injectFault(page, { method: 'GET', path: 'business/order/11', exact: true, kind: 'slow', delayMs: 1500, times: 1 })
  // Created before the loop and awaited after it, since the late answer may come at any moment
  // while the second order is being picked.
  const firstCustomers = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/business/order/11'))
  for (const code of ['DD20261215011', 'DD20261218012']) {
    await field(topPage(page), '绑定订单').click()
    const drawer = orderDrawer(page)
    await drawer.getByPlaceholder('订单编号').fill(code)
    await drawer.getByRole('button', { name: '搜索' }).click()
    await drawer.getByText(code).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(input(topPage(page), '绑定订单')).toHaveValue(code)
  }
  await expect(input(topPage(page), '客户名称').first()).toHaveValue('成都福瑞旅游开发有限公司')
  // The second order's customers are already shown here. Now the stale answer is let in, as it is
  // the one that could overwrite or add to them.
  await firstCustomers
  // The response event comes before the page has handled the body. The short pause gives a wrong
  // update time to appear, since the read below does not retry.
  await page.waitForTimeout(200)
  // The anchored label pattern gathers the name field of each customer block, so a leftover block
  // of the first order would show as a second value.
  const customerNames = topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: /^客户名称/ }) }).locator('input')
  expect(await customerNames.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['成都福瑞旅游开发有限公司'])
})

test('无订单 hides the order field and its customers', async ({ page }) => {
  await openNewForm(page)
  const form = topPage(page)
  await form.locator('.van-radio', { hasText: '无订单印刷' }).click()
  await expect(field(form, '绑定订单')).toHaveCount(0)
  await expect(field(form, '客户名称')).toHaveCount(0)
  // Without an order the form is still validated: the work project remains required.
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择工作项目')
})

test('a print requirement without its material is named in the refusal', async ({ page, watch }) => {
  await openFormFromOrder(page)
  await fillOrderFields(page)
  await addPrintRequirement(page)
  // Fills the requirement except for its material, so the refusal can only be about that. The
  // message carries the requirement's name, 要求1, to tell which one is incomplete.
  await fillRequirement(page, { material: false })
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '要求1-材料为空，无法提交')
  expect(watch.requests('POST', 'prints/order')).toHaveLength(0)
  await expectSettled(page, FORM)
})

test('a print order with points, pictures and a non-standard material is submitted, then the form goes back', async ({ page, watch }) => {
  await openFormFromOrder(page)
  const form = topPage(page)
  await fillOrderFields(page)
  await addPrintRequirement(page)
  await fillRequirement(page)
  await form.getByRole('button', { name: '添加非常规物料' }).click()
  // The added material becomes the selected item, so the editor used next belongs to it and no
  // longer to 要求1.
  await expect(form.locator('.ask-for__item--on')).toHaveText('非常规物料1')
  // The name typed in the editor replaces the label 非常规物料1 in the item list, as checked two lines
  // below.
  await input(askEditor(page), '名称').fill('站内导视牌')
  await fillRequirement(page)
  // An array here checks the number of items and their order as well as their texts.
  await expect(form.locator('.ask-for__item')).toHaveText(['要求1', '站内导视牌'])

  // The wait starts before the tap so that the request cannot slip past. The pattern ends at
  // prints/order, which leaves out addresses below it such as an order's confirm.
  const saved = page.waitForRequest((r) => r.method() === 'POST' && /\/api\/prints\/order$/.test(new URL(r.url()).pathname))
  await form.getByRole('button', { name: '提交' }).click()
  const body = (await saved).postDataJSON()
  // The exact set of fields is checked on its own because toMatchObject below ignores fields it is
  // not given.
  expect(Object.keys(body).sort()).toEqual(['content', 'description', 'end_at', 'faultType', 'order_id', 'print_type', 'status', 'supplier_id', 'type', 'type_project'])
  // The order id travels as text, while status and the type fields are numbers.
  expect(body).toMatchObject({ status: 2, type: 1, type_project: 1, faultType: 1, order_id: String(BOUND_ORDER) })
  // The content keeps the order in which the items were added: the print requirement first, the
  // non-standard material second.
  const [requirement, material] = body.content
  expect(requirement).toMatchObject({ name: '要求1', type: 1, color: '四色', number: '12', size: { area: 25.92 } })
  expect(requirement.project.length).toBeGreaterThan(0)
  expect(requirement.images).toEqual([expect.stringMatching(/\.png$/)])
  // Items of type 2 carry no points, so project_ids is null and not an empty list, and
  // material_ids holds a single number in spite of its plural name.
  expect(material).toMatchObject({ name: '站内导视牌', type: 2, project_ids: null })
  expect(typeof material.material_ids).toBe('number')
  await expectToast(page, '提交成功!')
  // The clock starts once the toast has been seen. The form must stay for more than 500 ms after
  // that before the entry page is on top again.
  const sentAt = Date.now()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(Date.now() - sentAt).toBeGreaterThan(500)
  expect(watch.requests('POST', 'prints/order')).toHaveLength(1)
})

// Both directions are run because either button sends a POST to the same address: a guard on just
// the tapped button would still let the other one send a second order.
for (const [first, other] of [
  ['提交', '保存草稿'],
  ['保存草稿', '提交'],
]) {
  test(`"${other}" tapped in the pause after "${first}" sends no second order`, async ({ page, watch }) => {
    await openFormFromOrder(page)
    // Tied to the form by its data-page and not to the top of the stack. The form leaves shortly
    // after the first tap, and a topPage locator would then follow to the page beneath.
    const form = page.locator(`[data-page="${FORM}"]`)
    await fillOrderFields(page)
    await addPrintRequirement(page)
    await fillRequirement(page)
    await form.getByRole('button', { name: first }).click()
    await expectToast(page, '提交成功!')
    // a tap as a user's: on the button however it looks
    await form.getByRole('button', { name: other }).click({ force: true, timeout: 500 })
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    // Counted after the form has gone, so a second order sent at any time during the pause would
    // be included.
    expect(watch.requests('POST', 'prints/order')).toHaveLength(1)
  })
}

test('an install requirement made from one wholly chosen print content starts with its data', async ({ page, watch }) => {
  await page.addInitScript(() => {
    // Init scripts run again at each load. The session flag limits the write to loads before it is
    // set, so a type stored later by the app is not overwritten. The value is stored as JSON,
    // quotes included.
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('printInstallEntryType', JSON.stringify('install'))
  })
  await startReturning(page, `#/${FORM}?orderId=${BOUND_ORDER}&orderCode=DD001`)
  const form = topPage(page)
  await expect(form.locator('.ask-for__title')).toHaveText('安装要求')
  await form.getByRole('button', { name: '添加要求' }).click()
  const picker = pointPicker(page)
  const tag = picker.locator('.content-pick__tag', { hasText: '换乘通道墙贴' })
  // The tag is tapped first and the radio inside it second, then the button for all points:
  // together they give one print content with both of its points, the case in which its data is
  // carried over.
  await tag.click()
  await tag.locator('.content-pick__radio').click()
  await picker.locator('.content-pick__all').click()
  await expect(picker.locator('.content-pick__point[aria-checked="true"]')).toHaveCount(2)
  // The picker asks for the contents of the bound order. Values are compared as text because they
  // come from the query.
  const asked = new URL(watch.requests('GET', 'prints/sel/lists_order')[0].url()).searchParams
  expect(Object.fromEntries(asked)).toEqual({ order_id: String(BOUND_ORDER), install_type: '1' })
  await picker.getByRole('button', { name: '确定' }).click()

  const editor = askEditor(page)
  await expect(form.locator('.ask-for__item--on')).toHaveText('要求1')
  // Nothing has been typed in this editor: quantity, unit, media, area and the picture all come
  // from the chosen print content.
  await expect(input(editor, '数量')).toHaveValue('4')
  await expect(input(editor, '单位')).toHaveValue('张')
  await expect(input(editor, '媒体信息')).toHaveValue('墙贴')
  await expect(input(editor, '总面积')).toHaveValue('18')
  await expect(editor.locator('.image-upload__tile[data-status="done"]')).toHaveCount(1)
  // An install requirement has no material field, unlike a print requirement, where a missing
  // material blocks the submission.
  await expect(field(editor, '材料')).toHaveCount(0)
  // The number of chosen points is shown through the placeholder, so reading the field's value
  // would not find it.
  await expect(input(editor, '点位信息')).toHaveAttribute('placeholder', '已选2点位')
})

const LIST = 'pages/printInstall/List'
const listCard = (page: Page, id: number) => topPage(page).locator(`.list-block__card[data-id="${id}"]`)
/**
 * Found by a text inside it, which sets the audit drawer apart from others that may be open at the
 * same time, such as the people picker.
 */
const auditDrawer = (page: Page) => page.locator('.s-drawer:visible', { hasText: '是否通过审核' })
/**
 * Gives the status_order of each print list request in the order sent, or null where a request had
 * none. Its length therefore tells how often the list was loaded.
 */
const statusAsked = (watch: { requests(method?: string, path?: string): Request[] }) =>
  watch.requests('GET', 'prints/order').map((r) => new URL(r.url()).searchParams.get('status_order'))

test('the install home stores its kind, asks the install counts and opens the audit list on "我的审核"', async ({ page, watch }) => {
  await startReturning(page, '#/pages/printInstall/index?type=install')
  const home = topPage(page)
  await expect(home.locator('.title-bar__title')).toHaveText('安装管理')
  await expect(home.getByText('新建安装单')).toBeVisible()
  await expect(home.locator('.print-install-home__tile-num').first()).toHaveText('1')
  // The counts must come from the install endpoints, as the address was opened with type=install.
  expect(watch.requests('GET', 'install/order/statistics/index_print_statistics').length).toBeGreaterThan(0)
  await home.locator('.print-install-home__audit', { hasText: '我的审核' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect(topPage(page).locator('.s-tabs__item--active')).toHaveText('我的审核')
  await expect(topPage(page).locator('.list-block__card').first()).toBeVisible()
  const asked = watch.requests('GET', 'install/order').map((r) => new URL(r.url()).searchParams.get('status_order'))
  // A single 7 means the list opened straight on the audit tab, with no earlier load for another
  // tab. The statistics requests under the same prefix are not counted by this path.
  expect(asked).toEqual(['7'])
})

test('"催单" asks first, urges, and the list reloads about a second after the toast', async ({ page, watch }) => {
  // The tab with activeIndex=2 asks for status_order 3, as the check near the end shows: the index
  // in the address is not the status that is sent.
  await startReturning(page, `#/${LIST}?activeIndex=2&listType=1`)
  const card = listCard(page, 33)
  await expect(card.locator('.list-block__action')).toHaveText(['催单'])
  await card.getByRole('button', { name: '催单' }).click()
  const question = page.locator('.van-dialog:visible')
  await expect(question).toContainText('是否进行催单?')
  await question.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '催单成功')
  // Taken after the toast has been seen and compared once the second list request is there, so the
  // reload must not come within 500 ms of it.
  const toastAt = Date.now()
  expect(watch.requests('PUT', 'prints/order/33/urge_order')).toHaveLength(1)
  await expect.poll(() => statusAsked(watch).length).toBe(2)
  expect(Date.now() - toastAt).toBeGreaterThan(500)
  // The first load and the reload ask for the same status, so urging keeps the user on the same
  // tab.
  expect(statusAsked(watch)).toEqual(['3', '3'])
  await expectSettled(page, LIST)
})

test('an audit pass is sent with an empty reason; a refused audit keeps the reason and leaves no mask', async ({ page }) => {
  await startReturning(page, `#/${LIST}?activeIndex=1&listType=1`)
  await listCard(page, 31).getByRole('button', { name: '立即审核' }).click()
  const drawer = auditDrawer(page)
  await drawer.locator('textarea').fill('画面色差过大')
  // The fault applies once: the first confirm is refused with this message, and the second one
  // further down reaches the normal answer.
  await injectFault(page, { method: 'PUT', path: 'prints/order/31/confirm', kind: 'error-body', msg: '该单据已审核，请勿重复操作', times: 1 })
  await drawer.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '该单据已审核，请勿重复操作')
  // After a refusal the drawer stays open with the typed reason, so the user can try again without
  // writing it anew.
  await expect(drawer.locator('textarea')).toHaveValue('画面色差过大')
  await expectNothingBusy(page)

  await drawer.locator('.van-radio', { hasText: '通过' }).click()
  // The kept reason has to be emptied by hand before passing, or it would go out with the second
  // attempt.
  await drawer.locator('textarea').fill('')
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/api\/prints\/order\/31\/confirm$/.test(new URL(r.url()).pathname))
  await drawer.getByRole('button', { name: '确定' }).click()
  // A pass still sends the reason and the copies, as an empty text and an empty list, and does not
  // leave the fields out.
  expect((await sent).postDataJSON()).toEqual({ status: 2, description: '', cc_userid: [] })
  await expectToast(page, '操作成功')
  await expect(auditDrawer(page)).toHaveCount(0)
  // The audited order no longer belongs on this tab, so its card must be gone after the reload.
  await expect(listCard(page, 31)).toHaveCount(0)
  await expectSettled(page, LIST)
})

test('copies picked on order 36 and dismissed do not go with the audit of order 31, whose mask holds through the pause', async ({ page }) => {
  await startReturning(page, `#/${LIST}?activeIndex=1&listType=1`)
  await listCard(page, 36).getByRole('button', { name: '立即审核' }).click()
  // The same locators serve both orders, since they match whichever audit drawer is visible. That
  // is what makes the checks for empty fields on order 31 comparable.
  const drawer = auditDrawer(page)
  const copies = drawer.locator('.van-field', { hasText: '抄送人员' }).locator('input')
  await copies.click()
  // The audit drawer stays visible under the people picker. The search field singles out the
  // picker, and last() takes the later one in the document if several match.
  const picker = page.locator('.s-drawer:visible', { has: page.getByPlaceholder('搜索') }).last()
  await picker.locator('.van-checkbox', { hasText: '陈静' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(copies).toHaveValue('陈静')
  await drawer.locator('textarea').fill('给36单写的理由')
  // Closes the drawer by its overlay, without confirming. The tap goes near the corner because the
  // middle of the overlay may be covered by the drawer.
  await page.locator('.van-overlay[aria-label="关闭"]:visible').last().click({ position: { x: 10, y: 10 } })
  await expect(auditDrawer(page)).toHaveCount(0)

  await listCard(page, 31).getByRole('button', { name: '立即审核' }).click()
  // Copies and reason typed for order 36 must be cleared by the time the drawer opens for 31, or
  // they would be sent with the wrong order.
  await expect(copies).toHaveValue('')
  await expect(drawer.locator('textarea')).toHaveValue('')
  await drawer.locator('.van-radio', { hasText: '通过' }).click()
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/api\/prints\/order\/31\/confirm$/.test(new URL(r.url()).pathname))
  await drawer.getByRole('button', { name: '确定' }).click()
  expect((await sent).postDataJSON()).toEqual({ status: 2, description: '', cc_userid: [] })
  await expectToast(page, '操作成功')
  // through the pause the mask, not the drawer, takes a tap on "拒绝"
  const tapReaches = await drawer.locator('.van-radio', { hasText: '拒绝' }).evaluate((radio) => {
    // The rectangle and elementFromPoint both use viewport coordinates. A radio at x 100 and 40
    // wide is probed at x 120. If the topmost element there is not inside the radio, something
    // lies over it and takes the tap.
    const box = radio.getBoundingClientRect()
    return radio.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
  })
  expect(tapReaches).toBe(false)
  await expect(auditDrawer(page)).toHaveCount(0)
  await expectSettled(page, LIST)
})

const DETAIL = 'pages/printInstall/Detail'
/**
 * An absent key becomes the text 'null', which parses to null, so callers get null and no parse
 * error.
 */
const storedType = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('printInstallEntryType') ?? 'null'))
/**
 * Sets the type that is stored before the app starts. The type is handed over as an argument
 * because the function runs in the browser and cannot see the test's variables.
 */
const storeType = (page: Page, type: string) =>
  page.addInitScript((t) => {
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('printInstallEntryType', JSON.stringify(t))
  }, type)

test('a link "install" is stored first and the order is read from the install endpoints', async ({ page, watch }) => {
  // Starts from the opposite type, so the install read below can only come from the link.
  await storeType(page, 'print')
  await startReturning(page, `#/${DETAIL}?id=5&link=install`)
  const detail = topPage(page)
  await expect(detail.locator('.print-install-head__name')).toHaveText('AZ20261222005')
  expect(await storedType(page)).toBe('install')
  expect(watch.requests('GET', 'install/order/5')).toHaveLength(1)
  // No print request at all: if the link were stored after the first load, order 5 would have been
  // asked for under the old type first.
  expect(watch.requests('GET', 'prints/order/5')).toHaveLength(0)
  await expect(detail.locator('.print-install-head__stamp')).toHaveAttribute('data-stamp', 'in-install')
  await expect(detail.locator('.s-tabs__item--active')).toHaveText('详情信息')
  await expect(detail.locator('.detail-card__line', { hasText: '项目' })).toContainText('上画')
  // a passed order the supplier has started offers nothing: no footer, no spacer
  await expect(detail.locator('.print-install-detail__footer')).toHaveCount(0)
  await expect(detail.locator('.print-install-detail__spacer')).toHaveCount(0)
  await expectSettled(page, DETAIL)
})

test('"current=DetailContent" opens 工作内容 with the requirement\'s lines and pictures', async ({ page }) => {
  await startReturning(page, `#/${DETAIL}?id=33&link=print&current=DetailContent`)
  const detail = topPage(page)
  await expect(detail.locator('.s-tabs__item--active')).toHaveText('工作内容')
  // nth counts from zero, so this is the second requirement of the order.
  const second = detail.locator('.detail-content__item').nth(1)
  await expect(second.locator('.detail-card__line', { hasText: '名称' }).first()).toContainText('车厢海报')
  await expect(second.locator('.detail-card__line', { hasText: '尺寸' })).toContainText('0.6×0.9')
  await expect(second.locator('.detail-content__thumb')).toHaveCount(2)
  await expect(detail.getByText('审核流程')).toBeVisible()
  await expect(detail.locator('.print-install-detail__button')).toHaveText(['催单'])
})

test('删除 asks, deletes, reloads; the order is gone, so the page says so and goes back', async ({ page, watch }) => {
  await startReturning(page, `#/${LIST}?activeIndex=4&listType=1`)
  await listCard(page, 32).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  const detail = topPage(page)
  // An exact list of the buttons in their order, so an additional action on this order would fail
  // here.
  await expect(detail.locator('.print-install-detail__button')).toHaveText(['删除', '修改'])
  await detail.getByRole('button', { name: '删除' }).click()
  const question = page.locator('.van-dialog:visible')
  await expect(question).toContainText('是否删除此数据?')
  await question.getByRole('button', { name: '确定' }).click()
  // the reload follows at once, so both toasts may have come before the first is looked for
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts))
    .toEqual(expect.arrayContaining(['删除成功', '请求错误，请稍后再试']))
  expect(watch.requests('DELETE', 'prints/order/32')).toHaveLength(1)
  // One read when the page opened and one after the deletion. The second finds no order, which
  // brings the error toast and the way back to the list.
  expect(watch.requests('GET', 'prints/order/32')).toHaveLength(2)
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
})

test('a link "../x" leaves the stored type and the order loads from its base', async ({ page, watch }) => {
  await storeType(page, 'install')
  // The encoded link decodes to ../x, which is neither print nor install. It must not be stored or
  // become part of a request path, so the stored install still decides the address.
  await startReturning(page, `#/${DETAIL}?id=41&link=..%2Fx`)
  await expect(topPage(page).locator('.print-install-head__name')).toHaveText('AZ20261221041')
  expect(await storedType(page)).toBe('install')
  expect(watch.requests('GET', 'install/order/41')).toHaveLength(1)
  await expect(topPage(page).locator('.print-install-detail__button')).toHaveText(['取消', '催单', '立即审核'])
})

test('binding each order the picker offers fills its customers\' name, industry and area', async ({ page }) => {
  // Each offered order is bound in turn, so the running time grows with the length of the list.
  test.setTimeout(90_000)
  await openNewForm(page)
  const form = topPage(page)
  await field(form, '绑定订单').click()
  // a search without a word lists them all; the list stays between openings
  await orderDrawer(page).getByRole('button', { name: '搜索' }).click()
  await expect(orderDrawer(page).locator('.order-pop__order').first()).toBeVisible()
  // allTextContents reads at once without waiting, so the first order has to be visible before
  // this line.
  const codes = await orderDrawer(page).locator('.order-pop__order').allTextContents()
  expect(codes.slice(0, 2)).toEqual(['DD20240301001', 'DD20240415002'])
  await orderDrawer(page).getByRole('button', { name: '取消' }).click()
  for (const code of codes) {
    await field(form, '绑定订单').click()
    await orderDrawer(page).locator('.order-pop__order', { hasText: code }).click()
    await orderDrawer(page).getByRole('button', { name: '确定' }).click()
    await expect(input(form, '绑定订单')).toHaveValue(code)
    // The message given to expect names the order and the field, since the same check runs for
    // each order in the loop.
    for (const label of ['客户名称', '客户行业', '客户区域']) await expect(input(form, label).first(), `${code} ${label}`).not.toHaveValue('')
  }
})

test('at 390 px the detail\'s stamp covers no header line', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  // a print order waiting for its audit, whose customer name wraps
  await startReturning(page, `#/${DETAIL}?id=36&link=print`)
  const detail = topPage(page)
  const stamp = detail.locator('.print-install-head__stamp')
  await expect(stamp).toHaveAttribute('data-stamp', 'audit')
  await expect(detail.locator('.detail-head__row').first()).toBeVisible()
  // boundingBox gives null while the element is not laid out. Treating that as height 0 keeps the
  // poll going until the stamp has a size.
  await expect.poll(async () => (await stamp.boundingBox())?.height ?? 0).toBeGreaterThan(0)
  const box = (await stamp.boundingBox())!
  // all() does not wait for elements, which is why the first row was awaited above.
  const lines = [detail.locator('.print-install-head__name'), ...(await detail.locator('.detail-head__row').all())]
  for (const line of lines) {
    const other = (await line.boundingBox())!
    // Two boxes are apart if one ends before the other begins on either axis. A line from x 16
    // with width 250 ends at 266, so it clears a stamp starting at 280 even at the same height.
    // Touching edges count as apart.
    const apart = other.x >= box.x + box.width || other.x + other.width <= box.x || other.y >= box.y + box.height || other.y + other.height <= box.y
    expect(apart, (await line.textContent()) ?? '').toBe(true)
  }
})

test.describe('the audit flow of print order 36', () => {
  const flow = (page: Page) => topPage(page).locator('.detail-flow')

  test('"催办" reminds the pending auditors', async ({ page, watch }) => {
    await startReturning(page, `#/${DETAIL}?id=36&link=print`)
    await flow(page).locator('.urge').click()
    await expectToast(page, '提交成功，已提醒审核人尽快处理')
    // One reminder per pending auditor: the two addresses end in 361 and 362, and the users
    // reminded are 1 and 4, in that order.
    expect(watch.requests('GET', /basic\/message\/send_urge\/36[12]$/).map((r) => new URL(r.url()).searchParams.get('touser_id'))).toEqual(['1', '4'])
    await expectSettled(page, DETAIL)
  })

  test('"转审" hands the demo user\'s audit to 李娜, and the flow shows her step', async ({ page }) => {
    await startReturning(page, `#/${DETAIL}?id=36&link=print`)
    await flow(page).getByRole('button', { name: '转审' }).click()
    // Matched by title because a second drawer, the people picker, opens while this one is still
    // visible.
    const turn = page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: '转审' }) })
    await turn.getByRole('textbox', { name: '转审人员' }).click()
    // The picker is recognised by its list and not by its title, so it is not confused with the
    // handover drawer beneath.
    const picker = page.locator('.s-drawer:visible').filter({ has: page.locator('.multiple-select__list') }).last()
    await picker.locator('.multiple-select__row', { hasText: '李娜' }).click()
    await picker.locator('.s-drawer__confirm').click()
    await expect(turn.getByRole('textbox', { name: '转审人员' })).toHaveValue('李娜')
    await turn.locator('textarea').fill('请李娜复核画面')
    await turn.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '转审成功')
    await expect(turn).toHaveCount(0)
    // The flow has to show the new step without the page being opened again.
    await expect(flow(page)).toContainText('转审审核')
    await expect(flow(page)).toContainText('李娜')
    // the audit is no longer the demo user's to hand over
    await expect(flow(page).getByRole('button', { name: '转审' })).toHaveCount(0)
    await expectSettled(page, DETAIL)
  })
})
