// Hostile data from the server on the main road: texts show as text and nothing in them runs or loads,
// long texts do not break the layout, and hostile ids reach the server as one encoded path segment.
import type { Page } from '@playwright/test'
import { HOSTILE_FRAME_NAME, HOSTILE_IDS, HOSTILE_MEDIA_NAME, HOSTILE_NAMES, HOSTILE_OTHER_MEDIA, HOSTILE_PROMOTION_NAME, HOSTILE_RECO_NAME, HOSTILE_SCHEME_NAME, HOSTILE_TEXT } from '../mock/fixtures/hostile'
import { startSignedIn, topPage } from './helpers'
import { expect, expectSettled, expectToast, test } from './guard'
import { claim, crmHome, customerList, entryPage, followUp, presetDemo, startReturning } from './road'
import { installPane, openInstallPane } from './road/install'
import { field, input } from './formKit'
import { firstMedia, mediaConfiguration, openConfirmation, openDrawer, quotationAuditList, quotationConfirmation, quotationHome, remarkBox, savedSchemeHash, schemeCards } from './road/quotation'

/**
 * The expected paths are built with the same encoding the app must apply: "/", "?", "&" and "="
 * become percent codes, so "a?b=1" turns into "a%3Fb%3D1" and stays one segment. Dots are left as
 * they are, which is why an id of ".." needs a test of its own.
 */
const seg = encodeURIComponent

// The hostile data set is chosen before a test opens its first page. The fixtures named in the
// assertions appear only under this preset, so a test that presets again must repeat the hostile
// flag.
test.beforeEach(async ({ page }) => {
  await presetDemo(page, { hostile: true })
})

/** Nothing of the hostile markup became an element, and the page does not scroll sideways. */
async function expectInert(page: Page) {
  // pop-ups and toasts are drawn outside the app's root
  await expect(page.locator('body').locator('img[src="x"], img[src*="evil"], a[href^="javascript" i], script, link, iframe, object')).toHaveCount(0)
  // The width is read once, without the retrying that expect does on a locator. Call this only
  // after the hostile text has been awaited: on a page still empty both checks pass and prove
  // nothing. A page without its own body element is measured as a whole.
  const overflow = await topPage(page).evaluate((section) => {
    const body = section.querySelector('.page__body') ?? section
    return body.scrollWidth - body.clientWidth
  })
  // Both widths are rounded to whole pixels, so a difference of one can come from rounding alone:
  // 376 against 375 passes, 377 against 375 fails.
  expect(overflow).toBeLessThanOrEqual(1)
}

test('the entry page shows a hostile nickname and branch as text', async ({ page }) => {
  await entryPage.open(page)
  const header = page.locator('[data-page="pages/index/index"] .home-header')
  await expect(header).toContainText(HOSTILE_NAMES.nickname)
  await expect(header).toContainText(HOSTILE_NAMES.org)
  await expectInert(page)
})

test('the CRM home feed shows a hostile name as text', async ({ page }) => {
  await crmHome.open(page)
  // Only the first feed item is looked at, so the hostile customer has to stay at the head of the
  // feed.
  await expect(topPage(page).locator('.crm-home__item').first()).toContainText(HOSTILE_NAMES.seas)
  await expectInert(page)
})

test('the follow-up form offers hostile customer names as text', async ({ page }) => {
  await followUp.open(page)
  await followUp.shown(page)
  await field(topPage(page), '客户公司').click()
  // The options are looked up from the page, not from the form, because pop-ups are drawn outside
  // the app's root. Exactly one visible option may carry the name.
  await expect(page.locator('.van-picker-column__item:visible', { hasText: HOSTILE_NAMES.customer })).toHaveCount(1)
  await expectInert(page)
})

test('the customer list shows hostile names and fields as text', async ({ page }) => {
  await customerList.open(page)
  const card = topPage(page).locator('.crm-card', { hasText: HOSTILE_NAMES.customer })
  await expect(card).toBeVisible()
  await expect(card).toContainText(HOSTILE_TEXT.anchor)
  // A second card, whose name is the template text followed by a plain suffix. The same name comes
  // back under the associated customers tab of the hostile customer.
  await expect(topPage(page).locator('.crm-card', { hasText: `${HOSTILE_TEXT.template}关联客户` })).toBeVisible()
  await expectInert(page)
})

test.describe('a customer with a hostile id', () => {
  const id = HOSTILE_IDS.customer

  // Waits for the name in the detail head and not just for the page change, so the customer has
  // been loaded by the time a caller counts requests. The counts below are taken once and do not
  // wait.
  async function openIt(page: Page) {
    await customerList.open(page)
    await topPage(page).locator('.crm-card', { hasText: HOSTILE_NAMES.customer }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/customer/Details')
    await expect(topPage(page).locator('.detail-head')).toContainText(HOSTILE_NAMES.customer)
  }

  test('opens through one encoded path segment, also after a reload', async ({ page, watch }) => {
    await openIt(page)
    // The path is compared in its encoded form, so an id sent raw, or split at a slash, would
    // leave this list empty.
    expect(watch.requests('GET', `crm/customer/${seg(id)}`)).toHaveLength(1)
    await expectInert(page)
    await page.reload()
    await expect(topPage(page).locator('.detail-head')).toContainText(HOSTILE_NAMES.customer)
    // The log runs on across the reload: one request from the tap on the card and one from the
    // reload make two. The second shows that the id also survives being read back from the
    // address.
    expect(watch.requests('GET', `crm/customer/${seg(id)}`)).toHaveLength(2)
  })

  test('its tabs show hostile texts as text and send the id and the code encoded', async ({ page, watch }) => {
    await openIt(page)
    const detail = topPage(page)
    await expect(detail.locator('.detail-info__remark')).toContainText(HOSTILE_TEXT.template)
    await expectInert(page)

    await detail.locator('.s-tabs').getByText('关联客户').click()
    await expect(detail.getByText(`${HOSTILE_TEXT.template}关联客户`)).toBeVisible()
    // This tab asks by the customer's code and not by its id, so a second hostile value goes
    // through the path here.
    expect(watch.requests('GET', `crm/associated/${seg(HOSTILE_IDS.code)}`)).toHaveLength(1)

    await detail.locator('.s-tabs').getByText('跟进记录').click()
    await expect(detail.locator('.follow__description').first()).toContainText(HOSTILE_TEXT.markup)

    // The pattern is tied to the start only, so the tab is still found when its label goes on
    // after the word.
    await detail.locator('.s-tabs').getByText(/^联系人/).click()
    await expect(detail.locator('.contacts__text').first()).toContainText(`${HOSTILE_TEXT.markup}联系人`)

    await detail.locator('.s-tabs').getByText('申领信息').click()
    // No text of this tab is awaited, so the request itself is polled for. The encoded id still
    // holds characters that mean something in a pattern, such as the dot, and these are escaped:
    // "1.5" becomes "1\.5" and no longer matches "1x5". The closing slash demands that the id ends
    // there and another segment follows.
    await expect.poll(() => watch.requests('GET', new RegExp(`^crm/claim/${seg(id).replace(/[.?*+]/g, '\\$&')}/`)).length).toBeGreaterThan(0)
    await expectInert(page)
    // taken raw, the id would have named customer 1001 with the query "x=1&y=2"
    expect(watch.requests(undefined, /(^|\/)1001(\/|$)/)).toHaveLength(0)
    // The query is split before it is decoded, so an encoded "&" stays inside the id and yields no
    // parameter "y". Only a raw id would produce one.
    expect(watch.requests().filter((r) => new URL(r.url()).searchParams.has('y'))).toHaveLength(0)
  })
})

// Encoding cannot help here: encodeURIComponent returns ".." unchanged, and resolving an address
// drops the segment before it, so "crm/customer/.." would become "crm/". The app has to give up
// the request, and the user sees the general failure message.
test('an id of ".." is refused rather than reaching another address', async ({ page, watch }) => {
  await customerList.open(page)
  await topPage(page).locator('.crm-card', { hasText: HOSTILE_NAMES.dots }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/crm/customer/Details')
  await expectToast(page, '系统繁忙，请稍后再试')
  // The absence checks below look at the log once, so the page is left to settle first; otherwise
  // a late request could slip past them.
  await expectSettled(page, 'pages/crm/customer/Details')
  // This is the address that "crm/customer/.." collapses to, with or without the closing slash.
  expect(watch.requests(undefined, /^crm\/?$/)).toHaveLength(0)
  expect(watch.requests(undefined, /^crm\/customer\/?$/).filter((r) => r.url().includes('..'))).toHaveLength(0)
})

test('claiming a seas customer with a hostile id sends the id as one segment', async ({ page, watch }) => {
  await claim.open(page)
  const card = topPage(page).locator('.crm-card', { hasText: HOSTILE_NAMES.seas })
  await expect(card).toBeVisible()
  await expectInert(page)
  await card.getByRole('button', { name: '立即申请' }).click()
  // The form is found by visibility from the page, since the drawer need not lie inside the card
  // or its page.
  const form = page.locator('.s-drawer:visible')
  await form.locator('input[name="name"]').fill(HOSTILE_TEXT.markup)
  await form.locator('input[name="mobile"]').fill('13912345678')
  await form.locator('input[name="job"]').fill(HOSTILE_TEXT.link)
  await form.getByPlaceholder('请输入理由').fill(HOSTILE_TEXT.script)
  await form.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '申领成功')
  const sent = watch.requests('POST', `crm/seas/${seg(HOSTILE_IDS.seas)}/claim`)
  expect(sent).toHaveLength(1)
  // A partial match: the reason and the contact's name must arrive character for character, with
  // no escaping added on the way. The mobile and job fields are filled but not compared here.
  expect(sent[0].postDataJSON()).toMatchObject({ description: HOSTILE_TEXT.script, contacts: { name: HOSTILE_TEXT.markup } })
})

test('the install pane shows a hostile station and its job as text, asked for through one encoded segment', async ({ page, watch }) => {
  await openInstallPane(page)
  const station = installPane(page).locator('.station').first()
  await expect(station).toContainText(HOSTILE_NAMES.station)
  // The station's job is looked for only after its head has been tapped, and the exact count of
  // one then keeps the text checks below on a single element.
  await station.locator('.station__head').click()
  const job = station.locator('.point')
  await expect(job).toHaveCount(1)
  await expect(job).toContainText(HOSTILE_TEXT.anchor)
  await expect(job).toContainText(HOSTILE_TEXT.template)
  await expect(job).toContainText(HOSTILE_TEXT.link)
  // The station id is followed by one more segment, so an unencoded slash or question mark in the
  // id would shift or cut off that tail and the path would no longer match.
  expect(watch.requests('GET', `install_worker/all/lists/${seg(HOSTILE_IDS.station)}/1`)).toHaveLength(1)
  await expectInert(page)
})

test('the built page carries the content policy, which holds while the app runs', async ({ page, watch }) => {
  await customerList.open(page)
  // The list has to be on screen before the violations are read, or an empty result would only
  // mean that little had run yet.
  await customerList.shown(page)
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self'")
  expect(policy).toContain("object-src 'none'")
  // the road ran without a violation; an inline script is refused and reported
  expect(watch.takeViolations()).toEqual([])
  // An inline script runs at the moment it is inserted, so removing it straight away does not keep
  // it from running. If the flag stays unset, the policy stopped it.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script')
    script.textContent = 'window.__inlineRan = true'
    document.head.appendChild(script)
    script.remove()
    await new Promise((resolve) => setTimeout(resolve, 100))
    // The flag is not part of the Window type, hence the cast by way of unknown. Boolean turns the
    // missing flag into false, which also crosses from the browser to the test as a plain value.
    return Boolean((window as unknown as { __inlineRan?: boolean }).__inlineRan)
  })
  expect(ran).toBe(false)
  // The browser reports a violation on its own time, so the log is polled. The entries are joined
  // into one string because only the name of the directive matters.
  await expect.poll(() => watch.takeViolations().join()).toContain('script-src')
})

test('the task home shows a hostile task as text, with its own colours refused, and opens it through one segment', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/task/index')
  const card = topPage(page).locator('.for-acceptance__card').first()
  await expect(card).toContainText(`${HOSTILE_TEXT.markup}任务${HOSTILE_TEXT.script}`)
  // The computed colour is compared, so a colour from the task's data that reached the element by
  // a style would show up here even though the text is right.
  await expect(card.locator('.task-card__status')).toHaveCSS('background-color', 'rgb(0, 129, 255)')
  await expectInert(page)
  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/task/modules/Detail')
  // The route lives in the hash, and the id must stand there encoded: a raw "&" in it would end
  // the id early and start another parameter.
  expect(new URL(page.url()).hash).toContain(`id=${seg(HOSTILE_IDS.customer)}`)
})

test('the new quotation form shows a hostile customer name and facts as text', async ({ page }) => {
  await customerList.open(page)
  await topPage(page).locator('.crm-card', { hasText: HOSTILE_NAMES.customer }).locator('.crm-card__entry', { hasText: '新建报价' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/quotation/SchemeCreate')
  // The name sits in a form control, so its value is compared and not its text. The value must
  // equal the fixture exactly, neither shortened nor escaped.
  await expect(input(form, '客户公司')).toHaveValue(HOSTILE_NAMES.customer)
  await expect(input(form, '品牌名称')).toHaveValue(HOSTILE_TEXT.anchor)
  await field(form, '客户公司').click()
  await expect(page.locator('.van-picker-column__item:visible', { hasText: HOSTILE_NAMES.customer })).toHaveCount(1)
  await expectInert(page)
})

test('a notice with a hostile body renders text only, in the list and on its page', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/notice/index')
  const card = topPage(page).locator('.notice-list__card', { hasText: '紧急通知' })
  await expect(card).toContainText(HOSTILE_TEXT.script)
  await expectInert(page)
  await card.click()
  await expect(topPage(page).locator('.notice-detail__body')).toContainText('正文')
  // Checked after the body text has appeared, since an empty body would also have no handlers or
  // links. Both are ruled out whatever they point to, which is stricter than the general check for
  // script addresses.
  await expect(topPage(page).locator('.notice-detail__body [onclick], .notice-detail__body a[href]')).toHaveCount(0)
  await expectInert(page)
})

test('a help article with a hostile body renders text only', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/helpCenter/Detail?id=11')
  await expect(topPage(page).locator('.ql-editor')).toContainText('正文')
  await expect(topPage(page).locator('.help-article__title')).toContainText(HOSTILE_TEXT.markup)
  // The article body goes through the same demands as a notice: its words remain, while handlers
  // and links are gone.
  await expect(topPage(page).locator('.ql-editor [onclick], .ql-editor a[href]')).toHaveCount(0)
  await expectInert(page)
})

test('the media configuration shows hostile media and other-media names as text', async ({ page }) => {
  await mediaConfiguration.open(page)
  const row = firstMedia(page)
  await expect(row.locator('.config-select__name')).toHaveText(HOSTILE_MEDIA_NAME)
  await row.getByRole('button', { name: '选点位' }).click()
  await expect(openDrawer(page).locator('.config-attrs__rule')).toHaveText(HOSTILE_TEXT.anchor)
  await openDrawer(page).locator('.s-drawer__confirm').click()
  await expectToast(page, '添加成功')
  await topPage(page).locator('.config-filter__type', { hasText: '其他媒体' }).click()
  await topPage(page).locator('.other-media__add').click()
  const other = topPage(page).locator('.other-media__row').first()
  await input(other, '媒体信息').fill(HOSTILE_TEXT.script)
  await input(other, '数量').fill('1')
  await input(other, '单价').fill('100')
  // The typed row contributes 1 × 100 = 100 to the 4,600. Waiting for the total makes sure that
  // both figures have been taken in before the cart is opened.
  await expect(topPage(page).locator('.scheme-cart__total')).toContainText('4,600')
  await topPage(page).locator('.scheme-cart__icon').click()
  // The cart joins the medium's name and its rule in full-width brackets, so two hostile texts
  // meet in one string and must both come through whole.
  await expect(page.locator('.cart-list__entry .cart-list__name')).toHaveText(`${HOSTILE_MEDIA_NAME}（${HOSTILE_TEXT.anchor}）`)
  await expect(page.locator('.cart-list__other .cart-list__name')).toHaveText(HOSTILE_TEXT.script)
  await expectInert(page)
})

test('the quotation confirmation shows hostile media names and remarks as text', async ({ page }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  const medium = topPage(page).locator('.confirm-list__medium').first()
  await expect(medium.locator('.confirm-list__name')).toContainText(HOSTILE_MEDIA_NAME)
  await expect(medium.locator('.confirm-list__rule')).toHaveText(HOSTILE_TEXT.anchor)
  await expectInert(page)
  // The remark and the other media are checked on a saved quotation opened for editing, so these
  // texts come in with the stored record and are not typed by the test.
  await startReturning(page, savedSchemeHash('edit'))
  await expect(remarkBox(page)).toHaveValue(HOSTILE_TEXT.script, { timeout: 20000 })
  await expect(topPage(page).locator('.confirm-list__card', { hasText: '其他媒体' })).toContainText(HOSTILE_OTHER_MEDIA)
  await expectInert(page)
})

test('the quotation audit list shows hostile quotation and customer names as text and opens a hostile id whole', async ({ page }) => {
  await quotationAuditList.open(page)
  // The card is picked by its name element and not by any text inside it, so a match in the
  // customer or brand line does not count.
  const card = schemeCards(page).filter({ has: page.locator('.scheme-card__name', { hasText: HOSTILE_SCHEME_NAME }) })
  await expect(card).toHaveCount(1, { timeout: 20000 })
  await expect(card).toContainText(`客户名称：${HOSTILE_NAMES.customer}`)
  await expect(card).toContainText(`品牌名称：${HOSTILE_TEXT.anchor}`)
  await expectInert(page)
  await card.locator('.scheme-card__name').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeDetail')
  // The query is part of the hash, so the searchParams of the whole address would not contain it.
  // Splitting at "?" keeps the piece up to a second "?": an id written raw with a question mark
  // would be cut and fail below. URLSearchParams decodes, so the result is compared with the plain
  // id, for example "id=a%26b" with "a&b".
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect(query.get('id')).toBe(HOSTILE_IDS.scheme)
  expect(query.get('type')).toBe('audit')
})

test('business materials show a hostile case as text', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/attachment/List?type=1')
  const card = topPage(page).locator('.case-card').first()
  await expect(card.locator('.case-card__title')).toHaveText(`案例名称：${HOSTILE_TEXT.markup}灯箱案例`)
  await expect(card).toContainText(HOSTILE_TEXT.template)
  await expectInert(page)
})

test('an article case with a script for an address opens an empty page', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/attachment/List?type=3')
  const article = topPage(page).locator('[data-test="article"]').first()
  await expect(article).toContainText(HOSTILE_TEXT.markup)
  await article.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/attachment/ArticleDetails')
  // The general check covers frames and links with a script address, the two ways in which the
  // article's address could have ended up on this page.
  await expectInert(page)
})

test('the quotation detail shows hostile head values, media names and remarks as text and asks for a hostile id as one segment', async ({ page, watch }) => {
  // URLSearchParams encodes the id for the hash. The detail page must decode it and encode it
  // again for the path, which the request count at the end confirms.
  await startReturning(page, `#/pages/quotation/SchemeDetail?${new URLSearchParams({ id: HOSTILE_IDS.scheme, type: 'audit' })}`)
  const head = topPage(page).locator('.detail-head')
  await expect(head).toContainText(HOSTILE_SCHEME_NAME, { timeout: 20000 })
  await expect(head).toContainText(`客户名称：${HOSTILE_NAMES.customer}`)
  await expect(head).toContainText(`投放城市：成都分公司、${HOSTILE_TEXT.template}`)
  await expect(topPage(page).locator('.detail-list__other')).toContainText(HOSTILE_OTHER_MEDIA)
  await expect(topPage(page).locator('.scheme-total__remark-text').last()).toContainText(HOSTILE_TEXT.anchor)
  await expectInert(page)
  expect(watch.requests('GET', `business/scheme/${seg(HOSTILE_IDS.scheme)}`)).toHaveLength(1)
})

test('the quotation image form offers hostile tag names from the dictionaries as text', async ({ page }) => {
  const tags = [
    { id: 9901, name: HOSTILE_TEXT.markup, type_code: 'scheme_cover_tag' },
    { id: 9902, name: `${HOSTILE_TEXT.script}${HOSTILE_TEXT.long}`, type_code: 'scheme_cover_tag' },
    { id: 9903, name: HOSTILE_TEXT.anchor, type_code: 'scheme_better_tag' },
  ]
  // Presets a second time, before the first page is opened, to add the dictionaries to the hostile
  // data. The two type codes decide which of the tag choosers offers an entry.
  await presetDemo(page, { hostile: true, data: { dictionaries: tags } })
  await startReturning(page, '#/pages/quotation/Generate?id=5&name=%E6%96%B9%E6%A1%88A')
  await topPage(page).locator('.generate__tags[data-kind="cover"]').click({ timeout: 20000 })
  // The chip for adding a tag is left out because the lists below are compared whole. The locator
  // is resolved anew at each use and takes visible choosers only, so it serves both the cover and
  // the better tags.
  const chips = page.locator('.select-tag:visible .select-tag__chip:not(.select-tag__chip--add)')
  // Comparing with an array fixes the number and the order of the chips as well as their texts, so
  // a tag of the other type would fail here.
  await expect(chips).toHaveText([tags[0].name, tags[1].name])
  await chips.first().click()
  await chips.last().click()
  await page.locator('.select-tag:visible .s-drawer__confirm').click()
  await expect(topPage(page).locator('.generate__tags[data-kind="cover"]')).toHaveText(`${tags[0].name}、${tags[1].name}`)
  await topPage(page).locator('.generate__tags[data-kind="better"]').click()
  await expect(chips).toHaveText([HOSTILE_TEXT.anchor])
  await expectInert(page)
})

test('the progress list and detail show a hostile record as text and ask for its tabs through one encoded segment', async ({ page, watch }) => {
  await startSignedIn(page, 1, '#/pages/schedule/index')
  const card = topPage(page).locator('.schedule-list__item').first()
  await expect(card.locator('.schedule-list__title')).toHaveText(`${HOSTILE_TEXT.markup}进度客户${HOSTILE_TEXT.emoji}`)
  await expect(card).toContainText(`品牌名称：${HOSTILE_TEXT.script}`)
  await expectInert(page)
  await card.click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/schedule/Detail')
  expect(new URL(page.url()).hash).toContain(`id=${seg(HOSTILE_IDS.schedule)}`)
  await expect(detail.locator('.schedule-head')).toContainText(`订单编号：${HOSTILE_TEXT.template}DD`)
  await expect(detail.locator('.schedule-media__pill')).toHaveText(HOSTILE_TEXT.markup)
  // A url() in an inline style would make the browser load an address without any new element,
  // which the general check does not look for. A pill with no style attribute passes too.
  await expect(detail.locator('.schedule-media__pill')).not.toHaveAttribute('style', /url/)
  // The requests are counted once below, so the entries must be on screen first. Both calls carry
  // the schedule id, one as the tail of the task list and one for the order's media.
  await expect(detail.locator('.schedule-entry__title').first()).toBeVisible()
  expect(watch.requests('GET', `schedule/list/task/${seg(HOSTILE_IDS.schedule)}`)).toHaveLength(1)
  expect(watch.requests('GET', `schedule/schedule/order_media/${seg(HOSTILE_IDS.schedule)}`)).toHaveLength(1)
  await expectInert(page)
})

test('the activity chooser shows hostile promotion names and rules as text', async ({ page }) => {
  await openConfirmation(page)
  await quotationConfirmation.shown(page)
  const activities = topPage(page).locator('.confirm-discounts')
  // The switch is turned on before the chooser is opened through the head of the block. The
  // chooser counts as a page of its own, hence the check of the page name before its drawer is
  // used.
  await activities.locator('.van-switch').click()
  await activities.locator('.confirm-discounts__head').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/PopupDiscountsSelect')
  const chooser = openDrawer(page)
  await chooser.getByRole('tab', { name: '促销政策' }).click()
  const row = chooser.locator('.discounts-select__row').first()
  await expect(row.locator('.discounts-select__name')).toHaveText(HOSTILE_PROMOTION_NAME)
  await expect(row.locator('.discounts-select__rule')).toHaveText(HOSTILE_TEXT.anchor)
  await expectInert(page)
})

test('the quotation home and its frame pane show hostile promotion, recommended and frame names as text', async ({ page }) => {
  await quotationHome.open(page)
  await quotationHome.shown(page)
  await expect(topPage(page).locator('.reco-list__name').first()).toHaveText(HOSTILE_RECO_NAME)
  await expect(topPage(page).locator('.scheme-home__promotion-name').first()).toHaveText(HOSTILE_PROMOTION_NAME)
  await expectInert(page)
  await topPage(page).locator('.scheme-home__promotion-link').first().click()
  await expect(page.locator('.s-drawer:visible .s-drawer__title')).toHaveText(HOSTILE_TEXT.template)
  await expectInert(page)
  // The drawer is closed before the tab bar is used, since a tap on something covered by an
  // overlay would wait until it timed out.
  await page.locator('.s-drawer:visible .s-drawer__close').click()
  await page.locator('.s-tabbar__item', { hasText: '框架' }).click()
  await expect(schemeCards(page).first().locator('.scheme-card__name')).toHaveText(HOSTILE_FRAME_NAME, { timeout: 20000 })
  await expectInert(page)
  // The same frame name is followed from the card to the detail page, where it comes together with
  // a remark that the card is not checked for.
  await schemeCards(page).first().locator('.scheme-card__name').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/FrameDetail')
  await expect(topPage(page).locator('.frame-detail__name')).toHaveText(HOSTILE_FRAME_NAME)
  await expect(topPage(page).locator('.frame-info__remark')).toHaveText(HOSTILE_TEXT.anchor)
  await expectInert(page)
})

