// The end of a session: expiry by 401 replies (one at a time, in bursts, late), sign-out, and signing in
// again, with nothing of the previous user left and no secret in the console or an address.
import type { Page } from '@playwright/test'
import { injectFault, setClientTimeout, topPage } from './helpers'
import { DEMO_PASSWORD, expect, expectSettled, md5, test } from './guard'
import { claim, crmHome, customerList, presetDemo, signIn, signOut, startReturning, submitFault } from './road'
import { installPaneStep } from './road/install'

const LOGIN = 'pages/user/Login'

/**
 * getItem gives null for a missing key, so the pair tells a removed entry from one that was merely
 * blanked.
 */
const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('Access-Token'), localStorage.getItem('USET_INFO')])
const userState = (page: Page) => page.evaluate(() => (window as any).__demo.userState())

/** The sign-in page is the only page, and nothing of the previous session is left. */
async function expectSignedOut(page: Page) {
  // The page is awaited before storage and state are read, because those two reads happen once and
  // do not retry. The longer timeout leaves room for a sign-out request that has to run into the
  // client timeout first.
  await expect(topPage(page)).toHaveAttribute('data-page', LOGIN, { timeout: 8000 })
  await expect(page.locator('section.page')).toHaveCount(1)
  expect(await stored(page)).toEqual([null, null])
  expect(await userState(page)).toMatchObject({ token: '', info: '', roles: {} })
  await expectSettled(page, LOGIN)
}

test.describe('401 replies end the session once', () => {
  test('a burst of 401s on opening a list leads to one sign-in page', async ({ page }) => {
    // The fault names no method, exact or times, so it is not narrowed to a single request as the
    // later ones are. The page count in expectSignedOut then shows that several 401s still lead to
    // one sign-in page.
    await presetDemo(page, { faults: [{ path: 'crm/customer', kind: 'http401' }] })
    await customerList.open(page)
    await expectSignedOut(page)
  })

  test('a 401 on a submit in the middle of a claim leads to the sign-in page', async ({ page }) => {
    await claim.open(page)
    await claim.shown(page)
    await claim.submit!.fill(page)
    // Injected only after the form is open and filled, so that the requests made on the way there
    // succeed and the 401 meets the submit itself.
    await injectFault(page, submitFault(claim.submit!, { kind: 'http401', times: 1 }))
    await claim.submit!.button(page).click()
    await expectSignedOut(page)
    // The drawer was open when the session ended and must not stay above the sign-in page.
    await expect(page.locator('.s-drawer:visible')).toHaveCount(0)
  })

  test('a 401 on the installer\'s not-finished report leads to the sign-in page', async ({ page }) => {
    const submit = installPaneStep.submit!
    await installPaneStep.open(page)
    await installPaneStep.shown(page)
    await submit.fill(page)
    await injectFault(page, submitFault(submit, { kind: 'http401', times: 1 }))
    await submit.button(page).click()
    await expectSignedOut(page)
    await expect(page.locator('.s-drawer:visible')).toHaveCount(0)
  })

  test('a 401 that arrives after the sign-in page was shown leaves that page alone', async ({ page }) => {
    // The screening request fails at once and ends the session, while the list's own 401 is held
    // back for 3 seconds and arrives when the sign-in page is already up. Each fault is used up
    // after one reply.
    await presetDemo(page, {
      faults: [
        { method: 'GET', path: 'crm/screening', kind: 'http401', times: 1 },
        { method: 'GET', path: 'crm/customer', exact: true, kind: 'http401', delayMs: 3000, times: 1 },
      ],
    })
    await customerList.open(page)
    await expectSignedOut(page)
    const name = topPage(page).getByPlaceholder('请输入您的用户名')
    await name.fill('someone')
    // the late reply of the old session arrives, and the sign-in page keeps what was typed
    await page.waitForTimeout(3500)
    // The wait of 3.5 seconds is longer than the delay of 3, so the late reply is in by now. A
    // second redirect would show as another page or as an emptied name field.
    await expect(topPage(page)).toHaveAttribute('data-page', LOGIN)
    await expect(page.locator('section.page')).toHaveCount(1)
    await expect(name).toHaveValue('someone')
  })

  test('after an expiry the next user signs in with only their own permissions', async ({ page }) => {
    // One 401 is enough to end the first session; with times 1 the fault does not go on into the
    // second.
    await presetDemo(page, { faults: [{ method: 'GET', path: 'crm/customer', exact: true, kind: 'http401', times: 1 }] })
    await customerList.open(page)
    await expectSignedOut(page)
    const login = topPage(page)
    await login.getByPlaceholder('请输入您的用户名').fill('installer')
    await login.getByPlaceholder('请输入您的密码').fill(DEMO_PASSWORD)
    await login.getByText('阅读并同意').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/index')
    const state = await userState(page)
    // User 2 is the installer. The missing "customer" permission shows that the list was replaced
    // and not added to that of the first user.
    expect(state.info.id).toBe(2)
    expect(state.roles.permissionList).not.toContain('customer')
  })
})

test.describe('sign-out', () => {
  // Covers a request that fails, one that gets no answer and one answered with an error: the local
  // session must go in each case.
  for (const kind of ['network', 'hang', 'http500'] as const) {
    test(`clears the session even when the sign-out request meets ${kind}`, async ({ page }) => {
      await signOut.open(page)
      await signOut.shown(page)
      // Needed for "hang", where only the client's own timeout ends the request; 1.5 seconds stays
      // well below the 8 that expectSignedOut waits.
      await setClientTimeout(page, 1500)
      await injectFault(page, { method: 'GET', path: 'login_out', exact: true, kind })
      await signOut.submit!.fill(page)
      await signOut.submit!.button(page).click()
      await expectSignedOut(page)
    })
  }
})

test('the whole road from sign-in to sign-out keeps the token, the password and its digest out of logs and addresses', async ({ page, watch }) => {
  await signIn.open(page)
  await signIn.submit!.fill(page)
  await signIn.submit!.button(page).click()
  await signIn.submit!.done(page)
  // the login request carries the digest, as the server needs it, and nothing else of the password
  const login = watch.requests('GET', 'login')[0]
  // The address must hold the md5 digest, so the check for the plain password below is made on a
  // request that does carry a password field.
  expect(new URL(login.url()).searchParams.get('password')).toBe(md5(DEMO_PASSWORD))
  expect(login.url()).not.toContain(DEMO_PASSWORD)

  const entry = topPage(page)
  await entry.locator('.tabbar__slot[data-slot="1"]').click()
  await entry.locator('[data-test="my-apps"] [data-key="crm"]').click()
  await crmHome.shown(page)
  await topPage(page).getByText('我的客户', { exact: true }).click()
  await customerList.shown(page)
  await topPage(page).locator('.crm-card').first().click()
  await expect(topPage(page).locator('.detail-head')).toBeVisible()
  // The detail has to settle before the way back begins, so that its requests are not cut off by
  // leaving.
  await expectSettled(page, 'pages/crm/customer/Details')
  // The routes stand in the reverse order of opening, and each page must settle before the next
  // step back. At the end the entry page is on top again.
  for (const route of ['pages/crm/customer/index', 'pages/crm/index', 'pages/index/index']) {
    await page.goBack()
    await expectSettled(page, route)
  }
  // The locator is looked up anew at each use, so entry works here again although other pages were
  // on top in between.
  await entry.locator('.tabbar__slot[data-slot="2"]').click()
  await entry.locator('.home-header__settings').click()
  await signOut.shown(page)
  await signOut.submit!.fill(page)
  await signOut.submit!.button(page).click()
  await expectSignedOut(page)
  // the watch checks the console and every address against the token handed out at sign-in
})

test.describe('back after the session ended', () => {
  /** Presses back a few times; the only page stays the given one and nothing of before is built. */
  async function backStaysOn(page: Page, route: string) {
    // Three presses, since several pages were opened before the session ended; a single one might
    // not reach them. The check runs after each press, so a page that shows up only briefly in
    // between is noticed too.
    for (let i = 0; i < 3; i++) {
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-page', route)
      await expect(page.locator('section.page')).toHaveCount(1)
    }
    await expectSettled(page, route)
  }

  test('after a sign-out, back stays on the sign-in page, and after signing in again on the entry page', async ({ page }) => {
    await startReturning(page, '#/pages/crm/index')
    await crmHome.shown(page)
    await topPage(page).getByText('我的客户', { exact: true }).click()
    await customerList.shown(page)
    // Changing the hash opens the user page above the customer list, so there are earlier pages in
    // the history when the session ends.
    await page.evaluate(() => (location.hash = '#/pages/user/index'))
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/index')
    await signOut.shown(page)
    await signOut.submit!.fill(page)
    await signOut.submit!.button(page).click()
    await expectSignedOut(page)
    await backStaysOn(page, LOGIN)

    await signIn.submit!.fill(page)
    await signIn.submit!.button(page).click()
    await signIn.submit!.done(page)
    // Signing in again must leave neither the sign-in page nor the first session's pages within
    // reach of back.
    await backStaysOn(page, 'pages/index/index')
  })

  test('after an expiry, back stays on the sign-in page', async ({ page }) => {
    await presetDemo(page, { faults: [{ method: 'GET', path: 'crm/customer', exact: true, kind: 'http401', times: 1 }] })
    await startReturning(page, '#/pages/crm/index')
    await crmHome.shown(page)
    // The 401 is met by the list opened here, with the CRM home already beneath it, so back has an
    // earlier page it could wrongly return to.
    await topPage(page).getByText('我的客户', { exact: true }).click()
    await expectSignedOut(page)
    await backStaysOn(page, LOGIN)
  })
})
