// The main road while the fake server misbehaves: every page keeps its state, shows the request client's
// toast, releases every mask and busy button, keeps what was typed, and sends a submit only once.
import type { FaultKind } from '../mock/faults'
import { injectFault, setClientTimeout, topPage } from './helpers'
import { expect, expectNothingBusy, expectSettled, expectToast, test } from './guard'
import { auditDecision, choosePhotos, customerList, fillFollowUpFields, followUp, presetDemo, submitFault, type RoadStep } from './road'
import { ROAD } from './roadTable'
import { EXPECT_WAIT_MS } from './waits'

const BUSY = '系统繁忙，请稍后再试'
/** The message the fake server's fault bodies carry. */
const FAULT_MSG = '故障注入'
/** The client's time-out in these tests, instead of 60000 ms: long enough for a reply from a busy machine. */
const TIMEOUT_MS = 2500
/** The wait for a failure's toast: a hung request's comes only once the client gives up, so its wait is the
 * expectation's usual one on top of the time-out, however long a busy machine takes to send it. */
const toastWait = (kind: FaultKind) => (kind === 'hang' ? { timeout: TIMEOUT_MS + EXPECT_WAIT_MS } : {})

interface Failure {
  kind: FaultKind
  toast: string
  /** The reply rejects (false: it resolves, and the page goes on with what it got). */
  rejects: boolean
}

const FAILURES: Failure[] = [
  { kind: 'http500', toast: FAULT_MSG, rejects: true },
  { kind: 'http500-empty', toast: BUSY, rejects: true },
  { kind: 'http502', toast: BUSY, rejects: true },
  { kind: 'error-body', toast: FAULT_MSG, rejects: true },
  { kind: 'code500', toast: BUSY, rejects: true },
  { kind: 'code452', toast: FAULT_MSG, rejects: true },
  { kind: 'malformed', toast: BUSY, rejects: true },
  { kind: 'empty', toast: BUSY, rejects: true },
  { kind: 'network', toast: BUSY, rejects: true },
  { kind: 'hang', toast: BUSY, rejects: true },
  { kind: 'code403', toast: '无权限', rejects: false },
  { kind: 'code404', toast: '您访问的资源不存在', rejects: false },
]

const loads = ROAD.filter((step): step is RoadStep & { load: string } => Boolean(step.load))
const submits = ROAD.filter((step): step is RoadStep & { submit: NonNullable<RoadStep['submit']> } => Boolean(step.submit))

for (const step of loads) {
  test.describe(`${step.name}: its load fails`, () => {
    for (const failure of FAILURES) {
      test(failure.kind, async ({ page }) => {
        await presetDemo(page, { timeoutMs: TIMEOUT_MS, faults: [{ method: 'GET', path: step.load, exact: true, kind: failure.kind, times: 1 }] })
        await step.open(page)
        await expectToast(page, failure.toast, toastWait(failure.kind))
        await expectSettled(page, step.route)
        if (!failure.rejects || !step.reload) return
        // the user asks again and the page shows its data
        await step.reload(page)
        await step.shown(page)
        await expectSettled(page, step.route)
      })
    }
  })
}

const SUBMIT_FAILURES = FAILURES.filter((f) => f.rejects)

for (const step of submits) {
  const { submit } = step
  test.describe(`${step.name}: its submit fails`, () => {
    for (const failure of SUBMIT_FAILURES) {
      test(failure.kind, async ({ page }) => {
        await step.open(page)
        await step.shown(page)
        // the short time-out from here on: on a busy machine the start-up requests may take longer
        await setClientTimeout(page, TIMEOUT_MS)
        const typed = await submit.fill(page)
        await injectFault(page, submitFault(submit, { kind: failure.kind, times: 1 }))
        await submit.button(page).click()
        if (submit.ignoresFailure) return submit.done(page)
        await expectToast(page, failure.toast, toastWait(failure.kind))
        await expectSettled(page, step.route)
        for (const { field, value } of typed) await expect(field).toHaveValue(value)
        await submit.kept?.(page)
        // the same form goes through once the server answers again
        await submit.button(page).click()
        await submit.done(page)
        await expectNothingBusy(page)
      })
    }
  })

  test(`${step.name}: a double tap sends one request`, async ({ page, watch }) => {
    await step.open(page)
    await step.shown(page)
    await submit.fill(page)
    await injectFault(page, submitFault(submit, { kind: 'slow', delayMs: 800, times: 1 }))
    await submit.button(page).dblclick()
    await submit.done(page)
    await expectNothingBusy(page)
    expect(watch.requests(submit.method, submit.path)).toHaveLength(submit.sends ?? 1)
  })
}

test.describe('failures inside a submit', () => {
  for (const kind of ['http500', 'hang'] as const) {
    test(`a picture upload that meets ${kind} is marked, and the follow-up goes out with the other picture`, async ({ page, watch }) => {
      await presetDemo(page, { faults: [{ method: 'POST', path: 'basic/file/upload', exact: true, kind, times: 1 }] })
      await followUp.open(page)
      await followUp.shown(page)
      await setClientTimeout(page, TIMEOUT_MS)
      const form = topPage(page)
      const typed = await fillFollowUpFields(page)
      await choosePhotos(page)
      await expect(form.locator('.image-upload__tile[data-status="failed"]')).toHaveCount(1)
      await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(1)
      await expectToast(page, kind === 'hang' ? BUSY : FAULT_MSG, toastWait(kind))
      await expectSettled(page, followUp.route)
      for (const { field, value } of typed) await expect(field).toHaveValue(value)
      await followUp.submit!.button(page).click()
      await followUp.submit!.done(page)
      const sent = watch.requests('POST', 'crm/cusfollow')
      expect(sent).toHaveLength(1)
      expect(sent[0].postDataJSON().images).toHaveLength(1)
    })
  }

  test('the confirmed resend of an audit decision fails: the drawer keeps the reason, and a new try goes through', async ({ page }) => {
    const submit = auditDecision.submit!
    await auditDecision.open(page)
    await auditDecision.shown(page)
    const typed = await submit.fill(page)
    await submit.button(page).click()
    const question = page.locator('.s-modal:visible')
    await expect(question).toContainText('申领待审核')
    await injectFault(page, submitFault(submit, { kind: 'error-body', times: 1 }))
    await question.locator('.s-modal__button', { hasText: '确认' }).click()
    await expectToast(page, FAULT_MSG)
    await expectSettled(page, auditDecision.route)
    for (const { field, value } of typed) await expect(field).toHaveValue(value)
    await submit.button(page).click()
    await submit.done(page)
  })
})

test.describe('replies out of order', () => {
  test('a slow first page of one tab never replaces the tab chosen after it', async ({ page }) => {
    await presetDemo(page, { faults: [{ method: 'GET', path: 'crm/customer', exact: true, kind: 'slow', delayMs: 2000, times: 1 }] })
    await customerList.open(page)
    const list = topPage(page)
    await list.locator('.s-tabs').getByText('新建待审核').click()
    await expect(list.locator('.crm-card').first()).toContainText('待审核')
    // the slow reply of the first tab arrives now and must be dropped
    await page.waitForTimeout(2200)
    await expect(list.locator('.crm-card').first()).toContainText('待审核')
    await expect(list.locator('.crm-card', { hasText: '跟进中' })).toHaveCount(0)
    await expectSettled(page, customerList.route)
  })
})

test.describe('the network goes away and comes back', () => {
  test('the fake server unreachable: the list shows its error, and loads once it is back', async ({ page }) => {
    await customerList.open(page)
    await customerList.shown(page)
    await injectFault(page, { path: '', kind: 'network' })
    const list = topPage(page)
    await list.locator('.s-tabs').getByText('新建待审核').click()
    await expectToast(page, BUSY)
    await expect(list.getByText('请求失败，点击重新加载')).toBeVisible()
    await expectSettled(page, customerList.route)
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await list.getByText('请求失败，点击重新加载').click()
    await expect(list.locator('.crm-card').first()).toContainText('待审核')
    await expectSettled(page, customerList.route)
  })

  test('offline, a page whose code is not loaded yet does not open; online again, it does', async ({ page, context }) => {
    await customerList.open(page)
    await customerList.shown(page)
    const failed: string[] = []
    page.on('requestfailed', (request) => failed.push(request.url()))
    await context.setOffline(true)
    await topPage(page).locator('.crm-card').first().click()
    // offline, its code is not asked for: a module fetch that failed would stay failed in this page
    await page.waitForTimeout(500)
    await expectSettled(page, customerList.route)
    expect(failed.filter((url) => /\/assets\/Details-[\w-]+\.js$/.test(url))).toEqual([])
    await context.setOffline(false)
    await topPage(page).locator('.crm-card').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/customer/Details')
  })
})
