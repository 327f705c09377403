// The installers' home and its install pane, signed in as the demo installer.
import type { Page } from '@playwright/test'
import { cropNewAvatar, injectFault, topPage } from './helpers'
import { expect, expectSettled, expectToast, test } from './guard'
import { addPhoto, expectReloadIndicator, installPane, openInstallPane, PEOPLE_SQUARE, PUT_UP_JOB, reasonDrawer, RELOAD_ROWS, startInstaller, startJob, stationCard, TAKE_DOWN_JOB } from './road/install'

test('a cold start of a stored installer login shows the installers\' shell on the entry page', async ({ page }) => {
  await startInstaller(page, '')
  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-page', 'pages/index/index')
  // An array given to toHaveText fixes both the number and the order of the tabs, so a fifth tab
  // or a swapped pair fails here.
  await expect(entry.locator('.worker .s-tabbar__item')).toHaveText(['首页', '安装', '消息', '我的'])
  await entry.locator('.s-tabbar__item', { hasText: '安装' }).click()
  // The install pane is looked for in the same `entry` page as the tab bar, so the tab has to
  // switch content in place instead of opening another page.
  await expect(entry.locator('.install-pane .station').first()).toBeVisible()
})

test('a 12-job station shows 5, 10 and 12 jobs, then no link for more', async ({ page }) => {
  await openInstallPane(page)
  const station = stationCard(page, PEOPLE_SQUARE)
  await station.locator('.station__head').click()
  // Each count is awaited before the link is clicked, so a click never lands while the previous
  // batch is still coming: 5, click, 10, click, then the last 2 make 12.
  for (const shown of [5, 10]) {
    await expect(station.locator('.point')).toHaveCount(shown)
    await station.getByText('点击查看更多').click()
  }
  await expect(station.locator('.point')).toHaveCount(12)
  await expect(station.getByText('点击查看更多')).toHaveCount(0)
  await expectSettled(page, 'pages/worker/index')
})

test('a station searched for is expanded and its jobs asked with the same text', async ({ page, watch }) => {
  await openInstallPane(page)
  const pane = installPane(page)
  await pane.locator('.s-tabs__item', { hasText: '待安装' }).click()
  await pane.getByPlaceholder('搜索站点/点位编号').fill('人民广场')
  // Nothing clicks the station head here, so five visible jobs can only come from the search
  // expanding the station by itself.
  await expect(stationCard(page, PEOPLE_SQUARE).locator('.point')).toHaveCount(5)
  await expect(pane.locator('.station')).toHaveCount(1)
  // The log is read once, without retrying, which works because the five rows above can only be
  // drawn after their request went out.
  const asked = watch.requests('GET', `install_worker/wait/lists/${PEOPLE_SQUARE}/1`).map((r) => new URL(r.url()).searchParams)
  // Query values are strings, hence '1' and '5'. toContainEqual lets other requests to this path
  // stand beside the match, but the matching one may carry no further parameter.
  expect(asked.map((q) => Object.fromEntries(q))).toContainEqual({ page: '1', limit: '5', keyword: '人民广场' })
})

test('"批量" with nothing expanded warns "请先展开站点"', async ({ page }) => {
  await openInstallPane(page)
  const pane = installPane(page)
  await pane.locator('.s-tabs__item', { hasText: '待安装' }).click()
  // With a station on screen, the warning must come from none being expanded, not from a list that
  // has yet to load.
  await expect(stationCard(page, PEOPLE_SQUARE)).toBeVisible()
  await pane.getByRole('button', { name: '批量' }).click()
  await expectToast(page, '请先展开站点')
})

test('two jobs reported not finished with a reason go out in one request, and the list reloads', async ({ page, watch }) => {
  await openInstallPane(page)
  const pane = installPane(page)
  await pane.locator('.s-tabs__item', { hasText: '待安装' }).click()
  const station = stationCard(page, PEOPLE_SQUARE)
  await station.locator('.station__head').click()
  await expect(station.locator('.point')).toHaveCount(5)
  await pane.getByRole('button', { name: '批量' }).click()
  // Rows 0 and 3 are deliberately not neighbours: the ids 5001 and 5004 expected below show that
  // the body follows the ticked rows, not simply the first two.
  await station.locator('.point__tick').nth(0).click()
  await station.locator('.point__tick').nth(3).click()
  // The button's name carries the number of ticks, so finding it with (2) also proves that both
  // ticks were counted.
  await pane.getByRole('button', { name: '未完成安装(2)个' }).click()
  await reasonDrawer(page).locator('textarea').fill('现场围挡未拆除，无法施工')
  // Opening the tab has already asked for this list, so the reload is measured as one more than
  // the count taken just before confirming. Taken after the click, the count could already include
  // the reload.
  const before = watch.requests('GET', 'install_worker/station/1').length
  await reasonDrawer(page).getByRole('button', { name: '确认' }).click()
  // Waiting for the drawer to go gives the request time to be logged before the single,
  // non-retrying read below.
  await expect(reasonDrawer(page)).toHaveCount(0)
  const sent = watch.requests('PUT', 'install_worker/wait/nofinish')
  expect(sent).toHaveLength(1)
  expect(sent[0].postDataJSON()).toEqual({ ids: [5001, 5004], description: '现场围挡未拆除，无法施工' })
  // The reload follows the confirmation at its own pace, so the count is polled; exactly before +
  // 1 also rejects a double reload.
  await expect.poll(() => watch.requests('GET', 'install_worker/station/1').length).toBe(before + 1)
  // the station is open again, with two jobs fewer waiting
  await expect(station).toContainText('(点位数量：10个)')
  await expectSettled(page, 'pages/worker/index')
})

test.describe('an install job', () => {
  test('a take-down started from its station offers the circulation picture and asks for a photo', async ({ page }) => {
    await startJob(page, TAKE_DOWN_JOB)
    const detail = topPage(page)
    await expect(detail.getByText('请选择循环画面（单选）')).toBeVisible()
    // Confirming without a photo must stop on the page with the error text; the settled check at
    // the end names the detail page, so no navigation may have happened.
    await detail.getByRole('button', { name: '确认安装' }).click()
    await expect(detail.locator('.job-detail__error')).toHaveText('请上传安装后画面')
    await expectSettled(page, 'pages/worker/Detail')
  })

  test('confirmed with a photo, it goes back to the install pane, which reloads', async ({ page, watch }) => {
    await startJob(page, PUT_UP_JOB)
    // A put-up job offers no circulation choice, unlike the take-down job of the test above, so a
    // photo is all that this test adds before confirming.
    await expect(topPage(page).getByText('请选择循环画面（单选）')).toHaveCount(0)
    await addPhoto(page)
    const before = watch.requests('GET', 'install_worker/station/1').length
    await topPage(page).getByRole('button', { name: '确认安装' }).click()
    // Being back on the pane shows that the confirmation has gone through, so the request log
    // below can be read directly.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/index')
    const sent = watch.requests('PUT', `install_worker/wait/${PUT_UP_JOB}/confirm`)
    expect(sent).toHaveLength(1)
    // The stored path is not known in advance, so only its start is fixed: it must be an uploaded
    // path, not a local or data URL. toEqual on the array also demands exactly one picture.
    expect(sent[0].postDataJSON().install_after).toEqual([{ name: 'after.png', path: expect.stringMatching(/^uploads\//) }])
    await expect.poll(() => watch.requests('GET', 'install_worker/station/1').length).toBe(before + 1)
    // One job of the 12 is done, leaving 11, while the batch test above ends at 10. Both figures
    // hold only if each test starts from the full set of 12, so jobs finished in one test must not
    // carry over into another.
    await expect(stationCard(page, PEOPLE_SQUARE)).toContainText('(点位数量：11个)')
  })

  test('declining the circulation picture sends is_circulation 0 without an id', async ({ page, watch }) => {
    await startJob(page, TAKE_DOWN_JOB)
    const detail = topPage(page)
    await detail.getByText('请选择循环画面（单选）').click()
    // `:visible` together with the title picks the open drawer, whatever other drawers are in the
    // DOM.
    const drawer = page.locator('.s-drawer:visible', { hasText: '选择循环画面' })
    // The pictures must be there before confirming, so that choosing none is a real refusal and
    // not the result of an empty list.
    await expect(drawer.locator('.circulation__item').first()).toBeVisible()
    await drawer.getByRole('button', { name: '确认' }).click()
    await addPhoto(page)
    await detail.getByRole('button', { name: '确认安装' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/index')
    const body = watch.requests('PUT', `install_worker/wait/${TAKE_DOWN_JOB}/confirm`)[0].postDataJSON()
    expect(body.is_circulation).toBe(0)
    // The key itself must be absent: a circulation_id sent as null would still count as a property
    // and fail.
    expect(body).not.toHaveProperty('circulation_id')
  })

  test('a circulation picture chosen after a photo empties the photo section', async ({ page }) => {
    await startJob(page, TAKE_DOWN_JOB)
    const detail = topPage(page)
    // The photo goes in before the choice on purpose; added afterwards, it would leave nothing to
    // show that choosing a picture empties the section.
    await addPhoto(page)
    await detail.getByText('请选择循环画面（单选）').click()
    const drawer = page.locator('.s-drawer:visible', { hasText: '选择循环画面' })
    await drawer.locator('.circulation__item').first().click()
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect(drawer).toHaveCount(0)
    await expect(detail.locator('.image-upload__tile')).toHaveCount(0)
    await expect(detail.locator('.job-detail__circulation-choice')).toContainText('(剩余:')
  })
})

/** The demo's merged group of 12封灯箱, with six waiting jobs of every kind. */
const LIGHT_BOX_GROUP = 901
/**
 * These helpers return locators, which look up the DOM only when used, so they can be called
 * before the block is opened or its groups have loaded.
 */
const mergeBlock = (page: Page) => installPane(page).locator('.merge')
const mergeGroup = (page: Page, id: number) => mergeBlock(page).locator(`.merge-group[data-group="${id}"]`)

/** Ticks the first two jobs of the 12封灯箱 group on 全部 and opens the confirmation page. */
async function openMergeConfirm(page: Page) {
  await openInstallPane(page)
  // The groups are requested only when the block is opened, so no group can be found before this
  // click.
  await mergeBlock(page).locator('.merge__head').click()
  const group = mergeGroup(page, LIGHT_BOX_GROUP)
  await expect(group.locator('.merge-item')).toHaveCount(5)
  // These two rows are the jobs 6001 and 6002 that the confirmation test expects in its request
  // body; ticking others here changes that body and the media names checked on the confirmation
  // page.
  await group.locator('.merge-item').nth(0).getByRole('checkbox').click()
  await group.locator('.merge-item').nth(1).getByRole('checkbox').click()
  await group.getByRole('button', { name: '开始安装' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/MergeConfirm')
  // Waiting for a station to be drawn means the details have arrived, so callers can count the
  // details request without polling.
  await expect(topPage(page).locator('.merge-station').first()).toBeVisible()
}

test.describe('merged installs', () => {
  test('the block asks for its groups when first opened, and the first group shows five jobs, then the rest', async ({ page, watch }) => {
    await openInstallPane(page)
    await expect(mergeBlock(page)).toContainText('合并媒体')
    // The block's title is already visible at this point, so a count of zero shows that drawing
    // the closed block asks for nothing.
    expect(watch.requests('GET', 'install_worker/merge/lists/all')).toHaveLength(0)
    await mergeBlock(page).locator('.merge__head').click()
    const group = mergeGroup(page, LIGHT_BOX_GROUP)
    await expect(group.locator('.merge-item')).toHaveCount(5)
    const asked = watch.requests('GET', 'install_worker/merge/lists/all')
    expect(asked).toHaveLength(1)
    // searchParams gives strings, so the status is compared with '0', not the number 0.
    expect(new URL(asked[0].url()).searchParams.get('status')).toBe('0')
    // a job of another medium shows its own name and no line mark
    await expect(group.locator('.merge-item', { hasText: '火车北站站厅电子屏' }).locator('.merge-item__line-tag')).toHaveCount(0)
    await group.getByText('点击查看更多').click()
    // The second click brings the remaining 2 rows below the first 5, and with 7 shown the link
    // has to disappear.
    await expect(group.locator('.merge-item')).toHaveCount(7)
    await expect(group.getByText('点击查看更多')).toHaveCount(0)
    await expectSettled(page, 'pages/worker/index')
  })

  test('"开始安装" opens the confirmation page with the ticked jobs by kind', async ({ page, watch }) => {
    await openMergeConfirm(page)
    const asked = watch.requests('GET', `install_worker/merge/details/${LIGHT_BOX_GROUP}`)
    expect(asked).toHaveLength(1)
    await expect(topPage(page).locator('.merge-confirm__medium')).toHaveText('12封灯箱')
    // The array form checks that exactly the two ticked jobs are listed, in the order in which
    // they stood in the group.
    await expect(topPage(page).locator('.merge-medium__item')).toHaveText(['人民广场站A口12封灯箱-RMGC-M-01', '人民广场站B口12封灯箱-RMGC-M-02'])
    await expectSettled(page, 'pages/worker/MergeConfirm')
  })

  test('"确认安装" stays disabled while a picture uploads, then confirms the jobs and the pane reloads', async ({ page, watch }) => {
    await openMergeConfirm(page)
    const confirmPage = topPage(page)
    await confirmPage.getByRole('button', { name: '确认安装' }).click()
    await expectToast(page, '未上传安装后画面')
    // The toast shows that the click was handled, which gives the zero its meaning: the page
    // refused before sending anything.
    expect(watch.requests('PUT', `install_worker/merge/confirm/${LIGHT_BOX_GROUP}`)).toHaveLength(0)

    // The next upload alone is held back for 2500 ms, long enough to see the button disabled; at
    // full speed that state could pass before the check. It must be set before the file is chosen.
    await injectFault(page, { method: 'POST', path: 'basic/file/upload', exact: true, kind: 'slow', delayMs: 2500, times: 1 })
    // The wait starts before the click and is awaited only after it. Awaiting it here would block
    // forever on a chooser nobody opened, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await confirmPage.getByRole('button', { name: '添加图片' }).click()
    // The file is built in memory, so nothing is read from disk; its name comes back in the
    // confirmed body as 'after.png'.
    await (await chooser).setFiles([{ name: 'after.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }])
    await expect(confirmPage.getByRole('button', { name: '确认安装' })).toBeDisabled()
    // A tile marked done ends the upload, and only then may the button be enabled again.
    await expect(confirmPage.locator('.image-upload__tile[data-status="done"]')).toHaveCount(1)
    await expect(confirmPage.getByRole('button', { name: '确认安装' })).toBeEnabled()

    const before = watch.requests('GET', 'install_worker/station/0').length
    await confirmPage.getByRole('button', { name: '确认安装' }).click()
    await expectToast(page, '已确认安装，即将返回列表')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/index')
    const sent = watch.requests('PUT', `install_worker/merge/confirm/${LIGHT_BOX_GROUP}`)
    expect(sent).toHaveLength(1)
    // toEqual allows no further fields: one picture and the two ticked ids are the whole body.
    expect(sent[0].postDataJSON()).toEqual({ install_after: [{ name: 'after.png', path: expect.stringMatching(/^uploads\//) }], project_ids: [6001, 6002] })
    await expect.poll(() => watch.requests('GET', 'install_worker/station/0').length).toBe(before + 1)
  })
})

test.describe('the installers\' home', () => {
  test('a profile with is_ba shows both dispatch entries; "已派单" opens the dispatch page on its tab without loading the other', async ({ page, watch }) => {
    await startInstaller(page)
    const home = topPage(page)
    await expect(home.getByRole('button', { name: '待派单' })).toBeVisible()
    await home.getByRole('button', { name: '已派单' }).click()
    const dispatch = topPage(page)
    await expect(dispatch).toHaveAttribute('data-page', 'pages/worker/Order')
    await expect(dispatch.locator('.s-tabs__item--active')).toContainText('已派单')
    await expect(dispatch.locator('.station').first()).toBeVisible()
    // A visible station means the chosen tab has loaded, so both counts can be read at once: one
    // request for its own list and none for the other tab's.
    expect(watch.requests('GET', 'install_worker/send/station')).toHaveLength(1)
    expect(watch.requests('GET', 'install_worker/nosend/station')).toHaveLength(0)
    // dispatched jobs come unpaged
    const station = dispatch.locator('.station[data-station="303"]')
    await station.locator('.station__head').click()
    // Both jobs appear after the one click on the head, with no link for more in between.
    await expect(station.locator('.point')).toHaveCount(2)
    expect(new URL(watch.requests('GET', 'install_worker/send/lists/303/1')[0].url()).search).toBe('')
    await expectSettled(page, 'pages/worker/Order')
  })

  test('a second page of a station\'s undispatched jobs keeps the first above it', async ({ page, watch }) => {
    await startInstaller(page)
    await topPage(page).getByRole('button', { name: '待派单' }).click()
    const station = topPage(page).locator('.station[data-station="302"]')
    await station.locator('.station__head').click()
    await expect(station.locator('.point')).toHaveCount(5)
    // evaluateAll reads the rows once without retrying, so the count of 5 has to be awaited first;
    // the same holds for the 7 rows below.
    const first = await station.locator('.point').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-point')))
    await station.getByText('点击查看更多').click()
    await expect(station.locator('.point')).toHaveCount(7)
    const all = await station.locator('.point').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-point')))
    // The first five ids must be unchanged and in the same order, so the 2 new jobs are appended
    // and do not replace or reshuffle the earlier ones.
    expect(all.slice(0, 5)).toEqual(first)
    // a job opens its detail as a dispatch job
    await station.locator('.point').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/Detail')
    // The page can be on top before it has asked for its job, hence the poll. The id read from the
    // row ties the request to the job that was clicked.
    await expect.poll(() => watch.requests('GET', `install_worker/nosend/details/${first[0]}`).length).toBe(1)
  })

  test('"已完成总数" opens 安装 on 已完成, which it keeps after a visit to 我的', async ({ page, watch }) => {
    await startInstaller(page)
    await topPage(page).getByRole('button', { name: /已完成总数/ }).click()
    const pane = installPane(page)
    await expect(pane.locator('.s-tabs__item', { hasText: '已完成' })).toHaveClass(/s-tabs__item--active/)
    await expect.poll(() => watch.requests('GET', 'install_worker/station/2').length).toBe(1)
    await topPage(page).locator('.s-tabbar__item', { hasText: '我的' }).click()
    // The account tab must really be showing before going back, or the return to 安装 would prove
    // nothing about what is kept.
    await expect(topPage(page).getByText('退出登录')).toBeVisible()
    await topPage(page).locator('.s-tabbar__item', { hasText: '安装' }).click()
    await expect(installPane(page).locator('.s-tabs__item', { hasText: '已完成' })).toHaveClass(/s-tabs__item--active/)
    // The second request shows that coming back loads the list afresh, so the tab choice survives
    // while the data does not have to.
    await expect.poll(() => watch.requests('GET', 'install_worker/station/2').length).toBe(2)
  })
})

test.describe('the installers\' account', () => {
  async function openMy(page: Page) {
    await startInstaller(page)
    await topPage(page).locator('.s-tabbar__item', { hasText: '我的' }).click()
    // The company name belongs to the account tab's content, so once it shows, the tests can use
    // that tab's entries.
    await expect(topPage(page).getByText('蓉城印务安装有限公司')).toBeVisible()
  }

  test('"关于" without a newer build says "无更新" and stays', async ({ page }) => {
    await openMy(page)
    await topPage(page).locator('[data-test="about"]').click()
    await expectToast(page, '无更新')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/index')
  })

  test('a newer build whose description holds "&" reaches the release page whole', async ({ page }) => {
    // Init scripts run before the page's own scripts on each load, so this has to be registered
    // before openMy starts the app.
    await page.addInitScript(() => {
      // Each of &, =, # and % has a meaning inside a URL: unescaped, & or # would cut the text
      // short, and the bare % after 100 makes decodeURIComponent throw. Both lines showing whole
      // on the release page rules that out.
      localStorage.setItem('demo-app-version', JSON.stringify({ buildHaveNewVersion: true, needForceUpdate: false, buildUpdateDescription: '1. 修复&优化 100%\n2. a=b#c' }))
    })
    await openMy(page)
    await expect(topPage(page).getByText('有新版本')).toBeVisible()
    await topPage(page).locator('[data-test="about"]').click()
    const release = topPage(page)
    await expect(release).toHaveAttribute('data-page', 'pages/user/NewRelease')
    await expect(release.getByText('1. 修复&优化 100%')).toBeVisible()
    await expect(release.getByText('2. a=b#c')).toBeVisible()
  })

  test('logout asks first, then clears the session and leaves only the login page', async ({ page }) => {
    await openMy(page)
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('确定退出登录吗？')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/Login')
    // Storage is read once, after the login page has come up; getItem gives null for a key that
    // does not exist, so both entries must be removed, not just emptied.
    expect(await page.evaluate(() => [localStorage.getItem('Access-Token'), localStorage.getItem('USET_INFO')])).toEqual([null, null])
  })

  test('a cropped avatar is uploaded and saved with the whole profile', async ({ page, watch }) => {
    await openMy(page)
    await topPage(page).getByText('设置').click()
    const setting = topPage(page)
    await expect(setting).toHaveAttribute('data-page', 'pages/worker/Setting')
    await expect(setting.getByText('所属供应商')).toBeVisible()
    await cropNewAvatar(page)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/Setting')
    await expectToast(page, '操作成功')
    expect(watch.requests('POST', 'basic/file/upload')).toHaveLength(1)
    const saved = watch.requests('PUT', 'supplier/supplier_admin/update/user')
    expect(saved).toHaveLength(1)
    // toMatchObject checks a part of the body: the id, username and supplier are sent along
    // although only the picture changed, and the avatar is the uploaded path.
    expect(saved[0].postDataJSON()).toMatchObject({ id: 2, username: 'installer', supplier_id: 7, avatar: expect.stringMatching(/^uploads\//) })
    // The page shows the picture from a JPEG data URL, while the saved profile holds the uploaded
    // path, so the two are checked separately.
    await expect(topPage(page).locator('.worker-setting__avatar img')).toHaveAttribute('src', /^data:image\/jpeg/)
  })
})

// One test is made for each reload row of the dispatch page. Playwright rejects duplicate titles
// in a file, so the names of these rows must differ.
for (const row of RELOAD_ROWS.filter((r) => r.route === 'pages/worker/Order')) {
  test(`${row.name}: the top indicator shows while the list reloads`, async ({ page }) => {
    await expectReloadIndicator(page, row)
  })
}
