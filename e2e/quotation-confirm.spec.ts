// The confirmation page of a new quotation: its loads, the price request that follows the value, the
// empty state, deletes and the save; a saved quotation changed and quoted again.
import { test, expect, expectToast, type Watch } from './guard'
import { injectFault, topPage } from './helpers'
import { OWN_CUSTOMER_ID, startReturning } from './road'
import { firstMedia, openConfirmation, openDrawer, quotationConfirmation, remarkBox, SAVED_SCHEME_ID, savedSchemeHash } from './road/quotation'

/**
 * Checks the page that prices and saves a quotation, both for a new one built from the pool and
 * for a saved one opened in edit or again mode. A change to the value leads to a delayed price
 * request, and the reply may lead to one more, so many tests pause until the requests settle
 * before they count them. `confirmPrices` covers the new quotation, while `contents` and
 * `savedPrices` follow the saved one on its own paths. The tests act on the page, wait for a toast
 * or a request count, and then compare the recorded bodies with the screen.
 */
const CONFIRM = 'pages/quotation/SchemeConfirm'

/** The price requests of the confirmation page (the cart of the page below prices the pool on the same path). */
const confirmPrices = (watch: Watch) => watch.requests('POST', 'business/scheme/pool/price').filter((r) => 'special' in r.postDataJSON())

test('a new quotation loads the pool, the access and its price', async ({ page, watch }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  await expect(topPage(page).locator('.scheme-confirm__card', { hasText: '总计' })).toBeVisible()
  // One load of the pool is expected. A page that fetched it twice would still look right on
  // screen, so the count is checked here.
  expect(watch.requests('GET', 'business/scheme/list/pool_affirm')).toHaveLength(1)
  expect(new URL(watch.requests('GET', 'business/scheme/discount/access')[0].url()).search).toBe(`?customer_id=${OWN_CUSTOMER_ID}`)
  // the first reply brings the server's total into the value, which is priced once more; the chain stops there
  await expect.poll(() => confirmPrices(watch).length).toBe(2)
  // Longer than the 600 ms delay before a price request, so a third one would have been sent by
  // the time the count is checked again.
  await page.waitForTimeout(900)
  const [first, second] = confirmPrices(watch).map((r) => r.postDataJSON())
  expect(confirmPrices(watch)).toHaveLength(2)
  expect(first).not.toHaveProperty('price_total')
  expect(second).toHaveProperty('price_total')
  await expect(topPage(page).locator('.scheme-confirm__bar')).toContainText('合计：')
})

test('typing a remark sends one price request 600 ms after the last key', async ({ page, watch }) => {
  await openConfirmation(page)
  await expect(topPage(page).locator('.scheme-confirm__card', { hasText: '总计' })).toBeVisible()
  // The total appears with the first price reply, and the follow-up request comes up to 600 ms
  // later. Waiting 800 ms keeps it out of the count taken next.
  await page.waitForTimeout(800)
  const before = confirmPrices(watch).length
  // The keys come 80 ms apart, well inside the 600 ms delay, so the whole text has to end in a
  // single request. `fill` would set the text in one step and not test this.
  await remarkBox(page).pressSequentially('请尽快审核', { delay: 80 })
  await page.waitForTimeout(300)
  // Only 300 ms have passed since the last key, so nothing may have been sent yet.
  expect(confirmPrices(watch)).toHaveLength(before)
  await expect.poll(() => confirmPrices(watch).length).toBe(before + 1)
  // The request carries the full remark, not a part of it, and the unused specials go along as
  // empty arrays.
  expect(confirmPrices(watch).at(-1)!.postDataJSON()).toMatchObject({ remark: '请尽快审核', apiType: 'default', special: [], special_org: [] })
})

test('an empty pool says so and offers to add media', async ({ page }) => {
  await startReturning(page, `#/${CONFIRM}?customer_id=${OWN_CUSTOMER_ID}`)
  // The longer limit covers the start of the app as well as the empty pool reply.
  await expect(topPage(page).getByText('暂无已选报价')).toBeVisible({ timeout: 20000 })
  await expectToast(page, '暂无已选媒体，请选择！')
  // Looks again after the toast, to show that the empty state stays and is not replaced.
  await expect(topPage(page).getByText('暂无已选报价')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '去添加' })).toBeVisible()
  await expect(topPage(page).locator('.scheme-confirm__bar')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '保存草稿' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '提交报价' })).toHaveCount(0)
})

test('while the pool is on its way the page shows neither the bar nor the empty state', async ({ page }) => {
  // The reply is held for 2500 ms, once only, so that the loading state lasts long enough to be
  // looked at.
  await openConfirmation(page, () => injectFault(page, { method: 'GET', path: 'business/scheme/list/pool_affirm', kind: 'slow', delayMs: 2500, times: 1 }))
  // A check for zero elements passes at once on a page not yet drawn. After one second the page
  // has had time to draw while the reply is still held.
  await page.waitForTimeout(1000)
  await expect(topPage(page).locator('.scheme-confirm__bar')).toHaveCount(0)
  await expect(topPage(page).getByText('暂无已选报价')).toHaveCount(0)
  // Waits past the delayed reply. The bar checked next proves that its absence above was due to
  // the loading.
  await quotationConfirmation.shown(page)
  await expect(topPage(page).locator('.scheme-confirm__bar')).toBeVisible()
})

test('"提交报价" posts status 2 and goes back three pages', async ({ page, watch }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  await remarkBox(page).fill('春节档投放')
  await topPage(page).getByRole('button', { name: '提交报价' }).click()
  await expectToast(page, '提交成功')
  // A plain path is matched in full by `requests`, so the price requests below `business/scheme/`
  // are not among these.
  const [saved] = watch.requests('POST', 'business/scheme')
  // `toMatchObject` does not convert types, so the customer id and the period type are compared as
  // the text the page sends.
  expect(saved.postDataJSON()).toMatchObject({ status: 2, get_pool: 0, get_give_pool: 0, remark: '春节档投放', customer_id: String(OWN_CUSTOMER_ID), period_type: '2', other_media: [] })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('an "error" reply keeps every input', async ({ page, watch }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  await remarkBox(page).fill('春节档投放')
  // The price requests are also POSTs whose path starts with `business/scheme`. `exact` keeps the
  // single fault for the save itself.
  await injectFault(page, { method: 'POST', path: 'business/scheme', exact: true, kind: 'error-body', times: 1, msg: '客户信息不完整' })
  await topPage(page).getByRole('button', { name: '保存草稿' }).click()
  await expectToast(page, '客户信息不完整')
  await expect(topPage(page)).toHaveAttribute('data-page', CONFIRM)
  await expect(remarkBox(page)).toHaveValue('春节档投放')
  // "保存草稿" sends status 1, where "提交报价" sends 2. The refused request was still sent, so it can be
  // read here.
  expect(watch.requests('POST', 'business/scheme')[0].postDataJSON().status).toBe(1)
})

test('a double tap on "提交报价" sends the quotation once', async ({ page, watch }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  await topPage(page).getByRole('button', { name: '提交报价' }).dblclick()
  await expectToast(page, '提交成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // Counted after the page has gone back, when a second save from the double tap would already
  // have been recorded.
  expect(watch.requests('POST', 'business/scheme')).toHaveLength(1)
})

test('deleting a pool medium sets its count to 0 and reloads the pool', async ({ page, watch }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  await topPage(page).locator('.confirm-list__delete').first().click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认删除该媒体吗')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expectToast(page, '修改成功')
  const [removal] = watch.requests('PUT', /^business\/scheme_pool\/\d+$/)
  // Removal is a PUT with a count of 0, not a DELETE. `toEqual` makes sure that no other field is
  // sent with it.
  expect(removal.postDataJSON()).toEqual({ number: 0 })
  // The first load and the reload after the removal make two.
  await expect.poll(() => watch.requests('GET', 'business/scheme/list/pool_affirm').length).toBe(2)
  // The pool held one medium, so its removal leads to the empty state.
  await expect(topPage(page).getByText('暂无已选报价')).toBeVisible()
})

test('a pool medium changed from 1 to 3 shows its new count, is priced again and saved with the new total', async ({ page, watch }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  const card = topPage(page).locator('.confirm-list').first()
  const chip = card.locator('.confirm-list__chip').first()
  await expect(chip).toHaveText(/^x1\*/)
  await expect(topPage(page).locator('.scheme-confirm__card', { hasText: '总计' })).toBeVisible()
  // Lets the opening price requests finish, so that a higher count later can only come from the
  // changed medium.
  await page.waitForTimeout(900)
  const pricesBefore = confirmPrices(watch).length
  const subtotalBefore = await card.locator('.confirm-list__subtotal').innerText()
  await chip.click()
  const editor = page.locator('.config-attrs:visible')
  // Two steps up take the count from 1 to 3.
  await editor.locator('.van-stepper__plus').click()
  await editor.locator('.van-stepper__plus').click()
  await editor.locator('.s-drawer__confirm').click()
  await expectToast(page, '修改成功')
  const [change] = watch.requests('PUT', /^business\/scheme_pool\/\d+$/)
  expect(change.postDataJSON()).toMatchObject({ number: 3 })
  await expect(chip).toHaveText(/^x3\*/)
  // The new count must also reach the money shown on the card, not just the chip.
  await expect(card.locator('.confirm-list__subtotal')).not.toHaveText(subtotalBefore)
  await expect.poll(() => confirmPrices(watch).length).toBeGreaterThan(pricesBefore)
  // The first new price reply can change the total and cause one more request. After this pause
  // the last request holds the settled total.
  await page.waitForTimeout(1500)
  const priced = confirmPrices(watch).at(-1)!.postDataJSON()
  expect(priced.update_general).toEqual([expect.objectContaining({ number: 3 })])
  await topPage(page).getByRole('button', { name: '保存草稿' }).click()
  await expectToast(page, '保存成功')
  const [saved] = watch.requests('POST', 'business/scheme')
  // The saved total has to be the one last priced. Saving before the requests settled could
  // compare two different stages.
  expect(saved.postDataJSON().price_total).toBe(priced.price_total)
})

test.describe('a saved quotation', () => {
  // The path is matched in full, so the save to `content_after` is not counted as a load of the
  // content.
  const contents = (watch: Watch) => watch.requests('POST', `business/scheme/${SAVED_SCHEME_ID}/content`)
  const savedPrices = (watch: Watch) => watch.requests('POST', 'business/scheme/pool/price_after')

  test('edit mode loads the content and its price, and "保存草稿" saves it as changed', async ({ page, watch }) => {
    await startReturning(page, savedSchemeHash('edit'))
    // There is one card per city, and this quotation has two. Their count is the sign that the
    // content has arrived.
    await expect(topPage(page).locator('.confirm-list')).toHaveCount(2, { timeout: 20000 })
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('修改报价')
    await expect(remarkBox(page)).toHaveValue('春节前完成上刊')
    await expect(topPage(page).locator('.confirm-list__add').first()).toContainText('添加')
    await expect(topPage(page).locator('.confirm-list__card', { hasText: '其他媒体' })).toContainText('解放碑户外大屏')
    expect(contents(watch)).toHaveLength(1)
    // The id comes out of the hash, so it is sent as text. `get_pool` 0 loads the saved content
    // without newly picked media.
    expect(contents(watch)[0].postDataJSON()).toMatchObject({ scheme_id: String(SAVED_SCHEME_ID), get_pool: 0 })
    await expect.poll(() => savedPrices(watch).length).toBeGreaterThan(0)
    expect(savedPrices(watch)[0].postDataJSON()).toMatchObject({ apiType: 'edit', scheme_id: String(SAVED_SCHEME_ID) })
    // Checked after a price request has gone out, by which time a new quotation would already have
    // asked for its access.
    expect(watch.requests('GET', 'business/scheme/discount/access')).toHaveLength(0)
    await expect(topPage(page).locator('.scheme-confirm__card', { hasText: '总计' })).toBeVisible()
    await topPage(page).getByRole('button', { name: '保存草稿' }).click()
    await expectToast(page, '保存成功')
    const [saved] = watch.requests('POST', `business/scheme/${SAVED_SCHEME_ID}/content_after`)
    expect(saved.postDataJSON()).toMatchObject({ status: 1, scheme_id: String(SAVED_SCHEME_ID), remark: '春节前完成上刊', get_pool: 0 })
    // Saving a changed quotation must not create a second one through the path for new quotations.
    expect(watch.requests('POST', 'business/scheme')).toHaveLength(0)
  })

  test('media added to a saved quotation: "加载中" from the return until the content answers', async ({ page, watch }) => {
    await startReturning(page, savedSchemeHash('edit'))
    await expect(topPage(page).locator('.confirm-list')).toHaveCount(2, { timeout: 20000 })
    // Taken before leaving the page, so the check at the end depends on one added medium and not
    // on a fixed number.
    const before = await topPage(page).locator('.confirm-list__medium').count()
    await topPage(page).locator('.confirm-list__add').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfig')
    await expect(firstMedia(page)).toBeVisible({ timeout: 20000 })
    await firstMedia(page).getByRole('button', { name: '选点位' }).click()
    await openDrawer(page).locator('.s-drawer__confirm').click()
    await expectToast(page, '添加成功')
    // Set after the first content load, so the single slow reply falls on the reload that follows
    // the return.
    await injectFault(page, { method: 'POST', path: `business/scheme/${SAVED_SCHEME_ID}/content`, exact: true, kind: 'slow', delayMs: 2500, times: 1 })
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfirm')
    const mask = page.locator('.van-toast--loading:visible')
    // The short limit is the point of the check: the mark has to be there on return, not some time
    // later.
    await expect(mask).toContainText('加载中', { timeout: 500 })
    // Still within the 2500 ms delay, so the mark must be standing. A toast that closed by its own
    // timer would be gone.
    await page.waitForTimeout(1500)
    await expect(mask).toContainText('加载中')
    // The opening load and the reload make two. The second is already sent while its reply is held
    // back.
    expect(contents(watch)).toHaveLength(2)
    await expect(mask).toHaveCount(0, { timeout: 5000 })
    // `get_pool` is 1 on this load, against 0 on the first, which is what brings the newly picked
    // media into the saved content.
    expect(contents(watch)[1].postDataJSON()).toMatchObject({ get_pool: 1 })
    await expect(topPage(page).locator('.confirm-list__medium')).toHaveCount(before + 1)
  })

  test('deleting a saved medium sends nothing until the content is reloaded without it', async ({ page, watch }) => {
    await startReturning(page, savedSchemeHash('edit'))
    // Narrowed to the media below a station, which leaves out entries such as the other media.
    const media = topPage(page).locator('.confirm-list__station .confirm-list__medium')
    await expect(media).toHaveCount(3, { timeout: 20000 })
    const name = await media.first().locator('.confirm-list__name').innerText()
    await media.first().locator('.confirm-list__delete').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // The opening load is the first request, so the second is the reload caused by the delete.
    await expect.poll(() => contents(watch).length).toBe(2)
    // A saved medium is not a pool entry, so its removal travels in `del_general` of the reload
    // and no pool PUT is sent.
    expect(watch.requests('PUT', /^business\/scheme_pool\//)).toHaveLength(0)
    const { del_general } = contents(watch)[1].postDataJSON()
    expect(del_general).toHaveLength(1)
    await expect(media).toHaveCount(2)
    await expect(topPage(page).locator('.confirm-list__name', { hasText: name })).toHaveCount(0)
  })

  test('a saved medium confirmed unchanged in its editor keeps its count, fees and the totals', async ({ page, watch }) => {
    await startReturning(page, savedSchemeHash('edit'))
    // Locators are looked up again at each use, so the same two serve for the texts before and
    // after the reload.
    const sum = topPage(page).locator('.scheme-confirm__card', { has: page.locator('.s-section', { hasText: '合计' }) })
    const medium = topPage(page).locator('.confirm-list__station .confirm-list__medium').first()
    await expect(medium).toBeVisible({ timeout: 20000 })
    await expect.poll(() => contents(watch).length).toBe(1)
    const before = { sum: await sum.innerText(), medium: await medium.innerText() }
    // Reads the reply the page itself received, so the expected values come from the same data as
    // the screen.
    const loaded = (await (await contents(watch)[0].response())!.json()).data
    // Flattens blocks, lines and stations down to single media. The first one is the medium that
    // stands first on the page.
    const first = loaded.media.flatMap((b: any) => b.list_general).flatMap((l: any) => l.station_data).flatMap((s: any) => s.media_data)[0]
    // the editor computes with unit prices; the medium's totals come beside them
    expect(first.price_media_total).toBeGreaterThan(Number(first.price_media))
    await medium.locator('.confirm-list__chip').click()
    // Confirms without touching a field, so a difference later comes from how the editor converts
    // its values.
    await openDrawer(page).locator('.s-drawer__confirm').click()
    await expect.poll(() => contents(watch).length).toBe(2)
    const [entry] = contents(watch)[1].postDataJSON().update_general
    // The fee is compared as a number because the editor sends one, whatever form the reply used.
    // It must be the unit fee, not the total for the count.
    expect(entry).toMatchObject({ id: first.id, number: first.number, price_install: Number(first.price_install) })
    await contents(watch)[1].response()
    // The reply is in, and this leaves the page time to draw it. Reading the texts earlier could
    // compare the old screen with itself.
    await page.waitForTimeout(300)
    // Compares both texts together, so a failure shows the sum and the medium side by side.
    expect({ sum: await sum.innerText(), medium: await medium.innerText() }).toEqual(before)
  })

  // Both modes have to offer the same scopes, so one body is run as a separate test for each.
  for (const mode of ['edit', 'again'] as const) {
    test(`${mode} mode: the policy and activity cards offer the scopes the user holds`, async ({ page }) => {
      await startReturning(page, savedSchemeHash(mode))
      await expect(topPage(page).locator('.confirm-list')).toHaveCount(2, { timeout: 20000 })
      // Finds a card by the title in its head, so the same words elsewhere in another card do not
      // match.
      const card = (title: string) => topPage(page).locator('.scheme-confirm__card', { has: page.locator('.policy-head__title', { hasText: title }) })
      // The price policy shows its scopes after a discount is chosen by button, while the other
      // two cards open with a switch.
      await card('价格政策').getByRole('button', { name: '折扣' }).click()
      await expect(card('价格政策').locator('.confirm-area__box', { hasText: '集团' })).toBeVisible()
      await card('优惠活动').locator('.van-switch').click()
      await expect(card('优惠活动').locator('.confirm-area__box', { hasText: '成都' })).toBeVisible()
      await card('特惠金额').locator('.van-switch').click()
      await expect(card('特惠金额').locator('.confirm-area__box').first()).toBeVisible()
    })
  }

  test('again mode: "按周发布" puts every medium on four weeks, drops the discount and saves by PUT', async ({ page, watch }) => {
    await startReturning(page, savedSchemeHash('again'))
    await expect(topPage(page).locator('.confirm-list')).toHaveCount(2, { timeout: 20000 })
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('再次报价')
    await expect(topPage(page).locator('.scheme-confirm__card', { hasText: '栎川智投报价' }).locator('.van-switch')).toHaveClass(/van-switch--disabled/)
    // The opening price request must be out first, so that the change of period acts on a loaded
    // quotation.
    await expect.poll(() => savedPrices(watch).length).toBeGreaterThan(0)
    await topPage(page).getByText('按周发布').click()
    await expect.poll(() => contents(watch).length).toBe(2)
    const reload = contents(watch)[1].postDataJSON()
    // A change of period for the whole quotation clears the discount, and the reload has to say so
    // with null, not by leaving the field out.
    expect(reload.discount).toBeNull()
    // each city card reports its whole lists, which replace the page's: the last city's (two general media
    // and the creative package of 成都) are the ones sent
    expect(reload.update_general.map((e: { period_type: number; period_data: number }) => [e.period_type, e.period_data])).toEqual([[2, 4], [2, 4]])
    expect(reload.update_group).toHaveLength(1)
    // The count of 2 is kept while the period becomes four weeks, so the chip reads "x2*4周".
    await expect(topPage(page).locator('.confirm-list').last().locator('.confirm-list__chip').first()).toContainText('x2*4周')
    await topPage(page).getByRole('button', { name: '提交报价' }).click()
    await expectToast(page, '提交成功')
    // Quoting again is a PUT on the saved quotation's own `again` path, apart from both the POST
    // for a new one and the one for a changed one.
    const [again] = watch.requests('PUT', `business/scheme/${SAVED_SCHEME_ID}/again`)
    // The save must send the same media list as the reload, so the four weeks are stored and not
    // just shown.
    expect(again.postDataJSON()).toMatchObject({ status: 2, update_general: reload.update_general })
  })
})
