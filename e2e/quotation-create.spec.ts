// The new quotation form: from a customer's card, its checks, the way to the media configuration,
// the date page and a recommended quotation made formal.
import type { Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, expectToast } from './guard'
import { expectPauseHeld, expectPauseOver, topPage } from './helpers'
import { input, pickFirst } from './formKit'
import { OWN_CUSTOMER_ID, customerList, startReturning } from './road'
import { OWN_CUSTOMER_NAME, RECO_ID, factsShown, newQuotation, recommendedMadeFormal } from './road/quotation'

/**
 * These routes are written as the data-page attribute holds them, without a leading "#/". A hash
 * to open needs that prefix added, as in '#/' + CREATE.
 */
const CREATE = 'pages/quotation/SchemeCreate'
const CONFIG = 'pages/quotation/SchemeConfig'
const PICKER = 'pages/quotation/Picker'

/** The query of the page on top, as the address bar holds it. */
const topQuery = (page: Page) => new URL(page.url().replace('#/', '')).search.slice(1)

/**
 * The search stays inside the page on top because a page below can remain in the document with the
 * same classes.
 */
const tab = (page: Page, name: string) => topPage(page).locator('.select-period .s-tabs__item', { hasText: name })

/** Picks today for one end of the range on the date page. */
async function pickToday(page: Page, end: 'start' | 'end') {
  // The date is chosen on a page of its own, not in a popup over the form, so the helper follows
  // two changes of page: to the picker, and back to the form after the confirm.
  await topPage(page).locator(`.select-period [data-end="${end}"]`).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PICKER)
  // The moment is read once, so the day clicked and the text returned cannot fall on different
  // dates.
  const date = dayjs()
  const columns = page.locator('.van-picker-column:visible')
  // Waiting for all three columns first keeps nth(2), the day column, from being looked up in a
  // half-drawn picker.
  await expect(columns).toHaveCount(3)
  // Only the day is clicked; year and month stay as the picker opened, so the result is today only
  // if it opens on the current month. The anchors demand that the item's text is the two digits
  // alone, such as "05".
  await columns.nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${date.format('DD')}$`) }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(topPage(page)).toHaveAttribute('data-page', CREATE)
  return date.format('YYYY-MM-DD')
}

test('a customer card\'s "新建报价" opens the form on the whole name with its facts', async ({ page, watch }) => {
  await customerList.open(page)
  await topPage(page).locator('.crm-card', { hasText: OWN_CUSTOMER_NAME }).locator('.crm-card__entry', { hasText: '新建报价' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', CREATE)
  await expect(input(topPage(page), '客户公司')).toHaveValue(OWN_CUSTOMER_NAME)
  await factsShown(page)
  await expect(input(topPage(page), '客户区域')).toHaveValue('成都分公司')
  // Exactly one request for the customer is allowed, counted after the facts are on the form, so a
  // second load by the form would fail here.
  expect(watch.requests('GET', `crm/customer/${OWN_CUSTOMER_ID}`)).toHaveLength(1)
})

test('"下一步" asks for the customer, then the period', async ({ page }) => {
  await startReturning(page, '#/' + CREATE)
  const form = topPage(page)
  // Nothing is filled in yet, so both checks would fail; the toast about the customer shows which
  // one comes first. With a customer picked, the same button has to stop at the period.
  await form.getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '请选择客户')
  await pickFirst(page, form, '客户公司')
  await form.getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '请选择投放周期')
  await expect(topPage(page)).toHaveAttribute('data-page', CREATE)
})

test.describe('the way to the media configuration', () => {
  test('a count of weeks', async ({ page }) => {
    await newQuotation.open(page)
    await newQuotation.shown(page)
    await tab(page, '按周发布').click()
    await topPage(page).locator('.select-period__count input').fill('6')
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', CONFIG)
    // Both sides pass through URLSearchParams, so a different but equal escaping does not matter.
    // The order of the keys does, and so do the empty frame and frame_id, which must be sent and
    // not dropped.
    expect(new URLSearchParams(topQuery(page)).toString()).toBe(
      new URLSearchParams({ customer: OWN_CUSTOMER_NAME, customer_id: String(OWN_CUSTOMER_ID), frame: '', frame_id: '', period_type: '2', period_data: '6' }).toString(),
    )
  })

  test('a date range picked on the date page', async ({ page }) => {
    await newQuotation.open(page)
    await newQuotation.shown(page)
    const start = await pickToday(page, 'start')
    await expect(topPage(page).locator('.select-period [data-end="start"]')).toHaveText(start)
    const end = await pickToday(page, 'end')
    // Both ends are the same day and the form counts one day, so the range includes its last day.
    await expect(topPage(page).locator('.select-period__tip')).toHaveText('预计投放1天')
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', CONFIG)
    const query = new URLSearchParams(topQuery(page))
    expect(query.get('period_type')).toBe('1')
    expect(query.get('period_data')).toBe(`${start},${end}`)
    // query.get decodes, so the check above would accept a bare comma too. This one reads the raw
    // query and demands the comma as %2C.
    expect(topQuery(page)).toContain(`period_data=${start}%2C${end}`)
  })
})

test('the back key on the date page closes the picker, then the page, and sets no date', async ({ page }) => {
  await newQuotation.open(page)
  await newQuotation.shown(page)
  await topPage(page).locator('.select-period [data-end="start"]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', PICKER)
  await expect(page.locator('.van-picker:visible')).toBeVisible()
  // One step back has to remove both the picker and the date page. A history entry left over from
  // either would be used up by the second goBack, and the form would still be there.
  await page.goBack()
  await expect(page.locator('.van-picker:visible')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', CREATE)
  await expect(topPage(page).locator('.select-period [data-end="start"]')).toHaveText('请选择开始时间')
  // the stack and the history agree: one more back leaves the form
  await page.goBack()
  // The count covers every section in the document, not just the top one, so a form that is merely
  // covered by another page fails.
  await expect(page.locator(`section.page[data-page="${CREATE}"]`)).toHaveCount(0)
})

test('a recommended quotation is made formal by a PUT with the customer in its query', async ({ page, watch }) => {
  await recommendedMadeFormal.open(page)
  await recommendedMadeFormal.shown(page)
  const form = topPage(page)
  await expect(form.getByText('绑定框架报价')).toHaveCount(0)
  // With neither a frame nor a period on this form, the customer is the one thing the first press
  // of the button asks for.
  await expect(form.locator('.select-period')).toHaveCount(0)
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择客户')
  await pickFirst(page, form, '客户公司')
  // pickFirst takes whichever customer is listed first, so the name is read back from the form to
  // compare with the query.
  const customer = await input(form, '客户公司').inputValue()
  await recommendedMadeFormal.submit!.button(page).click()
  await recommendedMadeFormal.submit!.done(page)
  const [sent] = watch.requests('PUT', `business/schemereco/${RECO_ID}/toformal`)
  const query = new URL(sent.url()).searchParams
  // Comparing the list of keys fixes their order and shuts out any extra one, such as a period or
  // a frame.
  expect([...query.keys()]).toEqual(['customer', 'customer_id'])
  expect(query.get('customer')).toBe(customer)
  expect(sent.postData()).toBeNull()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('a recommended quotation made formal holds its mask through the pause, then goes back once', async ({ page, watch }) => {
  await recommendedMadeFormal.open(page)
  await recommendedMadeFormal.shown(page)
  await recommendedMadeFormal.submit!.fill(page)
  await recommendedMadeFormal.submit!.button(page).click()
  await expect(page.locator('.van-toast--success:visible', { hasText: '提交成功' })).toBeVisible()
  // The order of these steps matters: the mask is checked while the form is still on top, right
  // after the success toast, and its end only once the home page has taken over.
  await expectPauseHeld(page, CREATE)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expectPauseOver(page)
  expect(watch.requests('PUT', `business/schemereco/${RECO_ID}/toformal`)).toHaveLength(1)
})
