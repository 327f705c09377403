// Edit round trips and carry-over checks of the order pages. A round trip opens a stored demo record, changes
// one field, saves, and compares the whole body sent with the record as the server gave it; a carry-over
// pair leaves one record and saves another, whose body must hold nothing of the first.
import type { Page, Request } from '@playwright/test'
import { test, expect, expectToast, type Watch } from './guard'
import { startSignedIn, topPage } from './helpers'
import { field } from './formKit'

/**
 * Bodies and replies are read without types, so a misspelt field shows up as a failing comparison
 * and not as a compile error.
 */
type Row = Record<string, any>

/**
 * The form must show exactly these names, which is how the tests know that the right order has
 * loaded.
 */
const CUSTOMER_1001 = '成都A&B=创意传媒有限公司'
const CUSTOMER_1003 = '成都凯旋汽车服务有限公司'
/** Order 9203 (customer 1003) has no staff; its edit gets 刘洋 of 成都. */
const STAFF_9203 = { 11: { organization_id: 11, user: ['刘洋'], user_id: [5], type: 1 } }

/**
 * Nothing is looked up until the locator is used, so it can be kept in a constant and reused after
 * the drawer has closed and opened again.
 */
const drawer = (page: Page, title: string) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })

/** Opens a page of the running app by its address, as one typed into the bar (the app's state stays). */
async function openTyped(page: Page, hash: string) {
  // Changing the hash does not load the document again, so values held in memory by the app
  // survive, which the carry-over tests depend on.
  await page.evaluate((h) => (window.location.hash = h), hash)
}

/**
 * `response()` gives null for a request that failed, and the test then stops here with an error.
 */
const replyOf = async (request: Request) => ((await (await request.response())!.json()) as { data: Row }).data

/** The order's lists as the save body carries them, from the stored cart: {pid 0, point_id, …} with the alternates as pid 1. */
function storedLists(cart: Row) {
  // The cart is nested city, line, media, unit. The lists come out in that walking order, and
  // since arrays are compared by position, the page must send its points in the same order.
  const point: Row[] = []
  const train: Row[] = []
  // Takes just the fields that the save body holds, so display data in the stored cart stays out
  // of the expectation.
  const entry = (unit: Row, pid: number) => ({ pid, point_id: unit.id, resource_type: unit.resource_type, start_at: unit.start_at, end_at: unit.end_at })
  for (const city of Object.values(cart))
    for (const line of Object.values(city.children as Row))
      for (const media of Object.values((line as Row).children as Row))
        for (const unit of (media as Row).children as Row[]) {
          // A unit is a train when its media name contains 列车; it then also carries its type and
          // line. Other units go to the point list, with a `children` key just where alternates
          // exist: a unit without any has no such key, not an empty list.
          if (String((media as Row).media_name).includes('列车')) train.push({ ...entry(unit, 0), type_id: unit.type_id, line_id: unit.line_id })
          else point.push({ ...entry(unit, 0), ...(unit.children?.length ? { children: unit.children.map((a: Row) => entry(a, 1)) } : {}) })
        }
  return { point, train }
}

/**
 * The save body of a stored order: its fields travel through the page addresses, so they go out as texts, an
 * empty one as empty; its staff, one entry per organisation, as the staff drawer keys them.
 */
function storedOrderBody(details: Row): Row {
  const info = details.order_info
  // Zero is kept as `0`; null and undefined become an empty text. A truthiness test here would
  // wrongly turn a scheme id of 0 into an empty text.
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
  const staff: Row = {}
  for (const s of details.supervise_info as Row[]) {
    // The first person of an organisation creates its entry and later ones are added to it. Two
    // people of organisation 11 give one entry with two names and two ids, matched by position.
    const row = (staff[s.organization_id] ??= { organization_id: s.organization_id, user: [], user_id: [], type: 1 })
    row.user.push(s.user_name)
    row.user_id.push(s.admin_id)
  }
  // The fixed fields and the ids inside staff and points remain numbers, while the order's own
  // fields are texts. Customer ids are joined by commas, so 1001 and 1002 become `1001,1002`.
  return {
    status: 1,
    supervise_ids: staff,
    resource_type: 1,
    ...storedLists(details.point_info),
    id: text(info.id),
    customer_ids: (details.customer_info as Row[]).map((c) => c.id).join(','),
    scheme_id: text(info.scheme_id),
    business: text(info.business),
    type: text(info.type),
    description: text(info.description),
    is_pin: text(info.is_pin),
    task_id: text(info.task_id),
    task_type: text(info.task_type),
  }
}

/** The staff rows as sent, without the display fields the drawer adds (city name and code). */
const staffOf = (body: Row) =>
  Object.fromEntries(Object.entries(body.supervise_ids as Row).map(([org, row]) => [org, { organization_id: row.organization_id, user: row.user, user_id: row.user_id, type: row.type }]))

/**
 * From the order form (showing `customer`), through its points and confirmation, to its save; `description`
 * is typed over the stored one, and `person` chosen in each organisation left without staff.
 */
async function saveOrderForm(page: Page, customer: string, change: { description?: string; person?: string } = {}) {
  // Kept for the form page alone; after each step `topPage` is asked again, because another page
  // is then on top.
  const form = topPage(page)
  // The customer's name shows that the order is in the form, so the remark is typed over loaded
  // data and not before it arrives.
  await expect(field(form, '客户全称').locator('input')).toHaveValue(customer)
  // Compared with undefined because an empty text is a real change: it clears the stored remark.
  if (change.description !== undefined) await field(form, '备注').locator('textarea').fill(change.description)
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/CreatePoint')
  await topPage(page).locator('.order-cart-bar').getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/ConfirmPoint')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const staff = drawer(page, '分配订单')
  const rows = staff.locator('.van-field', { hasText: '意向运营' })
  // `count()` does not wait, so without a visible row the loop could see zero rows and choose
  // nobody.
  await expect(rows.first()).toBeVisible()
  if (change.person) {
    for (let i = 0; i < (await rows.count()); i++) {
      // A row that already names someone is left alone, so stored staff reach the save unchanged.
      if (await rows.nth(i).locator('input').inputValue()) continue
      await rows.nth(i).click()
      const picker = drawer(page, '选择人员')
      await picker.locator('.supervise-user__person', { hasText: change.person }).click()
      await picker.locator('.s-drawer__confirm').click()
      // The name must have arrived in the row before the next pass opens the picker again.
      await expect(rows.nth(i).locator('input')).toHaveValue(change.person)
    }
  }
  // This confirmation starts the save. Callers wait for the toast themselves.
  await staff.locator('.s-drawer__confirm').click()
}

/**
 * Returns the expected body, built from what the server gave, next to the body the page sent. Call
 * it after the save, as it reads the recorded requests.
 */
async function sentOrder(watch: Watch, id: number) {
  // The last reply is used, since the details may have been fetched more than once on the way
  // through the pages.
  const [details] = watch.requests('GET', `business/order/${id}/edit_details`).slice(-1)
  // Waits for the save and also fails if it was sent twice.
  await expect.poll(() => watch.requests('PUT', `business/order/${id}`).length).toBe(1)
  const body = watch.requests('PUT', `business/order/${id}`)[0].postDataJSON() as Row
  return { stored: storedOrderBody(await replyOf(details)), body }
}

test.describe('edit round trips', () => {
  // Makes one test per pair. The empty text covers a remark that is removed, which must be sent as
  // empty and not as the stored one.
  for (const [name, description] of [
    ['a changed remark', '春节档期，画面节前十天上刊'],
    ['a cleared remark', ''],
  ]) {
    test(`order: ${name}, and every other field, point and person as stored`, async ({ page, watch }) => {
      await startSignedIn(page, 1, '#/pages/order/Create?id=9201')
      await saveOrderForm(page, CUSTOMER_1001, { description })
      await expectToast(page, '提交成功')
      const { stored, body } = await sentOrder(watch, 9201)
      // The sent staff loses its display fields before comparing. With the new remark laid over
      // the stored body, a difference in another field fails the test.
      expect({ ...body, supervise_ids: staffOf(body) }).toEqual({ ...stored, description })
    })
  }

  test('point adjustment: the amount typed, every point, alternate and train as stored', async ({ page, watch }) => {
    // `apiType=editPoint` opens the confirmation page for an adjustment of a stored order, without
    // passing through the form.
    await startSignedIn(page, 1, '#/pages/order/ConfirmPoint?apiType=editPoint&id=9201')
    await expect(topPage(page).locator('.confirm-card').first()).toBeVisible()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    const popup = drawer(page, '点位调整信息填写')
    // The first input is the amount; the reason is left untouched, so it is expected as an empty
    // description.
    await popup.locator('input').first().fill('1200')
    await popup.locator('.s-drawer__confirm').click()
    await expectToast(page, '提交成功')
    const details = await replyOf(watch.requests('GET', 'business/order/9201/edit_details')[0])
    const [sent] = watch.requests('POST', 'business/order_edit')
    // The order id is a text here because it comes from the address, and the amount is sent as
    // typed.
    expect(sent.postDataJSON()).toEqual({ order_id: '9201', ...storedLists(details.point_info), price: '1200', description: '' })
  })

  test('point adjustment page: an alternate made a mother point, everything else as stored', async ({ page, watch }) => {
    await startSignedIn(page, 1, '#/pages/order/EditPoint?id=9201&apiType=1')
    // The click needs exactly one alternate on the page, and the count of 0 below then proves that
    // none is left.
    await topPage(page).locator('.edit-point__alternate').getByLabel('转换为母节点').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(topPage(page).locator('.edit-point__alternate')).toHaveCount(0)
    await topPage(page).locator('.edit-point__foot').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '提交成功')
    const details = await replyOf(watch.requests('GET', 'business/order/9201/edit_details')[0])
    const { point, train } = storedLists(details.point_info)
    // The first stored point is the one with the alternate, so it is taken apart and the rest must
    // stay as they are.
    const [mother, ...rest] = point
    // Taking `children` out leaves the mother without that key, as a point with no alternates is
    // sent.
    const { children, ...alone } = mother
    const [sent] = watch.requests('POST', 'business/order_edit')
    // The alternate follows its former mother directly, with pid 0 instead of 1: a list of A with
    // alternate a, then B, becomes A, a, B. This page sends no amount or description.
    expect(sent.postDataJSON()).toEqual({ order_id: '9201', point: [alone, { ...children[0], pid: 0 }, ...rest], train })
  })

  test('sample: a renamed record sends its new name alone', async ({ page, watch }) => {
    await startSignedIn(page, 1, '#/pages/order/Detail?id=9201&current=DetailTrackOrDraft')
    await topPage(page).getByRole('tab', { name: '小样打稿' }).click()
    await topPage(page).locator('.track-draft__record', { hasText: '春节主画面小样' }).getByText('更多').click()
    await topPage(page).getByText('修改').click()
    const edit = drawer(page, '修改')
    await edit.locator('input').fill('春节主画面终稿')
    await edit.locator('.s-drawer__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/Detail')
    const [sent] = watch.requests('PUT', 'business/order/track_draft/81')
    // The full body is compared, so sending the rest of the record along with the name would fail.
    expect(sent.postDataJSON()).toEqual({ name: '春节主画面终稿' })
  })
})

test.describe('no carry-over', () => {
  test('a new order for customer 1001 left with a point and a remark: the edit of order 9203 sends only its own', async ({ page, watch }) => {
    await startSignedIn(page, 1, '#/pages/order/Create?customer_id=1001')
    const form = topPage(page)
    await expect(field(form, '客户全称').locator('input')).toHaveValue(CUSTOMER_1001)
    await field(form, '备注').locator('textarea').fill('只给1001的备注')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/CreatePoint')
    // Puts a unit into the cart of an order that is never saved. Together with the remark it is
    // what must not turn up later.
    await topPage(page).locator('.point-select__row').first().getByLabel('增加').click()
    await openTyped(page, '#/pages/order/Create?id=9203')
    // No description is passed, so the remark sent must be the one stored with order 9203.
    await saveOrderForm(page, CUSTOMER_1003, { person: '刘洋' })
    await expectToast(page, '提交成功')
    const { stored, body } = await sentOrder(watch, 9203)
    // Everything but the staff is expected as stored; a point or remark left from customer 1001
    // would break the equality.
    expect({ ...body, supervise_ids: staffOf(body) }).toEqual({ ...stored, supervise_ids: STAFF_9203 })
  })

  test('order 9201 opened for editing and left: the edit of order 9203 takes none of its staff', async ({ page, watch }) => {
    await startSignedIn(page, 1, '#/pages/order/Create?id=9201')
    // Order 9201 must have loaded before it is left, otherwise there would be nothing to carry
    // over and the test would prove nothing.
    await expect(field(topPage(page), '客户全称').locator('input')).toHaveValue(CUSTOMER_1001)
    await openTyped(page, '#/pages/order/Create?id=9203')
    // Staff left over from order 9201 would fill a row, that row would be skipped, and the body
    // would then differ from STAFF_9203.
    await saveOrderForm(page, CUSTOMER_1003, { person: '刘洋' })
    await expectToast(page, '提交成功')
    const { stored, body } = await sentOrder(watch, 9203)
    expect({ ...body, supervise_ids: staffOf(body) }).toEqual({ ...stored, supervise_ids: STAFF_9203 })
  })

  test('an adjustment of order 9201 left with its amount typed: the adjustment of order 9205 sends its own points and amount', async ({ page, watch }) => {
    await startSignedIn(page, 1, '#/pages/order/ConfirmPoint?apiType=editPoint&id=9201')
    await expect(topPage(page).locator('.confirm-card').first()).toBeVisible()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    const popup = drawer(page, '点位调整信息填写')
    await popup.locator('input').first().fill('9999')
    await popup.locator('textarea').fill('只给9201的理由')
    // The amount and reason are typed but dropped, so the app has seen them without saving them.
    await popup.locator('.s-drawer__cancel').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/ConfirmPoint')
    await openTyped(page, '#/pages/order/ConfirmPoint?apiType=editPoint&id=9205')
    // Waiting for the two cards of order 9205 keeps the next click from acting on the points of
    // order 9201.
    await expect(topPage(page).locator('.confirm-card')).toHaveCount(2)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    // `popup` is the locator made for the first order; it now finds the drawer opened for the
    // second, whose fields must be empty.
    await expect(popup.locator('input').first()).toHaveValue('')
    await expect(popup.locator('textarea')).toHaveValue('')
    await popup.locator('input').first().fill('300')
    await popup.locator('.s-drawer__confirm').click()
    await expectToast(page, '提交成功')
    const details = await replyOf(watch.requests('GET', 'business/order/9205/edit_details')[0])
    const [sent] = watch.requests('POST', 'business/order_edit')
    // The description is not filled in this time, so the reason typed for order 9201 would show up
    // here if it had been kept.
    expect(sent.postDataJSON()).toEqual({ order_id: '9205', ...storedLists(details.point_info), price: '300', description: '' })
  })

  test('a sample renamed and cancelled: the next rename starts empty and sends only its own name', async ({ page, watch }) => {
    await startSignedIn(page, 1, '#/pages/order/Detail?id=9201&current=DetailTrackOrDraft')
    await topPage(page).getByRole('tab', { name: '小样打稿' }).click()
    // Finds a record by part of its name, so the name given must fit one record on the page.
    const record = (name: string) => topPage(page).locator('.track-draft__record', { hasText: name })
    await record('春节主画面小样').getByText('更多').click()
    await topPage(page).getByText('修改').click()
    await drawer(page, '修改').locator('input').fill('不要的名称')
    // The first rename is abandoned after typing, which leaves a name that the second drawer could
    // pick up.
    await drawer(page, '修改').locator('.s-drawer__cancel').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/Detail')
    await record('品牌墙小样').getByText('更多').click()
    await topPage(page).getByText('修改').click()
    const edit = drawer(page, '修改')
    // The field starts empty: it shows neither the abandoned name nor the current name of the
    // record.
    await expect(edit.locator('input')).toHaveValue('')
    await edit.locator('input').fill('品牌墙小样二稿')
    await edit.locator('.s-drawer__confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/order/Detail')
    // The pattern matches a rename of whichever record, so the single entry also proves that the
    // cancelled one was not sent. The last part of the path is the record id: `track_draft/82`
    // gives `82`.
    expect(watch.requests('PUT', /^business\/order\/track_draft\//).map((r) => [new URL(r.url()).pathname.split('/').pop(), r.postDataJSON()])).toEqual([['82', { name: '品牌墙小样二稿' }]])
  })
})
