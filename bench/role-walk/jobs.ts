// The three everyday jobs as a table of taps. A step is one tap: what is tapped, and what it leads to (a page on
// top, a selector shown; it also keeps the walk on its road). `before` does what is not timed ahead of the tap:
// typing, drawing a signature, or, between parts of a job, going back to the workbench with the back button.
// A picture chosen is timed from the choice, not from the tap that opens the chooser. To walk another road, add
// its steps here.
import type { Locator, Page } from '@playwright/test'
import { DEMO_PASSWORD, DEMO_USERNAME, INSTALLER_USERNAME } from '~mock/fixtures/accounts'
import type { StepWatch } from './stepClock'

/**
 * Steps run in the order of their job, and each one starts from the screen the step before it
 * left. Both page and shows may be left out, as the picker confirms do, where the tap has no named
 * target.
 */
export interface Step extends StepWatch {
  name: string
  /** The control tapped; the step's time starts with the tap. */
  tap: (page: Page) => Locator
  /** Untimed work ahead of the tap. */
  before?: (page: Page) => Promise<void>
  /** Pictures chosen in the file chooser the tap opens; the time starts when they are chosen. */
  photos?: number
}

/**
 * One user's walk from sign-in to the last save. signIn types DEMO_PASSWORD itself, the same
 * constant that the jobs give as their password, so a job with another password would need signIn
 * changed too.
 */
export interface Job {
  name: string
  username: string
  password: string
  steps: Step[]
}

const PAGE = 'section[data-page]'
/** The page on top. */
const top = (page: Page) => page.locator(`${PAGE}:visible`).last()
/** Leads to page `route` on top, showing `inside` (a selector within it). */
const onTop = (route: string, inside?: string): StepWatch => ({ page: route, ...(inside ? { shows: inside } : {}) })
/**
 * Looks inside the page on top and matches the whole name. Several pages of one walk have a "下一步"
 * button, and those lower in the stack must not be hit.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
/** The form field labelled `label` on the page on top, or in `scope`. */
const field = (scope: Locator, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) }).first()
/** The drawer open on top. */
const drawer = (page: Page) => page.locator('.s-drawer:visible').last()
/** The confirm button of the wheel picker open on top. */
const pickerConfirm = (page: Page) => page.locator('[data-testid="select-confirm"]:visible, .van-picker__confirm:visible').last()
const popupShown = '.van-popup'
/** A message toast, as a save shows. */
const TOAST = '.van-toast--text, .van-toast--success'

/**
 * Takes the last page section in document order, without checking that it is visible as top does.
 * The selector is written out because the function runs in the browser, where the constant PAGE
 * does not exist. The result is undefined when no page is there.
 */
const topRoute = (page: Page) => page.evaluate(() => [...document.querySelectorAll('section[data-page]')].pop()?.getAttribute('data-page'))

/** Goes back with the title bar's back button, untimed, until page `route` is on top. */
const backTo = (route: string) => async (page: Page) => {
  // The route is checked before each tap, so nothing is tapped if the page is already on top.
  // After eight taps without reaching it the walk stops with an error.
  for (let tries = 0; (await topRoute(page)) !== route; tries++) {
    if (tries === 8) throw new Error(`${route} was not reached going back`)
    // The route is noted before the tap so that the wait below can tell when the page has really
    // changed. Without that wait the loop could read the old route and tap back once too often.
    const before = await topRoute(page)
    await page.locator('.title-bar__back:visible').last().click()
    // The old route is passed in as an argument, since a function run in the browser cannot see
    // the variables around it.
    await page.waitForFunction((r) => [...document.querySelectorAll('section[data-page]')].pop()?.getAttribute('data-page') !== r, before)
  }
}

const WORKBENCH = 'pages/index/index'
const WORKBENCH_SHOWN = onTop(WORKBENCH, '.home [data-widget]')

/**
 * The first step of each job. What counts as arrived is passed in, because the installer lands on
 * another screen than the two jobs of the demo user.
 */
const signIn = (username: string, shown: StepWatch): Step => ({
  name: 'sign-in "登录"',
  // Typing the name and password and ticking the agreement are done here, so the step's time holds
  // just the tap on "登录" and what follows from it.
  before: async (page) => {
    const login = page.locator('[data-page="pages/user/Login"]')
    await login.getByPlaceholder('请输入您的用户名').fill(username)
    await login.getByPlaceholder('请输入您的密码').fill(DEMO_PASSWORD)
    await login.getByText('阅读并同意').click()
  },
  tap: (page) => page.locator('[data-page="pages/user/Login"]').getByRole('button', { name: '登录', exact: true }),
  ...shown,
  firstScreen: true,
})

/** The name of the demo customer walked through. */
const CUSTOMER = '成都A&B=创意传媒有限公司'
/**
 * Matches by contained text and takes the first hit, so the customer has to be on a card already
 * drawn when the step runs.
 */
const customerCard = (page: Page) => top(page).locator('.crm-card', { hasText: CUSTOMER }).first()

/**
 * Kept apart because the sales job walks it twice: once after sign-in, and again for the order,
 * with a way back to the workbench added as its before.
 */
const toCustomers: Step = {
  name: 'workbench "客户"',
  tap: (page) => top(page).locator('.menu-grid__cell[data-key="crm"]').first(),
  ...onTop('pages/crm/index', '.crm-home__menu'),
}
const myCustomers: Step = {
  name: 'customers "我的客户"',
  tap: (page) => top(page).locator('.crm-home__menu-item', { hasText: '我的客户' }),
  ...onTop('pages/crm/customer/index', '.crm-card'),
}

/** Types the contract's sum, the bank transfer of its first line and its first instalment. */
async function fillContractSums(page: Page) {
  // The total, the bank transfer and the first instalment all get 150, so the parts add up to the
  // contract's sum. Change one of them and the other two must follow.
  const form = top(page)
  await field(form, '合同金额').locator('input').fill('150')
  // The label is matched by its beginning because its ending differs from line to line. The first
  // such line is filled.
  await form.locator('input[aria-label^="银行转账-"]').first().fill('150')
  await form.locator('input[aria-label="第1期收款-金额"]').fill('150')
}

/**
 * Three parts in a row: a quotation saved as a draft, an order saved as a draft, and a contract.
 * The second and third begin by going back to the workbench, since the part before ends deep in
 * the page stack. The contract part picks the first order offered, so there must be one to bind.
 */
const sales: Job = {
  name: 'sales',
  username: DEMO_USERNAME,
  password: DEMO_PASSWORD,
  steps: [
    signIn(DEMO_USERNAME, WORKBENCH_SHOWN),
    toCustomers,
    myCustomers,
    { name: 'customer card', tap: (page) => customerCard(page).locator('.crm-card__names'), ...onTop('pages/crm/customer/Details', '.customer-details__tabs') },
    { name: 'detail, back', tap: (page) => page.locator('.title-bar__back:visible').last(), ...onTop('pages/crm/customer/index', '.crm-card') },
    {
      name: 'customer card "新建报价"',
      tap: (page) => customerCard(page).locator('.crm-card__entry', { hasText: '新建报价' }),
      ...onTop('pages/quotation/SchemeCreate', '.scheme-create__submit'),
    },
    {
      name: 'period "按周发布"',
      // The tap stays on the same page, so the route alone could not show that anything happened.
      // The count field that appears is the real sign, and the next step types into it.
      tap: (page) => top(page).locator('.select-period .s-tabs__item', { hasText: '按周发布' }),
      ...onTop('pages/quotation/SchemeCreate', '.select-period__count'),
    },
    {
      name: 'quotation "下一步"',
      // The count can be typed here because the period step before has waited for its field. The
      // typing itself is not timed.
      before: (page) => top(page).locator('.select-period__count input').fill('4'),
      tap: (page) => button(page, '下一步'), ...onTop('pages/quotation/SchemeConfig', '.config-select__row') },
    {
      name: 'configuration "选点位"',
      // Names no page, because the points open in a drawer over the configuration page. The
      // drawer's confirm button is what the next step taps.
      tap: (page) => top(page).locator('.config-select__row').first().getByRole('button', { name: '选点位' }),
      shows: '.s-drawer .s-drawer__confirm',
    },
    { name: 'point drawer "确定"', tap: (page) => drawer(page).locator('.s-drawer__confirm'), ...onTop('pages/quotation/SchemeConfig', '.scheme-cart__total') },
    { name: 'configuration "下一步"', tap: (page) => button(page, '下一步'), ...onTop('pages/quotation/SchemeConfirm', '.confirm-list') },
    { name: 'confirmation "保存草稿"', tap: (page) => button(page, '保存草稿'), shows: TOAST },
    { ...toCustomers, before: backTo(WORKBENCH) },
    myCustomers,
    {
      name: 'customer card "新建订单"',
      tap: (page) => customerCard(page).locator('.crm-card__entry', { hasText: '新建订单' }),
      ...onTop('pages/order/Create', '.order-create__customer'),
    },
    { name: 'order "下一步"', tap: (page) => button(page, '下一步'), ...onTop('pages/order/CreatePoint', '.point-select__row') },
    { name: 'point "增加"', tap: (page) => top(page).locator('.point-select__row').first().getByLabel('增加'), ...onTop('pages/order/CreatePoint', '.order-cart-bar') },
    { name: 'points "下一步"', tap: (page) => top(page).locator('.order-cart-bar').getByRole('button', { name: '下一步' }), ...onTop('pages/order/ConfirmPoint', '.confirm-card') },
    { name: 'order start date', tap: (page) => top(page).locator('.date-range__box').nth(0), shows: popupShown },
    { name: 'start date "确认"', tap: pickerConfirm },
    { name: 'order end date', tap: (page) => top(page).locator('.date-range__box').nth(1), shows: popupShown },
    { name: 'end date "确认"', tap: pickerConfirm },
    { name: 'order "保存草稿"', tap: (page) => button(page, '保存草稿'), shows: '.s-drawer .van-field' },
    { name: 'staff "意向运营"', tap: (page) => drawer(page).locator('.van-field', { hasText: '意向运营' }).first(), shows: '.s-drawer .supervise-user__person' },
    { name: 'staff person', tap: (page) => drawer(page).locator('.supervise-user__person').first() },
    { name: 'person "确定"', tap: (page) => drawer(page).locator('.s-drawer__confirm') },
    { name: 'staff drawer "确定"', tap: (page) => drawer(page).locator('.s-drawer__confirm'), shows: TOAST },
    {
      name: 'workbench "合同"',
      before: backTo(WORKBENCH),
      // The cell is found by its data-key, not by its label, so a changed caption does not break
      // the step.
      tap: (page) => top(page).locator('.menu-grid__cell[data-key="finance"]').first(),
      ...onTop('pages/finance/index', '.create-popup__button'),
    },
    { name: 'contracts "新建合同"', tap: (page) => top(page).locator('.create-popup__button'), shows: '.create-popup__entry' },
    { name: 'contract kind', tap: (page) => page.locator('.create-popup__entry:visible').first(), shows: '.create-popup__start--ready' },
    { name: 'contract "开始创建"', tap: (page) => page.locator('.create-popup__start:visible'), ...onTop('pages/finance/CreatBefore', '.bind-orders__pick') },
    {
      name: 'contract "绑定订单"',
      // The drawer counts as open once an order is listed in it, because the next step taps the
      // first one. An empty list would not meet this condition.
      tap: (page) => top(page).locator('.bind-orders__pick').first(),
      shows: '.s-drawer .select-order__item',
    },
    { name: 'order picked', tap: (page) => drawer(page).locator('.select-order__item').first() },
    { name: 'order picker "确定"', tap: (page) => drawer(page).locator('.s-drawer__confirm') },
    { name: 'binding "下一步"', tap: (page) => button(page, '下一步'), ...onTop('pages/finance/Create', '.van-field') },
    { name: 'contract "客户选择"', tap: (page) => field(top(page), '客户选择'), shows: popupShown },
    { name: 'customer "确认"', tap: pickerConfirm },
    { name: 'contract "联系人"', tap: (page) => field(top(page), '联系人'), shows: '.s-drawer .set-contacts .van-radio' },
    { name: 'contact picked', tap: (page) => drawer(page).locator('.set-contacts .van-radio').first() },
    { name: 'contact "确定"', tap: (page) => drawer(page).locator('.s-drawer__confirm') },
    { name: 'contract "签约时间"', tap: (page) => field(top(page), '签约时间'), shows: popupShown },
    { name: 'signing date "确认"', tap: pickerConfirm },
    { name: 'contract "销售助理"', tap: (page) => field(top(page), '销售助理'), shows: popupShown },
    { name: 'assistant "确认"', tap: pickerConfirm },
    {
      name: 'contract photos chosen',
      before: fillContractSums,
      // The tap opens the file chooser, and the time runs from the choice. The selector asks for a
      // finished tile that follows another finished tile, so it matches once both photos are done;
      // a single finished one is not enough.
      tap: (page) => top(page).getByRole('button', { name: '添加图片' }).first(),
      photos: 2,
      startOn: 'change',
      shows: '.image-upload__tile[data-status="done"] ~ .image-upload__tile[data-status="done"]',
    },
    {
      name: 'contract "保存"',
      // The last field is filled just before saving. The sums were typed ahead of the photo step,
      // so neither adds to the time of the save.
      before: (page) => field(top(page), '广告内容').locator('input, textarea').first().fill('A&B创意春季品牌画面'),
      tap: (page) => button(page, '保存'),
      shows: TOAST,
    },
  ],
}

/**
 * Limits the search to the installation pane, so that stations or tabs drawn elsewhere on the page
 * are not picked up by the steps below.
 */
const installPane = (page: Page) => top(page).locator('.install-pane')
/** The demo station with the waiting jobs walked through. */
const station = (page: Page) => installPane(page).locator('.station[data-station="301"]')

/**
 * Walks one job from the waiting list to its confirmation. Station 301 and point 5003 are fixed
 * ids, so the demo data must hold them in a state that offers "开始安装". The last step expects the
 * station list to show again without a tap on the back button.
 */
const installer: Job = {
  name: 'installer',
  username: INSTALLER_USERNAME,
  password: DEMO_PASSWORD,
  steps: [
    signIn(INSTALLER_USERNAME, { shows: '.worker-home__user' }),
    { name: 'tab "安装"', tap: (page) => top(page).locator('.s-tabbar__item', { hasText: '安装' }), shows: '.install-pane .station' },
    { name: 'install "待安装"', tap: (page) => installPane(page).locator('.s-tabs__item', { hasText: '待安装' }), shows: '.install-pane .station[data-station="301"]' },
    { name: 'station', tap: (page) => station(page).locator('.station__head'), shows: '.install-pane .station[data-station="301"] .point' },
    {
      name: 'job "开始安装"',
      // The button is searched within one point, because a station can hold several points whose
      // buttons have the same name.
      tap: (page) => station(page).locator('.point[data-point="5003"]').getByRole('button', { name: '开始安装' }),
      ...onTop('pages/worker/Detail', '.job-detail__action--confirm'),
    },
    { name: 'photo chosen', tap: (page) => top(page).getByRole('button', { name: '添加图片' }).first(), photos: 1, startOn: 'change', shows: '.image-upload__tile[data-status="done"]' },
    { name: '"确认安装"', tap: (page) => button(page, '确认安装'), shows: '.install-pane .station' },
  ],
}

/**
 * Form fields are found by their data-field id, which does not depend on the label shown to the
 * user.
 */
const formItem = (page: Page, id: string) => top(page).locator(`[data-field="${id}"]`)

/** Draws a stroke on the signature pad once it has come to rest. */
async function drawSignature(page: Page) {
  const canvas = page.locator('[data-testid="signature-canvas"]:visible')
  // boundingBox gives null for an element that is not visible, so this must run after the pad is
  // shown. The step before it waits for the canvas.
  let box = (await canvas.boundingBox())!
  // Compares the canvas position with that of 100 ms earlier and goes on once the two are equal.
  // Drawing while the pad still moves would put the stroke in the wrong place.
  for (let still = false; !still; ) {
    await page.waitForTimeout(100)
    const now = (await canvas.boundingBox())!
    still = now.x === box.x && now.y === box.y
    box = now
  }
  // The stroke starts 40 px in and 60 px down, then makes ten moves of 20 px to the right while
  // swinging between 90 and 60 px down. It ends at 240 px, so the pad must be at least that wide
  // and 90 px high to hold it.
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // Two steps per move send a point halfway as well, so the pad receives a line of points and not
  // just the corners.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 30, { steps: 2 })
  await page.mouse.up()
}

/** A tab of the workbench's tab bar. */
const entryTab = (page: Page, text: string) => page.locator('.tabbar__slot:visible', { hasText: text })

/**
 * Leave request, messages and daily report in one walk. The range picker asks for start date,
 * start time, end date and end time in turn, so its confirm button is tapped four times, and the
 * fourth tap closes the range. After the leave is sent, the walk returns to the workbench because
 * the tab bar is there.
 */
const office: Job = {
  name: 'office',
  username: DEMO_USERNAME,
  password: DEMO_PASSWORD,
  steps: [
    signIn(DEMO_USERNAME, WORKBENCH_SHOWN),
    { name: 'tab "审批"', tap: (page) => entryTab(page, '审批'), shows: '.approval-pane__form' },
    { name: 'form "请假"', tap: (page) => top(page).locator('.approval-pane__form', { hasText: '请假' }).first(), ...onTop('pages/approval/Form', '[data-field="leave_type"]') },
    { name: 'leave type', tap: (page) => formItem(page, 'leave_type').locator('.select-line'), shows: popupShown },
    { name: 'leave type "确认"', tap: pickerConfirm },
    { name: 'time range', tap: (page) => formItem(page, 'leave_range').locator('.range-field'), shows: '.van-picker-group' },
    ...['start date', 'start time', 'end date', 'end time'].map((part): Step => ({ name: `range ${part} "下一步"`, tap: (page) => page.locator('.van-picker-group:visible .van-picker__confirm') })),
    { name: '"点击签名"', tap: (page) => formItem(page, 'sign').getByText('点击签名'), shows: '[data-testid="signature-canvas"]' },
    { name: 'signature "确定"', before: drawSignature, tap: (page) => page.locator('.signature:visible').getByRole('button', { name: '确定' }), shows: '[data-field="sign"] .signature-field__image' },
    {
      name: 'leave "提交"',
      // The reason is typed after the signature and outside the timed part, so the form is
      // complete when "提交" is tapped.
      before: (page) => formItem(page, 'reason').locator('textarea').fill('家中有事需处理'),
      tap: (page) => button(page, '提交'),
      shows: TOAST,
    },
    { name: 'tab "消息"', before: backTo(WORKBENCH), tap: (page) => entryTab(page, '消息'), shows: '.message-pane' },
    { name: 'tab "工作台"', tap: (page) => page.locator('.tabbar__slot--logo:visible'), ...WORKBENCH_SHOWN },
    { name: 'workbench "汇报"', tap: (page) => top(page).locator('.menu-grid__cell[data-key="report"]').first(), ...onTop('pages/log/index', '.log-filling__tile') },
    { name: 'report "销售日报"', tap: (page) => top(page).locator('.log-filling__tile[data-template="1"]'), ...onTop('pages/log/Create', '[data-field="0"] textarea') },
    { name: 'work status "正常"', tap: (page) => top(page).locator('.van-radio', { hasText: '正常' }).first() },
    {
      name: 'daily report "提交"',
      // Fills the first field of the report, which the step that opened the page has already
      // waited for.
      before: (page) => top(page).locator('[data-field="0"] textarea').fill('拜访客户两家，推进春节档投放'),
      // The submit counts as done when the report index is on top again, not when a toast shows as
      // for the leave.
      tap: (page) => button(page, '提交'),
      ...onTop('pages/log/index'),
    },
  ],
}

/**
 * A new job has to be added to this list as well, since the constants above are not exported.
 */
export const JOBS: Job[] = [sales, installer, office]
