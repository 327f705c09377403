/*
 * Checks the material library: saving pictures, searching across kinds, and opening articles,
 * videos and documents. Tests mostly start directly on the list, where the `type` in the route
 * selects the kind and an `id` puts one case first. Media are checked by properties the browser
 * knows only after loading them, such as a picture's natural width or a video's duration, so a
 * broken source fails even when its element is drawn.
 */
import { test, expect, expectToast } from './guard'
import { test as framedTest } from './fixtures'
import { startSignedIn, topPage } from './helpers'

/**
 * Finds a case card by the title with its printed prefix, so a name that appears elsewhere in
 * another card doesn't match.
 */
const card = (page: import('./fixtures').Page, name: string) => topPage(page).locator('.case-card').filter({ hasText: `案例名称：${name}` })

test('two chosen pictures of a case are saved to the album: "下载成功!"', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/attachment/List?type=1')
  const first = card(page, '春熙路站灯箱实景')
  await first.getByRole('button', { name: '下载' }).click()
  const tiles = first.locator('[data-test="tile"]')
  await tiles.nth(0).click()
  await tiles.nth(2).click()
  // Two tiles were tapped but three marks are expected: a mark is drawn on an unchosen tile as
  // well.
  await expect(first.locator('.case-card__mark')).toHaveCount(3)
  // There are two "下载" buttons: the card's own one starts the choosing, and this one in the bar
  // saves what was chosen.
  await topPage(page).locator('[data-test="download-bar"]').getByRole('button', { name: '下载' }).click()
  await expectToast(page, '下载成功!')
  // download mode stays for more
  await expect(topPage(page).locator('[data-test="download-bar"]')).toBeVisible()
})

test('"地铁" searched from the home opens the list on the first kind with matches', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/attachment/index')
  const home = topPage(page)
  await expect(home.getByText('图片（13）')).toBeVisible()
  await home.getByPlaceholder('客户名称/案例名称').fill('地铁')
  // the filter commits typed text after a second
  await page.waitForTimeout(1200)
  await home.getByRole('button', { name: '搜索' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-page', 'pages/attachment/List')
  // The search names no kind, so the active tab shows which one the app picked. The badge checked
  // below shows that another kind has matches too.
  await expect(list.locator('.s-tabs__item--active')).toContainText('视频')
  await expect(page.locator('.title-bar__title:visible')).toHaveText('视频')
  await expect(list.locator('.case-card')).toHaveCount(1)
  await expect(list.locator('.s-tabs__item').filter({ hasText: '公众号' }).locator('.s-tabs__badge')).toHaveText('2')
})

// the test's start-up scripts run in every frame, and the sandboxed article refuses them: this one runs unwatched
framedTest('an article published in the file store opens in the web view, with its pictures', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/attachment/List?type=3')
  await topPage(page).locator('[data-test="article"]').filter({ hasText: '地铁广告如何打动通勤人群' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/attachment/ArticleDetails')
  await expect(page.locator('.title-bar__title:visible')).toHaveText('文章详情')
  // The article lives in its own document, which locators on the page don't reach, so everything
  // inside goes through the frame.
  const article = topPage(page).frameLocator('iframe')
  await expect(article.getByRole('heading', { name: '地铁广告如何打动通勤人群' })).toBeVisible()
  await expect(article.getByText('先看人，再看点位')).toBeVisible()
  // `naturalWidth` is 0 until the picture has loaded, and stays 0 if it fails, so the poll waits
  // for real image data.
  await expect.poll(() => article.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('a case video shows its still, and plays for the time its card states', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/attachment/List?type=2')
  const first = card(page, '2号线整车包装案例')
  await expect(first).toContainText('00:45')
  await expect.poll(() => first.locator('img.case-card__img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await first.locator('.van-swipe-item').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/attachment/VideoPlayer')
  // `duration` is NaN before the metadata arrive, and `|| 0` turns that into 0 so the poll goes
  // on. Rounding absorbs fractions: 44.9 seconds would count as the 45 that "00:45" on the card
  // promises.
  await expect.poll(() => topPage(page).locator('video').evaluate((video: HTMLVideoElement) => Math.round(video.duration || 0))).toBe(45)
})

test('a banner\'s case is shown first and once', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/attachment/List?type=1&id=105')
  const titles = topPage(page).locator('.case-card .case-card__title')
  await expect(titles.first()).toHaveText('案例名称：锦城汽车冬季试驾')
  // The count stays at ten with the banner's case in front, so the case takes one of the ten
  // places and is not added as an eleventh.
  await expect(titles).toHaveCount(10)
  await expect(titles.filter({ hasText: '锦城汽车冬季试驾' })).toHaveCount(1)
})

test('a document of a group is downloaded, kept and opened', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/attachment/List?type=4')
  await topPage(page).locator('[data-test="document-group"]').filter({ hasText: '刊例价与资源清单' }).click()
  await expect(page.locator('.title-bar__title:visible')).toHaveText('刊例价与资源清单')
  const files = topPage(page).locator('[data-test="file"]')
  await expect(files).toHaveCount(3)
  // The document opens in a new tab, so the context is listened to, and before the click. The
  // `blob:` address shows that the tab is fed from data the page holds and not from a server path.
  const opened = page.context().waitForEvent('page')
  await files.filter({ hasText: '媒体资源清单.txt' }).click()
  await expect((await opened).url()).toMatch(/^blob:/)
})
