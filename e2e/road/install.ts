// Road steps of the install pages.
import { expect, type Locator, type Page } from '@playwright/test'
import { profiles } from '../../mock/fixtures/accounts'
import { acceptanceFixtures } from '../../mock/fixtures/projectCheck'
import { projectFixtures } from '../../mock/fixtures/project'
import { injectFault, startSignedIn, topPage } from '../helpers'
import { startReturning, type RoadStep, type Typed } from '../road'
import { field, input, pickFirst } from '../formKit'

/**
 * One-based, while the array from profiles() counts from 0, so startInstaller reads index 2 - 1 =
 * 1. The same id goes to startSignedIn, so the stored profile and the signed-in account belong
 * together as long as profiles() lists the accounts in id order without gaps.
 */
const INSTALLER_ID = 2
/** The demo station with twelve waiting jobs. */
export const PEOPLE_SQUARE = 301

/** Starts signed in as the demo installer with the profile of an earlier sign-in, at the installers' home. */
export async function startInstaller(page: Page, hash = '#/pages/worker/index') {
  // The callback runs in the browser before the page's own scripts, on reloads too. It can't see
  // variables of the test, so the profile is handed over as an argument. The 'e2e-started' check
  // leaves the stored profile alone once the session bears that mark, so a reload doesn't undo
  // what the app has written since.
  await page.addInitScript((profile) => {
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('USET_INFO', JSON.stringify(profile))
  }, profiles()[INSTALLER_ID - 1].profile)
  // Comes after addInitScript because an init script affects just the documents loaded after it
  // was registered.
  await startSignedIn(page, INSTALLER_ID, hash)
}

/**
 * Like the other locator helpers here, this builds a query that runs anew at each use. It can be
 * created before the pane exists and still finds it after a redraw.
 */
export const installPane = (page: Page) => topPage(page).locator('.install-pane')
export const stationCard = (page: Page, id: number) => installPane(page).locator(`.station[data-station="${id}"]`)
/**
 * With :visible, a drawer that is closed but still in the DOM doesn't match, so a count of 0 means
 * closed or removed.
 */
export const reasonDrawer = (page: Page) => page.locator('.s-drawer:visible', { hasText: '未完成安装' })

/** Opens the 安装 tab of the installers' home. */
export async function openInstallPane(page: Page) {
  await startInstaller(page)
  await topPage(page).locator('.s-tabbar__item', { hasText: '安装' }).click()
}

/**
 * Marks two of the station's five points as not finished, with one reason for both. The path runs
 * from the pane's selection mode through the reason drawer, whose confirm button sends the PUT.
 */
export const installPaneStep: RoadStep = {
  name: 'install pane',
  route: 'pages/worker/index',
  load: 'install_worker/station/0',
  open: openInstallPane,
  async shown(page) {
    await expect(stationCard(page, PEOPLE_SQUARE)).toBeVisible()
  },
  // The click waits for the error text to appear, so it needs no check before it. It works just
  // after a failed load, since the text offers the retry.
  async reload(page) {
    await installPane(page).getByText('请求失败，点击重新加载').click()
  },
  submit: {
    method: 'PUT',
    path: 'install_worker/wait/nofinish',
    // The order matters: the tab shows the waiting stations, the station head unfolds the points,
    // and "批量" brings up the ticks that the next clicks need.
    async fill(page) {
      const pane = installPane(page)
      await pane.locator('.s-tabs__item', { hasText: '待安装' }).click()
      await stationCard(page, PEOPLE_SQUARE).locator('.station__head').click()
      // Waits until the unfolded station has listed its points, five in the demo data, before the
      // batch mode and the ticks by position.
      await expect(stationCard(page, PEOPLE_SQUARE).locator('.point')).toHaveCount(5)
      await pane.getByRole('button', { name: '批量' }).click()
      await stationCard(page, PEOPLE_SQUARE).locator('.point__tick').nth(0).click()
      await stationCard(page, PEOPLE_SQUARE).locator('.point__tick').nth(1).click()
      // The label carries the number of ticked points. Two ticks give "未完成安装(2)个", so finding the
      // button also proves that both clicks counted.
      await pane.getByRole('button', { name: '未完成安装(2)个' }).click()
      const reason = reasonDrawer(page).locator('textarea')
      await reason.fill('现场围挡未拆除，无法施工')
      return [{ field: reason, value: '现场围挡未拆除，无法施工' }]
    },
    // The count in the label shows that both ticks are still there. The reason text isn't checked
    // here, as fill returns it with its locator.
    async kept(page) {
      await expect(installPane(page).getByRole('button', { name: '未完成安装(2)个' })).toBeVisible()
    },
    button: (page) => reasonDrawer(page).getByRole('button', { name: '确认' }),
    // A closed drawer alone could also mean a cancelled entry. The "批量" button, which fill pressed
    // to start selecting, must be back as well, so the selection mode has ended too.
    async done(page) {
      await expect(reasonDrawer(page)).toHaveCount(0)
      await expect(installPane(page).getByRole('button', { name: '批量' })).toBeVisible()
    },
  },
}

/** A 1 x 1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Chooses one photo in the (first) picture control of the page on top, or of `scope`, and waits for its upload. */
export async function addPhoto(page: Page, scope: Locator = topPage(page)) {
  // Listening starts before the click, as the event could otherwise fire unheard. The promise
  // isn't awaited here, because the chooser doesn't open until the click on the next line and the
  // test would hang.
  const chooser = page.waitForEvent('filechooser')
  await scope.getByRole('button', { name: '添加图片' }).first().click()
  // The file is set straight on the input behind the chooser, from memory, so no picture has to
  // lie on disk.
  await (await chooser).element().setInputFiles([{ name: 'after.png', mimeType: 'image/png', buffer: PNG }])
  // Expects exactly one finished picture in the scope, so the scope must hold none before the
  // call. A second photo in the same scope would make two tiles and fail here.
  await expect(scope.locator('.image-upload__tile[data-status="done"]')).toHaveCount(1)
}

/** Opens a job of 人民广场 by its "开始安装" on the 待安装 tab. */
export async function startJob(page: Page, jobId: number) {
  // Signs in and loads the app from the start, so any page open before the call is left.
  await openInstallPane(page)
  await installPane(page).locator('.s-tabs__item', { hasText: '待安装' }).click()
  await stationCard(page, PEOPLE_SQUARE).locator('.station__head').click()
  // Each point of the station may have its own "开始安装", so the button is looked up inside the row
  // with the job's id.
  await stationCard(page, PEOPLE_SQUARE).locator(`.point[data-point="${jobId}"]`).getByRole('button', { name: '开始安装' }).click()
  // Waits for the change of page. Without it a caller's topPage(page) could still find the
  // installers' home.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/Detail')
}

/** A waiting put-up job of 人民广场; 5001 beside it is a take-down. */
export const PUT_UP_JOB = 5003
export const TAKE_DOWN_JOB = 5001

/**
 * Confirms a put-up job with one photo as its sole input. PUT_UP_JOB goes into the load path, the
 * opened row and the submit path, so the three can't drift apart; the expected name in shown has
 * to be changed by hand with it.
 */
export const jobDetailStep: RoadStep = {
  name: 'install job detail',
  route: 'pages/worker/Detail',
  load: `install_worker/details/${PUT_UP_JOB}`,
  open: (page) => startJob(page, PUT_UP_JOB),
  async shown(page) {
    await expect(topPage(page).locator('.job-detail__name')).toHaveText('人民广场站C口梯牌')
  },
  submit: {
    method: 'PUT',
    path: `install_worker/wait/${PUT_UP_JOB}/confirm`,
    // The empty list says that no text was typed. The photo can't be compared as a field value, so
    // kept checks its tile instead.
    async fill(page) {
      await addPhoto(page)
      return []
    },
    async kept(page) {
      await expect(topPage(page).locator('.image-upload__tile[data-status="done"]')).toHaveCount(1)
    },
    button: (page) => topPage(page).getByRole('button', { name: '确认安装' }),
    // A confirmed job leaves the detail for the installers' home, which is where startJob came
    // from.
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/worker/index')
    },
  },
}

/** The advertising order bound to a contract that the demo print orders bind. */
export const BOUND_ORDER = 11

/** Opens the print order form from an order, as the order list's "新建印刷单" does. */
export async function openFormFromOrder(page: Page) {
  // JSON.stringify keeps the quotes, so the stored text is "print" with its quotation marks and
  // not the bare word. The mark check works as in startInstaller, and the script must again be
  // registered before the page is opened.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('printInstallEntryType', JSON.stringify('print'))
  })
  await startReturning(page, `#/pages/printInstall/Create?orderId=${BOUND_ORDER}&orderCode=DD001`)
}

export const pointPicker = (page: Page) => page.locator('.s-drawer:visible', { hasText: '请选择点位' })
export const askEditor = (page: Page) => topPage(page).locator('.ask-for__editor')

/** Picks the work item, the supplier and the date of the form on top. */
export async function fillOrderFields(page: Page) {
  // The pickers are opened from this form, but their lists are handled through the page, which is
  // why pickFirst gets both.
  const form = topPage(page)
  await pickFirst(page, form, '工作项目')
  await pickFirst(page, form, '意向供应商')
  // The date picker is confirmed as it opens, without turning it, so the date it proposes is
  // taken. Its button is searched in the whole page and narrowed to the visible one, because it
  // need not lie inside the form.
  await field(form, '要求完成时间').click()
  await page.locator('.van-picker__confirm:visible').click()
}

/** Adds a print requirement covering the first media group of the bound order. */
export async function addPrintRequirement(page: Page) {
  // Must run before fillRequirement, which types into the editor of the requirement added here.
  await topPage(page).getByRole('button', { name: '添加要求' }).click()
  const picker = pointPicker(page)
  await picker.locator('.point-pick__row', { hasText: '全部' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // Waits until the drawer is gone, so that it can't catch the clicks meant for the form beneath
  // it.
  await expect(picker).toHaveCount(0)
}

/** Fills the current requirement's fields, its material too unless told not to, and adds its picture. */
export async function fillRequirement(page: Page, options: { material?: boolean } = {}): Promise<Typed[]> {
  // Works inside the editor and not the whole form, so a label that also occurs elsewhere on the
  // page isn't hit. The returned list holds the four typed values; material, unit and picture are
  // chosen and not part of it.
  const editor = askEditor(page)
  // Compared with false so that a missing option counts as yes: fillRequirement(page) picks a
  // material, and just { material: false } skips it.
  if (options.material !== false) await pickFirst(page, editor, '材料')
  const typed: Typed[] = []
  for (const [label, value] of [['色彩', '四色'], ['尺寸-宽', '1.2'], ['尺寸-高', '1.8'], ['数量', '12']]) {
    await input(editor, label).fill(value)
    typed.push({ field: input(editor, label), value })
  }
  // The page works out the total itself: 1.2 x 1.8 = 2.16 for one piece, times 12 pieces = 25.92.
  // Changing a size or the number above means changing this value as well.
  await expect(input(editor, '总面积')).toHaveValue('25.92')
  await pickFirst(page, editor, '单位')
  // The editor is passed as the scope, so the count of finished pictures leaves out those
  // elsewhere on the form.
  await addPhoto(page, editor)
  return typed
}

/**
 * Creates a print order from an existing advertising order. The form is opened with the order's
 * id, and the load path names the same order.
 */
export const printInstallForm: RoadStep = {
  name: 'print order form opened from an order',
  route: 'pages/printInstall/Create',
  load: `business/order/${BOUND_ORDER}`,
  open: openFormFromOrder,
  // The customer name isn't typed by the step. A filled field therefore shows that the order's
  // data has arrived and been put into the form.
  async shown(page) {
    await expect(input(topPage(page), '客户名称')).not.toHaveValue('')
  },
  submit: {
    method: 'POST',
    path: 'prints/order',
    // Fixed order: the requirement has to be added before its fields can be filled. The typed
    // values come from fillRequirement alone, as fillOrderFields works with pickers.
    async fill(page) {
      await fillOrderFields(page)
      await addPrintRequirement(page)
      return fillRequirement(page)
    },
    // Checks what the typed values don't cover: the first requirement is still the selected one
    // and its picture is still uploaded.
    async kept(page) {
      await expect(topPage(page).locator('.ask-for__item--on')).toHaveText('要求1')
      await expect(askEditor(page).locator('.image-upload__tile[data-status="done"]')).toHaveCount(1)
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交' }),
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    },
  },
}

/**
 * A step without submit: it covers loading the list and loading it again after a failure.
 */
export const acceptanceList: RoadStep = {
  name: 'acceptance list',
  route: 'pages/acceptance/index',
  load: 'business/projectcheck',
  async open(page) {
    await startReturning(page, '#/pages/acceptance/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.acceptance-card').first()).toBeVisible()
  },
  async reload(page) {
    await topPage(page).getByText('请求失败，点击重新加载').click()
  },
}

/** Opens the first order's acceptance detail and the photos of its first point waiting for them. */
export async function openPointPhotos(page: Page) {
  await startReturning(page, '#/pages/acceptance/index')
  await topPage(page).locator('.acceptance-card').first().click()
  // Also a query and not a fixed element, so the next line can wait on it while the page is still
  // changing.
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/acceptance/Detail')
  // Needed before the loop, since all() doesn't wait and would return an empty list if the groups
  // weren't drawn yet. Nothing would be unfolded then.
  await expect(detail.locator('.point-group').first()).toBeVisible()
  for (const fold of await detail.locator('.point-group__fold').all()) await fold.click()
  // Leaves out the cameras marked as off and takes the first of the others, so the point has to be
  // one that accepts photos.
  await detail.locator('.point-row__camera:not(.point-row__camera--off)').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/acceptance/PhotoUpload')
}

/**
 * Saves one photo for a point. The page is reached by way of the list and the detail, and saving
 * returns to that detail.
 */
export const acceptancePhotos: RoadStep = {
  name: 'acceptance photos',
  route: 'pages/acceptance/PhotoUpload',
  open: openPointPhotos,
  async shown(page) {
    await expect(topPage(page).getByText('点位信息')).toBeVisible()
  },
  submit: {
    method: 'PUT',
    path: 'business/projectcheck/image/begin/point',
    async fill(page) {
      await addPhoto(page)
      return []
    },
    async kept(page) {
      await expect(topPage(page).locator('.image-upload__tile[data-status="done"]')).toHaveCount(1)
    },
    button: (page) => topPage(page).getByRole('button', { name: '保存' }),
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/acceptance/Detail')
    },
  },
}

/** An install order of the demo data, read from the install endpoints. */
const INSTALL_ORDER = 5

/**
 * The order number stands both in the load path and in the address. link=install goes with the
 * install endpoint, so the two have to be changed together.
 */
export const printInstallDetail: RoadStep = {
  name: 'print or install order detail',
  route: 'pages/printInstall/Detail',
  load: `install/order/${INSTALL_ORDER}`,
  async open(page) {
    await startReturning(page, `#/pages/printInstall/Detail?id=${INSTALL_ORDER}&link=install`)
  },
  async shown(page) {
    await expect(topPage(page).locator('.print-install-head__name')).toHaveText('AZ20261222005')
  },
}

/**
 * The projects are derived from this same list, so a project's id can be matched with an order's
 * order_id further down.
 */
const projectOrders = acceptanceFixtures()
/** The first demo project on the list's "全部" tab waiting for a put-up. */
const waitingProject = projectFixtures(projectOrders).find((p) => p.entries.some((e) => e.status === 1))!

/**
 * The load path is built from the fixtures when the module loads. If no project had an entry of
 * status 1, reading waitingProject.id would already throw on import, before a test runs.
 */
export const projectDetail: RoadStep = {
  name: 'project detail',
  route: 'pages/project/Detail',
  load: `business/project/${waitingProject.id}/details_order`,
  async open(page) {
    await startReturning(page, '#/pages/project/index')
    // The card is found by its code, which the order holds and the project is linked to by id.
    // This keeps the step independent of the card's place in the list.
    const code = projectOrders.find((o) => o.order_id === waitingProject.id)!.code
    await topPage(page).locator('.project-card', { hasText: code }).click()
  },
  async shown(page) {
    await expect(topPage(page).locator('.point-list__item').first()).toBeVisible()
  },
}

/** The fourth acceptance order: photographed put-up points, a merged media, boards waiting for a sign-off form. */
export const REPORT_ORDER = 3

/** Opens the acceptance detail of the list's card at `index`. */
export async function openAcceptanceDetail(page: Page, index = REPORT_ORDER) {
  await startReturning(page, '#/pages/acceptance/index')
  // nth counts from 0, so the default of 3 opens the fourth card. A change in the order of the
  // demo list would open another order.
  await topPage(page).locator('.acceptance-card').nth(index).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/acceptance/Detail')
  await expect(detail.locator('.point-group').first()).toBeVisible()
  return detail
}

/** From the detail's put-up bar `action`, ticks the boards and goes on with the footer button. */
export async function chooseBoards(page: Page, action: string, footer: string) {
  // Shared way to the report form and the sign-off form: detail, point selection, then the form.
  // It doesn't wait for the form itself; the steps' shown does that.
  const detail = await openAcceptanceDetail(page)
  await detail.locator('.stage-list__bar').getByText(action).click()
  const selection = topPage(page)
  await expect(selection).toHaveAttribute('data-page', 'pages/acceptance/PointSelection')
  // The child selectors keep to the top rows of the selection, and the filter keeps the row whose
  // title begins with 梯牌. The title may go on after it, for example with a count.
  const boards = selection.locator('.point-selection__groups > .select-list__row').filter({ has: page.locator('.select-group__title', { hasText: /^梯牌/ }) })
  await boards.locator('.select-list__box').first().click()
  // By default a name matches as a part of the label, so "生成" would also fit a button such as
  // "生成上刊报告". exact rules that out.
  await selection.getByRole('button', { name: footer, exact: true }).click()
}

/**
 * Common ending of the e-mail, report and sign-off steps, which return to the acceptance detail
 * once sent.
 */
const backAtDetail = async (page: Page) => {
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/acceptance/Detail')
}

/**
 * Sends the put-up report by e-mail from the report tab. The submit path is a pattern that accepts
 * any numeric order id, so it doesn't depend on which card was opened.
 */
export const acceptanceEmail: RoadStep = {
  name: 'acceptance report e-mail',
  route: 'pages/acceptance/SendEmail',
  repeats: [{ request: 'business/projectcheck/9503', reason: "each tab of the acceptance detail loads the order's card with its list" }],
  async open(page) {
    const detail = await openAcceptanceDetail(page)
    await detail.locator('.s-tabs__item', { hasText: '验收报告' }).click()
    await detail.locator('.file-card', { hasText: '上刊验收报告' }).getByText('发送邮件').click()
  },
  async shown(page) {
    await expect(topPage(page).getByPlaceholder('请输入邮箱')).toBeVisible()
  },
  submit: {
    method: 'PUT',
    path: /^business\/projectcheck\/\d+\/send_report$/,
    async fill(page) {
      const email = topPage(page).getByPlaceholder('请输入邮箱')
      await email.fill('sales@metro-media.cn')
      return [{ field: email, value: 'sales@metro-media.cn' }]
    },
    button: (page) => topPage(page).getByRole('button', { name: '发送邮件' }),
    done: backAtDetail,
  },
}

const mergeDrawer = (page: Page) => page.locator('.s-drawer:visible', { hasText: '合并信息' })
/**
 * The opening bracket belongs to the pattern: it matches "梯牌（2/5）" whatever the numbers are, so
 * the group is still found after ticks change the count, while a longer name starting with 梯牌
 * isn't.
 */
const boardGroup = (page: Page) =>
  topPage(page).locator('.point-selection__groups > .select-list__row').filter({ has: page.locator('.select-group__title', { hasText: /^梯牌（/ }) })

/**
 * Joins two points of one group into a merged media. Selection and naming happen on the same page,
 * the naming in a drawer above it.
 */
export const acceptanceMerge: RoadStep = {
  name: 'acceptance point selection (merge)',
  route: 'pages/acceptance/PointSelection',
  async open(page) {
    const detail = await openAcceptanceDetail(page)
    await detail.locator('.stage-list__bar').getByText('合并媒体').click()
  },
  async shown(page) {
    await expect(topPage(page).locator('.select-group').first()).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'business/pointmerge/begin',
    async fill(page) {
      const boards = boardGroup(page)
      // The group has to be unfolded first, as its points' checkboxes are clicked one by one
      // rather than the group as a whole.
      await boards.locator('.select-group__fold').click()
      await boards.locator('.select-group__points .van-checkbox').nth(0).click()
      await boards.locator('.select-group__points .van-checkbox').nth(1).click()
      await topPage(page).getByRole('button', { name: '合并', exact: true }).click()
      const typed: Typed[] = []
      // The two boxes are told apart by their name attribute. The second value reappears in done
      // as the text of the merged group.
      for (const [name, value] of [['name', '梯牌'], ['point_name', '春熙路站扶梯梯牌组']]) {
        const box = mergeDrawer(page).locator(`textarea[name="${name}"]`)
        await box.fill(value)
        typed.push({ field: box, value })
      }
      return typed
    },
    // Two ticked points out of five give "梯牌（2/5）", so the title proves that the selection is
    // still in place.
    async kept(page) {
      await expect(boardGroup(page).locator('.select-group__title')).toHaveText('梯牌（2/5）')
    },
    button: (page) => mergeDrawer(page).getByRole('button', { name: '确认' }),
    // The closed drawer isn't enough; the new group must also be listed under the point name that
    // fill typed.
    async done(page) {
      await expect(mergeDrawer(page)).toHaveCount(0)
      await expect(topPage(page).locator('.select-group', { hasText: '春熙路站扶梯梯牌组' })).toBeVisible()
    },
  },
}

export const acceptanceReportForm: RoadStep = {
  name: 'acceptance report form',
  route: 'pages/acceptance/ReportInfoUpload',
  // "生成" is the footer button of the selection page. The form it leads to has its own "生成上刊报告",
  // which sends the report.
  open: (page) => chooseBoards(page, '生成上刊报告', '生成'),
  async shown(page) {
    await expect(topPage(page).getByRole('button', { name: '生成上刊报告' })).toBeVisible()
  },
  submit: {
    method: 'PUT',
    path: 'business/projectcheck/report/begin',
    async fill(page) {
      const form = topPage(page)
      const typed: Typed[] = []
      // The boxes share one placeholder, so they are addressed by position from 0. as const keeps
      // each pair as number and text; otherwise both parts would have the type string | number,
      // which neither nth nor fill accepts.
      for (const [n, value] of [[0, '上刊验收报告'], [1, '长虹']] as const) {
        const box = form.getByPlaceholder('请填写').nth(n)
        await box.fill(value)
        typed.push({ field: box, value })
      }
      return typed
    },
    button: (page) => topPage(page).getByRole('button', { name: '生成上刊报告' }),
    done: backAtDetail,
  },
}

export const acceptanceSignOffForm: RoadStep = {
  name: 'acceptance sign-off form',
  route: 'pages/acceptance/CheckformInfoUpload',
  open: (page) => chooseBoards(page, '上传签收单', '拍照/上传签收单'),
  // Expects a single box with this placeholder, unlike the report form: a second one would make
  // the locator ambiguous and fail the check.
  async shown(page) {
    await expect(topPage(page).getByPlaceholder('请填写')).toBeVisible()
  },
  submit: {
    method: 'PUT',
    path: 'business/projectcheck/checkform/begin',
    async fill(page) {
      const name = topPage(page).getByPlaceholder('请填写')
      await name.fill('春熙路站梯牌签收单')
      await addPhoto(page)
      return [{ field: name, value: '春熙路站梯牌签收单' }]
    },
    async kept(page) {
      await expect(topPage(page).locator('.image-upload__tile[data-status="done"]')).toHaveCount(1)
    },
    button: (page) => topPage(page).getByRole('button', { name: '保存' }),
    done: backAtDetail,
  },
}

/** The project of the list's "待上刊" tab whose put-up the road records, and its first waiting point. */
const putUpProject = projectFixtures(projectOrders).find((p) => p.entries.some((e) => e.status === 1 && e.type === 1))!
/**
 * The same condition as in the search above, so an entry is sure to exist. Status and type must
 * hold for one and the same entry; a project with them spread over two entries doesn't qualify.
 */
const putUpPoint = putUpProject.entries.find((e) => e.status === 1 && e.type === 1)!
const putUpCode = projectOrders.find((o) => o.order_id === putUpProject.id)!.code

/**
 * Records a put-up from the project list. Project, point and code come from the fixtures, so the
 * submit path carries the type of the very project whose card is opened.
 */
export const screenOperation: RoadStep = {
  name: 'put-up page',
  route: 'pages/project/ScreenOperation',
  async open(page) {
    await startReturning(page, '#/pages/project/index?current=1')
    await topPage(page).locator('.project-card', { hasText: putUpCode }).getByRole('button', { name: '上刊' }).click()
  },
  async shown(page) {
    await expect(topPage(page).locator('[data-test="point"]').first()).toBeVisible()
  },
  submit: {
    method: 'PUT',
    path: `business/project/${putUpProject.type}/begin`,
    async fill(page) {
      const screen = topPage(page)
      await screen.locator('[data-test="time"]').click()
      await page.locator('.van-picker__confirm:visible').click()
      // The picker must be gone before the point is ticked, or it could still cover the list.
      await expect(page.locator('.van-picker__confirm:visible')).toHaveCount(0)
      await screen.locator('[data-test="point"]', { hasText: putUpPoint.name }).locator('.van-checkbox__icon').click()
      const remark = screen.locator('.screen__remark textarea')
      await remark.fill('夜间施工完成')
      return [{ field: remark, value: '夜间施工完成' }]
    },
    // Covers the inputs that aren't text: the point is still ticked, and the time shows something
    // other than the "请选择" prompt.
    async kept(page) {
      await expect(topPage(page).locator('[data-test="point"]', { hasText: putUpPoint.name }).locator('.van-checkbox__icon--checked')).toHaveCount(1)
      await expect(topPage(page).locator('[data-test="time"]')).not.toContainText('请选择')
    },
    button: (page) => topPage(page).locator('.screen__confirm'),
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/project/index')
    },
  },
}

const timeDrawer = (page: Page) => page.locator('.s-drawer:visible', { hasText: '时间调整' })

/** Opens the time adjustment of the detail's first waiting entry and types its put-up note. */
async function adjustFirstWaiting(page: Page): Promise<Typed[]> {
  // Called by both fill and kept of projectTime. It starts by choosing the tab again, so it works
  // whichever tab is open, but the drawer must be closed.
  const detail = topPage(page)
  await detail.locator('.s-tabs__item', { hasText: '待上刊' }).click()
  await detail.locator('[data-tab="up"] .point-list__edit').first().click()
  const note = timeDrawer(page).locator('textarea[data-key="begin_description"]')
  await note.fill('改为周五夜间上画')
  return [{ field: note, value: '改为周五夜间上画' }]
}

/**
 * Shares opening and first check with projectDetail; neither uses this, so they can be passed on
 * by themselves. The submit path allows both project types, 1 and 2.
 */
export const projectTime: RoadStep = {
  name: 'project time adjustment',
  route: 'pages/project/Detail',
  open: projectDetail.open,
  shown: projectDetail.shown,
  submit: {
    method: 'PUT',
    path: /^business\/project\/[12]\/update$/,
    // the drawer closes on any reply, as the detail's adjustment does; after a failure the user opens it again
    fill: async (page) => (await adjustFirstWaiting(page), []),
    // Does more than check: after seeing that the list is still there, it opens the drawer and
    // types the note again, so that the confirm button is there for another try.
    async kept(page) {
      await expect(topPage(page).locator('[data-tab="up"] .point-list__item').first()).toBeVisible()
      await adjustFirstWaiting(page)
    },
    button: (page) => timeDrawer(page).getByRole('button', { name: '确认' }),
    async done(page) {
      await expect(timeDrawer(page)).toHaveCount(0)
    },
  },
}

/**
 * Gathers the steps of this module. A new step has to be added here as well, as defining and
 * exporting it doesn't put it on the list.
 */
export const installRoad: RoadStep[] = [
  installPaneStep,
  jobDetailStep,
  printInstallForm,
  acceptanceList,
  acceptancePhotos,
  acceptanceMerge,
  acceptanceReportForm,
  acceptanceSignOffForm,
  acceptanceEmail,
  printInstallDetail,
  projectDetail,
  projectTime,
  screenOperation,
]

/** A list reloaded from code by a tab or a filter, with the list request it sends. */
export interface ReloadRow {
  name: string
  /**
   * Compared with the data-page attribute of the page on top after open, so it must be the bare
   * route without "#/" or a query.
   */
  route: string
  open(page: Page): Promise<void>
  /**
   * Must make the list send a GET to path, or expectReloadIndicator finds no indicator and no
   * reply.
   */
  act(page: Page): Promise<void>
  /**
   * Given without the /api/ prefix and without a query; expectReloadIndicator adds the prefix and
   * compares just the path of the address.
   */
  path: string
  /** The list's rows. */
  rows(page: Page): Locator
}

const tab = (page: Page, name: string) => topPage(page).locator('.s-tabs__item', { hasText: name }).click()

export const RELOAD_ROWS: ReloadRow[] = [
  {
    name: 'project list, tab "投放结束"',
    route: 'pages/project/index',
    open: (page) => startReturning(page, '#/pages/project/index'),
    act: (page) => tab(page, '投放结束'),
    path: 'business/project',
    rows: (page) => topPage(page).locator('.project-card'),
  },
  {
    name: 'project list, filter confirmed',
    route: 'pages/project/index',
    open: (page) => startReturning(page, '#/pages/project/index'),
    // Confirms the filter without changing it, so the list is requested again with nothing new
    // chosen.
    async act(page) {
      await topPage(page).getByRole('button', { name: '筛选' }).click()
      await topPage(page).locator('.search-filter__drawer').getByRole('button', { name: '确认' }).click()
    },
    path: 'business/project',
    rows: (page) => topPage(page).locator('.project-card'),
  },
  {
    name: 'acceptance list, tab "上刊待验收"',
    route: 'pages/acceptance/index',
    open: (page) => startReturning(page, '#/pages/acceptance/index'),
    act: (page) => tab(page, '上刊待验收'),
    path: 'business/projectcheck',
    rows: (page) => topPage(page).locator('.acceptance-card'),
  },
  {
    name: 'dispatch list, tab "已派单"',
    route: 'pages/worker/Order',
    // Reached from the installers' home and therefore started as the installer. The click isn't
    // followed by a wait, because expectReloadIndicator checks the route right after open.
    async open(page) {
      await startInstaller(page)
      await topPage(page).getByRole('button', { name: '待派单' }).click()
    },
    act: (page) => tab(page, '已派单'),
    path: 'install_worker/send/station',
    rows: (page) => topPage(page).locator('.station'),
  },
]

/** The pull-down indicator stands at the top of the list while the slowed reply is held, and is gone once its rows are drawn. */
export async function expectReloadIndicator(page: Page, row: ReloadRow) {
  await row.open(page)
  await expect(topPage(page)).toHaveAttribute('data-page', row.route)
  // The first load must be over before the slow reply is set up, or the opening request could use
  // it up and the reload would run at full speed.
  await expect(row.rows(page).first()).toBeVisible()
  await injectFault(page, { method: 'GET', path: row.path, exact: true, kind: 'slow', delayMs: 2000, times: 1 })
  // Listening starts before the reload is triggered, so the reply can't be missed. The 10 seconds
  // leave ample room for the delay of 2 seconds.
  const replied = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/api/${row.path}`), { timeout: 10_000 })
  await row.act(page)
  // The chain of direct children picks the spinner in the list's own pull-down head. Another
  // spinner on the page, such as one below the rows, doesn't count.
  const indicator = topPage(page).locator('.paging-list > .van-pull-refresh__track > .van-pull-refresh__head .van-loading')
  // Checked before waiting for the reply, while the delay still holds it back. After the reply the
  // spinner may already be gone.
  await expect(indicator).toBeVisible()
  await replied
  await expect(row.rows(page).first()).toBeVisible()
  await expect(indicator).toBeHidden()
}
