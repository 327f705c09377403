// The installers' home and its install pane, signed in as the demo installer.
import { topPage } from './helpers'
import { expect, expectSettled, expectToast, test } from './guard'
import { addPhoto, installPane, openInstallPane, PEOPLE_SQUARE, PUT_UP_JOB, reasonDrawer, startInstaller, startJob, stationCard, TAKE_DOWN_JOB } from './road/install'

test('a cold start of a stored installer login shows the installers\' shell on the entry page', async ({ page }) => {
  await startInstaller(page, '')
  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-page', 'pages/index/index')
  await expect(entry.locator('.worker .s-tabbar__item')).toHaveText(['首页', '安装', '消息', '我的'])
  await entry.locator('.s-tabbar__item', { hasText: '安装' }).click()
  await expect(entry.locator('.install-pane .station').first()).toBeVisible()
})

test('a 12-job station shows 5, 10 and 12 jobs, then no link for more', async ({ page }) => {
  await openInstallPane(page)
  const station = stationCard(page, PEOPLE_SQUARE)
  await station.locator('.station__head').click()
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
  await expect(stationCard(page, PEOPLE_SQUARE).locator('.point')).toHaveCount(5)
  await expect(pane.locator('.station')).toHaveCount(1)
  const asked = watch.requests('GET', `install_worker/wait/lists/${PEOPLE_SQUARE}/1`).map((r) => new URL(r.url()).searchParams)
  expect(asked.map((q) => Object.fromEntries(q))).toContainEqual({ page: '1', limit: '5', keyword: '人民广场' })
})

test('"批量" with nothing expanded warns "请先展开站点"', async ({ page }) => {
  await openInstallPane(page)
  const pane = installPane(page)
  await pane.locator('.s-tabs__item', { hasText: '待安装' }).click()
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
  await station.locator('.point__tick').nth(0).click()
  await station.locator('.point__tick').nth(3).click()
  await pane.getByRole('button', { name: '未完成安装(2)个' }).click()
  await reasonDrawer(page).locator('textarea').fill('现场围挡未拆除，无法施工')
  const before = watch.requests('GET', 'install_worker/station/1').length
  await reasonDrawer(page).getByRole('button', { name: '确认' }).click()
  await expect(reasonDrawer(page)).toHaveCount(0)
  const sent = watch.requests('PUT', 'install_worker/wait/nofinish')
  expect(sent).toHaveLength(1)
  expect(sent[0].postDataJSON()).toEqual({ ids: [5001, 5004], description: '现场围挡未拆除，无法施工' })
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
    await detail.getByRole('button', { name: '确认安装' }).click()
    await expect(detail.locator('.job-detail__error')).toHaveText('请上传安装后画面')
    await expectSettled(page, 'pages/worker/Detail')
  })

  test('confirmed with a photo, it goes back to the install pane, which reloads', async ({ page, watch }) => {
    await startJob(page, PUT_UP_JOB)
    await expect(topPage(page).getByText('请选择循环画面（单选）')).toHaveCount(0)
    await addPhoto(page)
    const before = watch.requests('GET', 'install_worker/station/1').length
    await topPage(page).getByRole('button', { name: '确认安装' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/index')
    const sent = watch.requests('PUT', `install_worker/wait/${PUT_UP_JOB}/confirm`)
    expect(sent).toHaveLength(1)
    expect(sent[0].postDataJSON().install_after).toEqual([{ name: 'after.png', path: expect.stringMatching(/^uploads\//) }])
    await expect.poll(() => watch.requests('GET', 'install_worker/station/1').length).toBe(before + 1)
    await expect(stationCard(page, PEOPLE_SQUARE)).toContainText('(点位数量：11个)')
  })

  test('declining the circulation picture sends is_circulation 0 without an id', async ({ page, watch }) => {
    await startJob(page, TAKE_DOWN_JOB)
    const detail = topPage(page)
    await detail.getByText('请选择循环画面（单选）').click()
    const drawer = page.locator('.s-drawer:visible', { hasText: '选择循环画面' })
    await expect(drawer.locator('.circulation__item').first()).toBeVisible()
    await drawer.getByRole('button', { name: '确认' }).click()
    await addPhoto(page)
    await detail.getByRole('button', { name: '确认安装' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/index')
    const body = watch.requests('PUT', `install_worker/wait/${TAKE_DOWN_JOB}/confirm`)[0].postDataJSON()
    expect(body.is_circulation).toBe(0)
    expect(body).not.toHaveProperty('circulation_id')
  })

  test('a circulation picture chosen after a photo empties the photo section', async ({ page }) => {
    await startJob(page, TAKE_DOWN_JOB)
    const detail = topPage(page)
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
