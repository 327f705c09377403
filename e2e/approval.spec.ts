/*
 * Checks that a submitter can urge the pending step of a customer audit, and what is shown when
 * the server refuses. Both tests open the same waiting customer, whose flow has two steps: the
 * application, already done, and the audit.
 */
import { test, expect, type Page } from './fixtures'
import { injectFault, messageToast, startSignedIn, topPage } from './helpers'

// a customer whose creation the demo user submitted and whose audit is still waiting
const PENDING_CUSTOMER_ID = 1131

const flow = (page: Page) => topPage(page).locator('.approval')

async function openPendingCustomer(page: Page) {
  await startSignedIn(page, 1, `#/pages/crm/customer/Details?id=${PENDING_CUSTOMER_ID}`)
  await expect(flow(page).locator('.approval__step')).toHaveCount(2)
}

test('the submitter urges the pending step of a customer audit', async ({ page }) => {
  await openPendingCustomer(page)
  const steps = flow(page).locator('.approval__step')
  await expect(steps.nth(0)).toContainText('发起申请')
  await expect(steps.nth(0).locator('.approval__mark')).toHaveClass(/icon-success-fill/)
  await expect(steps.nth(1)).toContainText('审核中')
  // Only the pending step offers the urge action; the finished first step must not.
  await expect(steps.nth(0).getByText('催办')).toHaveCount(0)

  // The wait starts before the click so that the request can't be missed.
  const urged = page.waitForRequest((r) => r.url().includes('/api/basic/message/send_urge/'))
  await steps.nth(1).getByText('催办').click()
  expect(new URL((await urged).url()).searchParams.get('modular_type')).toBe('crm_customer')
  await expect(messageToast(page)).toContainText('提交成功，已提醒审核人尽快处理')
})

test('a refused urge shows the server message and no success', async ({ page }) => {
  await openPendingCustomer(page)
  // Set up after the page has loaded and for one request only, so it is the urge that gets the
  // refusal.
  await injectFault(page, { path: 'basic/message/send_urge/', kind: 'error-body', msg: '催办太频繁，请稍后再试', times: 1 })
  await flow(page).getByText('催办').click()
  await expect(messageToast(page)).toContainText('催办太频繁，请稍后再试')
  // The server's message must not be joined or replaced by the success text.
  await expect(messageToast(page)).not.toContainText('提交成功')
})
