/*
 * Logs the toasts the customer list shows over six samples, 400 ms apart, after one faulted load;
 * it asserts nothing, so its console output and screenshot are the result.
 */
import { test } from '@playwright/test'
import { presetDemo, customerList } from './road'
test('probe', async ({ page }) => {
  // Both listeners are attached before the app is opened, so messages from its start are printed
  // too.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)))
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message))
  await presetDemo(page, { faults: [{ method: 'GET', path: 'crm/customer', exact: true, kind: 'http500', times: 1 }] })
  await customerList.open(page)
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(400)
    console.log(i, await page.locator('.van-toast:visible').allInnerTexts())
  }
  await page.screenshot({ path: '/tmp/e2e12/probe.png' })
})
