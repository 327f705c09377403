// The main road of the app as a table of steps, for the fault, hostile-data and session suites.
// A step opens one page from a fresh start; a step with a submit fills its form and names the request it
// sends. To add a page to the suites, add its step here.
import { expect, type Locator, type Page } from '@playwright/test'
import { profiles } from '../mock/fixtures/accounts'
import { startSignedIn, topPage, type Fault } from './helpers'
import { DEMO_PASSWORD, DEMO_USER, expectToast, type Repeat } from './guard'
import { field, input, pickFirst } from './formKit'

/** What a test asks of the demo build before the app starts (see mock/browser.ts). */
export interface DemoSetup {
  faults?: Fault[]
  timeoutMs?: number
  hostile?: boolean
  /** The demo user's task identity. */
  taskIdentity?: string
  /** What the Wi-Fi plugin answers: a network, or nothing at all. */
  wifi?: { ssid: string; bssid: string } | 'silent'
  /** The network type the phone reports ("wifi", "cellular", ...). */
  networkType?: string
  /** Demo data to change: per section of the data (mock/db.ts), the fields to replace, or a list section whole. */
  data?: Record<string, Record<string, unknown> | unknown[]>
  /** Fields of the demo user's profile to replace. */
  profile?: Record<string, unknown>
}

/** Applies to the next start of the app (and to every reload after it). */
export async function presetDemo(page: Page, setup: DemoSetup) {
  await page.addInitScript((s) => {
    if (window !== window.top) return
    ;(window as unknown as { __demoSetup: DemoSetup }).__demoSetup = s
  }, setup)
}

/** Starts signed in as the demo user with the profile stored by an earlier sign-in, as a returning user does. */
export async function startReturning(page: Page, hash = '') {
  await page.addInitScript((profile) => {
    if (window !== window.top) return
    if (!sessionStorage.getItem('e2e-started')) localStorage.setItem('USET_INFO', JSON.stringify(profile))
  }, profiles()[0].profile)
  await startSignedIn(page, 1, hash)
}

/** A field the user typed into, and what it should still hold. */
export interface Typed {
  field: Locator
  value: string
}

export interface Submit {
  /** The request the submit sends: its method and its path after "/api/" (still encoded), whole or as a pattern. */
  method: string
  path: string | RegExp
  /** Brings the form up and types into it; returns what was typed. */
  fill(page: Page): Promise<Typed[]>
  /** What else the form must still hold after a failed submit (chosen pictures, a step). */
  kept?(page: Page): Promise<void>
  /** The control that sends. */
  button(page: Page): Locator
  /** Waits for what a successful submit shows (answering the server's question, if it asks one). */
  done(page: Page): Promise<void>
  /** How many of its requests a successful submit sends (2 when the server asks a question first). */
  sends?: number
  /** The step goes on whatever the reply (sign-out). */
  ignoresFailure?: boolean
  /** Requests the submit and what follows it ask for twice on purpose. */
  repeats?: Repeat[]
}

/** A fault for the request of a submit. */
export function submitFault(submit: Submit, fault: Omit<Fault, 'method' | 'path' | 'exact' | 'pattern'>): Fault {
  const where = typeof submit.path === 'string' ? { path: submit.path, exact: true } : { pattern: submit.path.source }
  return { method: submit.method, ...where, ...fault }
}

export interface RoadStep {
  name: string
  /** The route of the step's page. */
  route: string
  /** The request the page is drawn from (GET, path after "/api/"; with its query as sent when other pages ask for the same path), when it loads anything. */
  load?: string
  /** Opens the page from a fresh start. */
  open(page: Page): Promise<void>
  /** Waits until the page shows its data. */
  shown(page: Page): Promise<void>
  /** After a failed load: what the user does to load again (none: the page stays as the failure left it). */
  reload?(page: Page): Promise<void>
  submit?: Submit
  /** Requests the page asks for twice on purpose as it opens. */
  repeats?: Repeat[]
}

const drawer = (page: Page, title: string) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })

async function typeInto(field: Locator, value: string): Promise<Typed> {
  await field.fill(value)
  return { field, value }
}

/** A paged list in its error state loads again when its error line is tapped. */
export async function retryList(page: Page) {
  await topPage(page).getByText('请求失败，点击重新加载').click()
}

const loginPage = (page: Page) => page.locator('[data-page="pages/user/Login"]')

/** The demo customer followed by the demo user with a name holding "&" and "=". */
export const OWN_CUSTOMER_ID = 1001

export const signIn: RoadStep = {
  name: 'sign-in',
  route: 'pages/user/Login',
  async open(page) {
    await page.goto('./')
  },
  async shown(page) {
    await expect(loginPage(page).getByPlaceholder('请输入您的用户名')).toBeVisible()
  },
  submit: {
    method: 'GET',
    path: 'login',
    async fill(page) {
      const login = loginPage(page)
      const typed = [
        await typeInto(login.getByPlaceholder('请输入您的用户名'), DEMO_USER),
        await typeInto(login.getByPlaceholder('请输入您的密码'), DEMO_PASSWORD),
      ]
      await login.getByText('阅读并同意').click()
      return typed
    },
    button: (page) => loginPage(page).getByRole('button', { name: '登录', exact: true }),
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    },
  },
}

/** The page a signed-in start opens first, under any page opened from an address. */
export const ENTRY_ROUTE = 'pages/index/index'

export const entryPage: RoadStep = {
  name: 'entry page',
  route: ENTRY_ROUTE,
  load: 'org/account_user/details',
  async open(page) {
    await startReturning(page)
  },
  async shown(page) {
    await expect(page.locator('[data-page="pages/index/index"] .home-header')).toContainText('HI，')
  },
}

export const crmHome: RoadStep = {
  name: 'CRM home',
  route: 'pages/crm/index',
  load: 'crm/statistical/cus',
  async open(page) {
    await startReturning(page, '#/pages/crm/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.crm-home .s-section', { hasText: '新入公海' })).toBeVisible()
    await expect(topPage(page).locator('.crm-home__item').first()).toBeVisible()
  },
}

export const customerList: RoadStep = {
  name: 'customer list',
  route: 'pages/crm/customer/index',
  load: 'crm/customer',
  async open(page) {
    await startReturning(page, '#/pages/crm/customer/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.crm-card').first()).toBeVisible()
  },
  reload: retryList,
}

export const customerDetail: RoadStep = {
  name: 'customer detail',
  route: 'pages/crm/customer/Details',
  load: `crm/customer/${OWN_CUSTOMER_ID}`,
  async open(page) {
    await startReturning(page, `#/pages/crm/customer/Details?id=${OWN_CUSTOMER_ID}`)
  },
  async shown(page) {
    await expect(topPage(page).getByText('成都A&B=创意传媒有限公司')).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: `crm/customer/${OWN_CUSTOMER_ID}/turnseas`,
    async fill(page) {
      await topPage(page).getByRole('button', { name: '放入公海' }).click()
      return [await typeInto(drawer(page, '放入公海').getByPlaceholder('请输入理由'), '客户暂停投放，放回公海')]
    },
    button: (page) => drawer(page, '放入公海').getByRole('button', { name: '确定' }),
    async done(page) {
      await expectToast(page, '操作成功')
      await expect(drawer(page, '放入公海')).toHaveCount(0)
    },
  },
}

export const claim: RoadStep = {
  name: 'claim from the public seas',
  route: 'pages/crm/seas/index',
  load: 'crm/seas',
  async open(page) {
    await startReturning(page, '#/pages/crm/seas/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.crm-card').first()).toBeVisible()
  },
  reload: retryList,
  submit: {
    method: 'POST',
    // the first card of the seas: the one that entered them last
    path: 'crm/seas/1161/claim',
    async fill(page) {
      const card = topPage(page).locator('.crm-card').first()
      await card.getByRole('button', { name: '立即申请' }).click()
      const form = drawer(page, '客户申领')
      await expect(form).toBeVisible()
      const typed: Typed[] = []
      if (await form.locator('input[name="name"]').isVisible()) {
        typed.push(await typeInto(form.locator('input[name="name"]'), '赵敏'))
        typed.push(await typeInto(form.locator('input[name="mobile"]'), '13912345678'))
        typed.push(await typeInto(form.locator('input[name="job"]'), '市场总监'))
      }
      typed.push(await typeInto(form.getByPlaceholder('请输入理由'), '客户主动联系，近期有投放计划'))
      return typed
    },
    button: (page) => drawer(page, '客户申领').getByRole('button', { name: '确定' }),
    async done(page) {
      await expectToast(page, '申领成功')
      await expect(drawer(page, '客户申领')).toHaveCount(0)
    },
  },
}

export const createCustomer: RoadStep = {
  name: 'create a customer with its contact',
  route: 'pages/crm/customer/Create',
  load: 'org/organization_ajax/lists_company',
  async open(page) {
    await startReturning(page, '#/pages/crm/customer/Create')
  },
  async shown(page) {
    await expect(topPage(page).getByRole('button', { name: '下一步' })).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'crm/customer',
    async fill(page) {
      const form = topPage(page)
      const typed = [
        await typeInto(input(form, '客户名称'), '成都星河餐饮管理有限公司'),
        await typeInto(input(form, '品牌名称'), '星河'),
      ]
      await pickFirst(page, form, '客户区域')
      await pickFirst(page, form, '客户行业')
      await pickFirst(page, form, '所在地区')
      typed.push(await typeInto(input(form, '详细地址'), '高新区天府大道100号'))
      await field(form, '下单渠道').locator('.van-radio', { hasText: '直客' }).click()
      typed.push(await typeInto(input(form, '预计全年全媒体投放总额'), '30'))
      typed.push(await typeInto(input(form, '预计全年澄屿地铁投放总额'), '10'))
      await form.getByRole('button', { name: '下一步' }).click()
      const contact = form.locator('.contact-form')
      await expect(contact).toBeVisible()
      typed.push(await typeInto(input(contact, '联系人'), '赵六'))
      typed.push(await typeInto(input(contact, '职务'), '市场总监'))
      typed.push(await typeInto(input(contact, '手机号码'), '13700000000'))
      return typed
    },
    async kept(page) {
      await expect(topPage(page).locator('.contact-form')).toBeVisible()
    },
    button: (page) => topPage(page).getByRole('button', { name: '保存' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/** A 1 x 1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Chooses two pictures in the follow-up form's picture picker. */
export async function choosePhotos(page: Page) {
  // the picker's file input is appended to the document body; taking its chooser keeps it from being cancelled
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).element().setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
}

/** Fills every field of the follow-up form but its pictures. */
export async function fillFollowUpFields(page: Page): Promise<Typed[]> {
  const form = topPage(page)
  await pickFirst(page, form, '客户公司')
  await pickFirst(page, form, '联系人')
  await field(form, '跟进时间').click()
  await page.locator('.van-picker__confirm:visible').click()
  await pickFirst(page, form, '跟进方式')
  await pickFirst(page, form, '跟进阶段')
  return [
    await typeInto(input(form, '跟进内容'), '上门拜访客户市场部，了解五月和九月的投放计划'),
    await typeInto(input(form, '跟进结果'), '客户五月暂无投放计划，九月周年庆再做大的宣传铺排'),
  ]
}

export const followUp: RoadStep = {
  name: 'a follow-up with photos',
  route: 'pages/crm/follow/Create',
  load: 'crm/select/customer',
  async open(page) {
    await startReturning(page, '#/pages/crm/follow/Create')
  },
  async shown(page) {
    await expect(field(topPage(page), '客户公司')).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: 'crm/cusfollow',
    async fill(page) {
      const typed = await fillFollowUpFields(page)
      await choosePhotos(page)
      await expect(topPage(page).locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
      return typed
    },
    async kept(page) {
      await expect(topPage(page).locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/** A customer in the public seas with two claims, one of which the demo user audits. */
export const TWICE_CLAIMED_ID = 1167

export const auditDecision: RoadStep = {
  name: 'an audit decision',
  route: 'pages/crm/customer/Details',
  load: `crm/customer/${TWICE_CLAIMED_ID}`,
  async open(page) {
    await startReturning(page, `#/pages/crm/customer/Details?id=${TWICE_CLAIMED_ID}&type=audit&current=CustomerClaim`)
  },
  async shown(page) {
    await expect(topPage(page).locator('.audit-btn .van-button', { hasText: '通过' })).toBeVisible()
  },
  submit: {
    method: 'POST',
    path: /^crm\/seas\/\d+\/audit$/,
    async fill(page) {
      await topPage(page).locator('.audit-btn .van-button', { hasText: '通过' }).click()
      return [await typeInto(drawer(page, '通过').locator('textarea'), '同意申领')]
    },
    button: (page) => drawer(page, '通过').locator('.s-drawer__confirm'),
    async done(page) {
      // the server asks first, as the customer has another claim under audit
      const question = page.locator('.s-modal:visible')
      await expect(question).toContainText('申领待审核')
      await question.locator('.s-modal__button', { hasText: '确认' }).click()
      await expectToast(page, '审核成功')
    },
    sends: 2,
  },
}

export const signOut: RoadStep = {
  name: 'sign-out',
  route: 'pages/user/index',
  async open(page) {
    await startReturning(page, '#/pages/user/index')
  },
  async shown(page) {
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/index')
    await expect(topPage(page).getByText('王晓明')).toBeVisible()
  },
  submit: {
    method: 'GET',
    path: 'login_out',
    async fill(page) {
      await topPage(page).getByRole('button', { name: '退出登录' }).click()
      await expect(page.getByText('确定退出登录吗？')).toBeVisible()
      return []
    },
    button: (page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }),
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/user/Login')
    },
    ignoresFailure: true,
  },
}

