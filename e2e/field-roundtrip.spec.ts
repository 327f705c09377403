// Edit round trips of the field pages: each opens a stored demo record, changes one field, saves, and compares
// the whole body sent with the record as the server gave it. Then the no-carry-over pair of the time adjustment.
import type { Page, Response } from '@playwright/test'
import { topPage } from './helpers'
import { expect, test } from './guard'
import { field, input } from './formKit'
import { startReturning } from './road'
import { openAcceptanceDetail } from './road/install'
import { acceptanceFixtures } from '../mock/fixtures/projectCheck'
import { projectFixtures } from '../mock/fixtures/project'

/**
 * Takes the promise before it settles, so a test can start listening first and then do the step
 * that triggers the reply. Only the `data` part of the JSON body is returned; the signature list
 * is an array there, which is why that test casts it.
 */
const replyOf = async (response: Promise<Response>) => ((await (await response).json()) as { data: Record<string, any> }).data
/**
 * Accepts requests and responses alike and drops the query, since only the pathname is used.
 * "/x/api/prints/order/31" gives "prints/order/31"; a path without "/api/" stays whole, with its
 * leading slash, and so matches none of the paths compared here.
 */
const apiPath = (r: { url(): string }) => new URL(r.url()).pathname.replace(/^.*?\/api\//, '')

/** The print order keys the form sends, as the server keeps them. */
const FORM_KEYS = ['status', 'type_project', 'type', 'faultType', 'print_type', 'supplier_id', 'end_at', 'order_id', 'description', 'content'] as const

test.describe('edit round trips', () => {
  test('print order: a changed remark goes out with every other field as stored', async ({ page }) => {
    // opened by its edit address: the pending order with a requirement over three points
    const stored = replyOf(page.waitForResponse((r) => r.request().method() === 'GET' && apiPath(r) === 'prints/order/31'))
    // Registered before the page opens, because an init script reaches only later loads.
    // JSON.stringify stores the word with its quotes, and a load that finds the session flag
    // leaves the stored value alone.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('printInstallEntryType', JSON.stringify('print'))
    })
    await startReturning(page, '#/pages/printInstall/Create?id=31')
    const record = await stored
    const form = topPage(page)
    // The customer name shows that the stored order has reached the form. Typing earlier would
    // risk the fill overwriting the remark, or an incomplete form being sent.
    await expect(input(form, '客户名称').first()).not.toHaveValue('')
    await field(form, '备注').locator('textarea').fill('夜间进场，注意成品保护')
    // The wait has to exist before the click, or a fast PUT could pass unseen.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && apiPath(r) === 'prints/order/31')
    await form.getByRole('button', { name: '提交', exact: true }).click()
    const body = (await sent).postDataJSON()
    const expected = Object.fromEntries(FORM_KEYS.map((key) => [key, record[key]]))
    // the one conversion of the requirement editor: a print requirement's install project goes out as null
    const content = (record.content as Array<Record<string, unknown>>).map((item) => ({ ...item, project_ids: item.project_ids ?? null }))
    // The later keys win over the stored ones: status is expected as 2 whatever the record held.
    // `toEqual` fails on an extra key with a value but treats an undefined one as absent, so a
    // form key the record lacks may be missing from the body.
    expect(body).toEqual({ ...expected, content, status: 2, description: '夜间进场，注意成品保护' })
  })

  test('sign-off form: a new name goes out with the stored pictures in their order', async ({ page }) => {
    // The fixture is picked by position, and its order must be the one `openAcceptanceDetail`
    // opens; otherwise the signature reply awaited below never comes.
    const orderId = acceptanceFixtures()[3].order_id
    const detail = await openAcceptanceDetail(page)
    const listed = replyOf(page.waitForResponse((r) => apiPath(r) === `business/projectcheck/order/${orderId}/signature`))
    await detail.locator('.s-tabs__item', { hasText: '签收单' }).click()
    const files = (await listed) as unknown as Array<Record<string, any>>
    const file = files.find((f) => f.name === '上刊签收单')!
    await detail.locator('.file-card', { hasText: '上刊签收单' }).getByRole('button', { name: '编辑' }).click()
    const edit = topPage(page)
    // `edit` is looked up again at each use, so this check holds the typing back until the form,
    // not the detail page, is on top.
    await expect(edit).toHaveAttribute('data-page', 'pages/acceptance/CheckformDetail')
    await edit.getByPlaceholder('请填写').fill('春熙路站上刊签收单')
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && apiPath(r) === `business/projectcheck/atta/signature/${file.file_id}`)
    await edit.getByRole('button', { name: '保存' }).click()
    // Arrays are compared by position, so reordered pictures fail. `old_name` falls back to `name`
    // only when null or undefined; an empty string would be kept.
    expect((await sent).postDataJSON()).toEqual({
      name: '春熙路站上刊签收单',
      attachments: file.attachments.map((a: Record<string, unknown>) => ({ old_name: a.old_name ?? a.name, path: a.path, url: a.url })),
    })
  })
})

const orders = acceptanceFixtures()
/** A demo project with two entries waiting for put-up. */
const project = projectFixtures(orders).find((p) => p.entries.filter((e) => e.status === 1).length > 1)!
/**
 * The filter is the one that chose the project, so both entries exist. Their order must match the
 * page's list, where A is edit button 0 and B is button 1.
 */
const [entryA, entryB] = project.entries.filter((e) => e.status === 1)
const timeDrawer = (page: Page) => page.locator('.s-drawer:visible', { hasText: '时间调整' })

async function openTimeAdjustment(page: Page, index: number) {
  await topPage(page).locator('[data-tab="up"] .point-list__edit').nth(index).click()
  await expect(timeDrawer(page).locator('textarea[data-key="begin_description"]')).toBeVisible()
}

async function openProject(page: Page) {
  await startReturning(page, '#/pages/project/index')
  await topPage(page).locator('.project-card', { hasText: orders.find((o) => o.order_id === project.id)!.code }).locator('.project-card__title').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/project/Detail')
  await topPage(page).locator('.s-tabs__item', { hasText: '待上刊' }).click()
}

test('project time: a new put-up date goes out alone with the entry', async ({ page }) => {
  await openProject(page)
  await openTimeAdjustment(page, 0)
  await timeDrawer(page).locator('.eng-popup__date[data-key="begin_time"]').click()
  // Confirms the date the wheel already stands on, so the expected body can check only its
  // YYYY-MM-DD shape.
  await page.locator('.van-picker__confirm:visible').click()
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && apiPath(r) === `business/project/${entryA.type}/update`)
  await timeDrawer(page).getByRole('button', { name: '确认' }).click()
  expect((await sent).postDataJSON()).toEqual({ re_id: entryA.id, begin_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
})

test.describe('no carry-over', () => {
  test('time adjustment: a note typed for entry A and cancelled is not sent with entry B', async ({ page }) => {
    await openProject(page)
    await openTimeAdjustment(page, 0)
    await timeDrawer(page).locator('textarea[data-key="begin_description"]').fill('甲点位改夜间施工')
    await timeDrawer(page).getByRole('button', { name: '取消' }).click()
    // Drawer A must be gone before the next one opens, or the shared drawer locator could match it
    // instead of B's.
    await expect(timeDrawer(page)).toHaveCount(0)
    await openTimeAdjustment(page, 1)
    await expect(timeDrawer(page).locator('textarea[data-key="begin_description"]')).toHaveValue('')
    await timeDrawer(page).locator('.eng-popup__date[data-key="begin_time"]').click()
    await page.locator('.van-picker__confirm:visible').click()
    // Either type is accepted here; `re_id` below proves that the request belongs to entry B.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && /^business\/project\/[12]\/update$/.test(apiPath(r)))
    await timeDrawer(page).getByRole('button', { name: '确认' }).click()
    // A leftover `begin_description` would be an extra key and fail the comparison, even if the
    // text box looked empty.
    expect((await sent).postDataJSON()).toEqual({ re_id: entryB.id, begin_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
  })
})
