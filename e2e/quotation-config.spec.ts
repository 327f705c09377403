// The media configuration page: from the new quotation form, the drawers into the pool, other media,
// gift mode and the way on to the confirmation.
import type { Page, Request } from '@playwright/test'
import { test, expect, expectToast } from './guard'
import { injectFault, topPage } from './helpers'
import { input } from './formKit'
import { OWN_CUSTOMER_ID, startReturning } from './road'
import { firstMedia, mediaConfiguration, newQuotation, openDrawer, schemeConfigHash } from './road/quotation'

/**
 * Walks through choosing media for a quotation and compares what the page shows with what it
 * sends. Most tests enter through the road helpers, wait until the page is shown, and act in a
 * drawer or the cart. They then read the recorded requests, using `bodyOf` for JSON bodies and
 * `otherMediaIds` where the same data may travel in a body or a query. Reloads follow a click with
 * some delay, so their counts are polled, and a toast is awaited before a saved request is read.
 * The package tests share `openPackageDrawer`, which leaves them at an open drawer.
 */
const CONFIG = 'pages/quotation/SchemeConfig'

/**
 * The cast gives loose access to the fields. Use it on requests with a body, because
 * `postDataJSON` returns null for one without.
 */
const bodyOf = (request: Request) => request.postDataJSON() as Record<string, any>
/** The ids of the other media a request carried, from its body or its bracket query. */
function otherMediaIds(request: Request): number[] {
  // A body without `other_media` counts as an empty list, so the polls below see a mismatch and
  // try again instead of throwing.
  if (request.method() !== 'GET') return (bodyOf(request).other_media ?? []).map((r: { id: number }) => r.id)
  // The query repeats one key per row: `other_media[][id]=-1&other_media[][id]=-3` becomes [-1,
  // -3]. `Number` is needed because query values are text.
  return new URL(request.url()).searchParams.getAll('other_media[][id]').map(Number)
}

/**
 * Fills one row of other media. `index` is the position on screen at that moment, so after a
 * delete the later rows are reached by a lower index.
 */
async function typeRow(page: Page, index: number, name: string) {
  const row = topPage(page).locator('.other-media__row').nth(index)
  await input(row, '媒体信息').fill(name)
  await input(row, '数量').fill('2')
  await input(row, '单价').fill('1500')
}

test('the new quotation form leads to the media of the customer\'s organisation', async ({ page, watch }) => {
  await newQuotation.open(page)
  await newQuotation.shown(page)
  await topPage(page).locator('.select-period .s-tabs__item', { hasText: '按周发布' }).click()
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIG)
  await expect(firstMedia(page)).toBeVisible()
  const orgs = watch.requests('GET', 'org/organization')
  expect(orgs).toHaveLength(1)
  // Comparing the whole search string also proves that no other parameter goes along.
  expect(new URL(orgs[0].url()).search).toBe(`?customer_id=${OWN_CUSTOMER_ID}`)
  await expect(topPage(page).locator('.scheme-config__city')).toHaveText('成都')
})

test('a drawer\'s confirm puts the media into the pool, reloads the list, and the cart follows once', async ({ page, watch }) => {
  await mediaConfiguration.open(page)
  await mediaConfiguration.shown(page)
  const name = await firstMedia(page).locator('.config-select__name').innerText()
  await firstMedia(page).getByRole('button', { name: '选点位' }).click()
  const drawer = openDrawer(page)
  await expect(drawer.locator('.s-drawer__title')).toHaveText(name)
  // Raises the count from 1 to 2. The wait for the 600 choice below lets the fees follow the new
  // count before one is picked.
  await drawer.locator('.van-stepper__plus').click()
  await expect(drawer.locator('.van-radio', { hasText: '600' })).toBeVisible()
  // The fee on the radio covers the whole count: 1000 for 2 pieces is sent as `price_install` 500
  // in the request checked below.
  await drawer.locator('.van-radio', { hasText: '1000' }).click()
  await expect(drawer.locator('.config-attrs__summary')).toHaveText('已选配置：标准版 * 4周 * 2')
  // The page has already loaded both lists, so the counts are taken just before the confirm and
  // the checks look for one more.
  const listsBefore = watch.requests('GET', 'resource/scheme_media').length
  const poolsBefore = watch.requests('GET', 'business/scheme/list/pool').length
  await drawer.locator('.s-drawer__confirm').click()
  await expectToast(page, '添加成功')
  const [saved] = watch.requests('POST', 'business/scheme_pool')
  // `toEqual` on the key list fixes the order of the fields as well as the set, so an added,
  // missing or moved field fails here.
  expect(Object.keys(bodyOf(saved))).toEqual(['content_id', 'media_id', 'number', 'station_id', 'line_id', 'organization_id', 'period_type', 'period_data', 'is_collect_install', 'city_code', 'province_code', 'price_install'])
  expect(bodyOf(saved)).toMatchObject({ number: 2, period_type: 2, period_data: '4', organization_id: 11, city_code: '510100', price_install: 500, is_collect_install: 1 })
  await expect.poll(() => watch.requests('GET', 'resource/scheme_media').length).toBe(listsBefore + 1)
  await expect.poll(() => watch.requests('GET', 'business/scheme/list/pool').length).toBe(poolsBefore + 1)
  // The poll above ends as soon as the count is reached. This pause gives a second reload time to
  // appear before the exact count is checked.
  await page.waitForTimeout(900)
  expect(watch.requests('GET', 'business/scheme/list/pool')).toHaveLength(poolsBefore + 1)
  await expect(topPage(page).locator('.scheme-cart__cover')).toHaveText('覆盖1个站')
})

test('other media of a fresh run are numbered -1, -2, -3, and the deleted one is not sent', async ({ page, watch }) => {
  await mediaConfiguration.open(page)
  await mediaConfiguration.shown(page)
  await topPage(page).locator('.config-filter__type', { hasText: '其他媒体' }).click()
  const add = topPage(page).locator('.other-media__add')
  // The clicks are awaited one by one, so the rows exist in order before they are filled.
  for (let i = 0; i < 3; i++) await add.click()
  await typeRow(page, 0, '户外大屏')
  await typeRow(page, 1, '机场灯箱')
  await typeRow(page, 2, '公交车身')
  // Removes the middle row, the one numbered -2. The titles on screen close up to 1 and 2, while
  // the ids sent stay -1 and -3, so the id does not depend on the position.
  await topPage(page).locator('.other-media__row').nth(1).locator('.other-media__delete').click()
  await expect(topPage(page).locator('.other-media__title span:first-child')).toHaveText(['其他媒体1', '其他媒体2'])
  // Earlier price requests may carry half-filled or undeleted rows, so the poll waits until the
  // latest one holds the final ids.
  await expect.poll(() => watch.requests('POST', 'business/scheme/pool/price').map(otherMediaIds).at(-1)).toEqual([-1, -3])
  // The pool is loaded by GET, so here the ids are read from the bracket query and not from a
  // body.
  await expect.poll(() => watch.requests('GET', 'business/scheme/list/pool').map(otherMediaIds).at(-1)).toEqual([-1, -3])
  await topPage(page).locator('.scheme-cart__icon').click()
  await expect(page.locator('.cart-list__other')).toHaveCount(2)
  await expect(page.locator('.cart-list__other').first()).toContainText('户外大屏')
})

test('gift mode offers no other media and hands back an empty pool', async ({ page }) => {
  // Gift mode is chosen by `apiType` in the hash, so the page is opened directly and not through
  // the quotation form.
  await startReturning(page, schemeConfigHash({ apiType: 'give' }))
  await expect(firstMedia(page)).toBeVisible()
  // An array passed to `toHaveText` checks the number of tabs and their order too, which is how
  // the absence of "其他媒体" is proved.
  await expect(topPage(page).locator('.config-filter__type')).toHaveText(['常规媒体', '创意媒体', '优惠套餐'])
  await expect(topPage(page).locator('.config-filter__types')).toHaveClass(/is-left/)
  await expect(topPage(page).locator('.scheme-cart__none')).toHaveText('请选择媒体')
  const submit = topPage(page).getByRole('button', { name: '提交' })
  // With nothing chosen the button still works in gift mode. In the normal mode "下一步" is disabled
  // in the same state, as the next test checks.
  await expect(submit).toBeEnabled()
  await submit.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('"下一步" leads to the confirmation with the customer once media are chosen', async ({ page }) => {
  await mediaConfiguration.open(page)
  await mediaConfiguration.shown(page)
  const next = topPage(page).getByRole('button', { name: '下一步' })
  await expect(next).toBeDisabled()
  await firstMedia(page).getByRole('button', { name: '选点位' }).click()
  // The drawer is confirmed with its preset choices, which are enough to put a medium into the
  // pool.
  await openDrawer(page).locator('.s-drawer__confirm').click()
  await expectToast(page, '添加成功')
  await expect(topPage(page).locator('.scheme-cart__total')).toContainText('合计：')
  await next.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfirm')
  // The confirmation page takes its customer from the query, so the id has to travel in the
  // address.
  expect(page.url()).toContain(`SchemeConfirm?customer_id=${OWN_CUSTOMER_ID}`)
})

test('a count change in the cart goes to the server and a clear empties the cart', async ({ page, watch }) => {
  await mediaConfiguration.open(page)
  await mediaConfiguration.shown(page)
  await firstMedia(page).getByRole('button', { name: '选点位' }).click()
  await openDrawer(page).locator('.s-drawer__confirm').click()
  await expectToast(page, '添加成功')
  // The total shows once the cart has taken in the new medium. Opening the cart earlier could find
  // it without an entry.
  await expect(topPage(page).locator('.scheme-cart__total')).toBeVisible()
  await topPage(page).locator('.scheme-cart__icon').click()
  const entry = page.locator('.cart-list__entry').first()
  await entry.locator('.van-stepper__plus').click()
  // A count change uses its own path ending in `/inc`. The pattern accepts any pool id, as the
  // server gives it.
  await expect.poll(() => watch.requests('PUT', /^business\/scheme_pool\/\d+\/inc$/).length).toBe(1)
  // The medium was added with a count of 1, so one step up gives 2.
  await expect(entry.locator('.van-stepper input')).toHaveValue('2')
  await page.locator('.cart-list__clear').click()
  // The clear asks first, and the DELETE follows this confirmation.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => watch.requests('DELETE', 'business/scheme/pool/all').length).toBe(1)
  await expect(page.locator('.cart-list .van-empty')).toBeVisible()
  await expect(topPage(page).locator('.scheme-cart__none')).toHaveText('请选择媒体')
})

/** Opens the drawer of the first creative package; `before` runs once the configuration page shows. */
async function openPackageDrawer(page: Page, before?: () => Promise<void>) {
  await mediaConfiguration.open(page)
  await mediaConfiguration.shown(page)
  // Runs before the drawer asks for the package detail, so a fault set here is in place for that
  // first request.
  await before?.()
  await topPage(page).locator('.config-filter__type', { hasText: '创意媒体' }).click()
  // Until the creative list has replaced the regular one, the first card is still a regular
  // medium. Without this wait the click could open the wrong drawer.
  await expect(firstMedia(page)).toContainText('创意长廊')
  await firstMedia(page).getByRole('button', { name: '选点位' }).click()
  return openDrawer(page)
}

test('a package goes into the package pool with its content rule', async ({ page, watch }) => {
  const drawer = await openPackageDrawer(page)
  await expect(drawer.locator('.group-detail__fee')).toHaveCount(3)
  await expect(drawer.locator('.van-radio')).toHaveText(['免制作上刊费', '1500', '3000'])
  // the first rule's first fee is 0: the free choice shows as chosen
  await expect(drawer.locator('.van-radio[aria-checked="true"]')).toHaveText(['免制作上刊费'])
  // Switching the rule replaces the fee choices and picks that rule's first fee, so the chosen
  // radio moves from the free choice to 2000 without a click on it.
  await drawer.locator('.config-attrs__rule', { hasText: '二期' }).click()
  await expect(drawer.locator('.van-radio[aria-checked="true"]')).toHaveText(['2000'])
  await drawer.locator('.s-drawer__confirm').click()
  await expectToast(page, '添加成功')
  const [saved] = watch.requests('POST', 'business/scheme_group_pool')
  // The rule's own id, 7012, is sent with the fee of 2000 that was preset for it. The period stays
  // at four weeks, as `period_type` 2 and the text '4'.
  expect(bodyOf(saved).content).toEqual([{ id: 7012, number: 1, period_type: 2, period_data: '4', is_collect_install: 1, price_install: 2000 }])
})

test('a content rule sold only by the year puts the period on the years tab and sends it', async ({ page, watch }) => {
  const drawer = await openPackageDrawer(page)
  // The starting rule is sold by the week. Checking this first shows that the years tab below
  // comes from the change of rule.
  await expect(drawer.locator('.config-attrs__summary')).toContainText('4周 * 1')
  await drawer.locator('.config-attrs__rule', { hasText: '全年' }).click()
  await expect(drawer.locator('.select-period .s-tabs__item')).toHaveText(['按年发布'])
  // The pattern is tied to the end of the text because the rule's name stands before the period.
  await expect(drawer.locator('.config-attrs__summary')).toHaveText(/1年 \* 1$/)
  await drawer.locator('.s-drawer__confirm').click()
  await expectToast(page, '添加成功')
  const [saved] = watch.requests('POST', 'business/scheme_group_pool')
  // `toEqual` is strict about types: the years period is sent as the number 1, while the free fee
  // goes out as the text '0'.
  expect(bodyOf(saved).content).toEqual([{ id: 7013, number: 1, period_type: 4, period_data: 1, is_collect_install: 1, price_install: '0' }])
})

test('"修改周期" on a creative package entry shows its own rule and keeps its fee when only the period changes', async ({ page, watch }) => {
  const drawer = await openPackageDrawer(page)
  // Picks a fee that is not the preset one. If the edit drawer fell back to its default, the
  // checks below would notice.
  await drawer.locator('.van-radio', { hasText: '3000' }).click()
  await drawer.locator('.s-drawer__confirm').click()
  await expectToast(page, '添加成功')
  await expect(topPage(page).locator('.scheme-cart__total')).toBeVisible()
  // The add drawer must be gone first, or `openDrawer` below could match it instead of the edit
  // drawer.
  await expect(openDrawer(page)).toHaveCount(0)
  await topPage(page).locator('.scheme-cart__icon').click()
  await page.locator('.cart-list__edit').last().click()
  const edit = openDrawer(page)
  // The subtotal is the sum of the two fees: 50,000 + 3,000 = 53,000.
  await expect(edit.locator('.group-detail__fee')).toHaveText([/媒体费￥50,000/, /制作上刊费￥3,000/, /小计￥53,000/])
  await expect(edit.locator('.van-radio[aria-checked="true"]')).toHaveText('3000')
  await edit.locator('.select-period .s-tabs__item', { hasText: '按月发布' }).click()
  await edit.locator('.s-drawer__confirm').click()
  await expectToast(page, '修改成功')
  const [changed] = watch.requests('PUT', /^business\/scheme_group_pool\/\d+$/)
  // Only the period was touched, from weeks (2) to months (3). The rule 7011 and the fee 3000 have
  // to come through unchanged.
  expect(bodyOf(changed)).toMatchObject({ group_id: 7011, number: 1, period_type: 3, period_data: 1, price_install: 3000 })
})

test('a refused package detail ends its loading mark and shows no fees', async ({ page }) => {
  // The fault is passed as the `before` step, so the page itself loads normally and the refusal
  // meets the package detail.
  const drawer = await openPackageDrawer(page, () =>
    injectFault(page, { method: 'GET', path: 'resource/scheme_media/701/group_content', kind: 'error-body', msg: '套餐已下架' }),
  )
  // The rules show even though the detail was refused, which proves the drawer is drawn before the
  // absences are checked.
  await expect(drawer.locator('.config-attrs__rule').first()).toBeVisible()
  // Comes before the fee check: once the loading mark is gone the request has ended, so missing
  // fees are the result and not just a late reply.
  await expect(drawer.locator('.group-detail__loading')).toHaveCount(0)
  await expect(drawer.locator('.group-detail__fee')).toHaveCount(0)
})
