// The main road of the app as a table of steps, for the fault, hostile-data and session suites.
// A step opens one page from a fresh start; a step with a submit fills its form and names the request it
// sends. To add a page to the suites, add its step here.
import { expect, type Locator, type Page } from '@playwright/test'
import { profiles } from '../mock/fixtures/accounts'
import { startSignedIn, topPage, type Fault } from './helpers'
import { DEMO_PASSWORD, DEMO_USER, toast } from './guard'

/** What a test asks of the demo build before the app starts (see mock/browser.ts). */
export interface DemoSetup {
  faults?: Fault[]
  timeoutMs?: number
  hostile?: boolean
}

/** Applies to the next start of the app (and to every reload after it). */
export async function presetDemo(page: Page, setup: DemoSetup) {
  await page.addInitScript((s) => {
    ;(window as unknown as { __demoSetup: DemoSetup }).__demoSetup = s
  }, setup)
}

/** Starts signed in as the demo user with the profile stored by an earlier sign-in, as a returning user does. */
export async function startReturning(page: Page, hash = '') {
  await page.addInitScript((profile) => {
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
  /** The request the submit sends: its method and its path after "/api/" (still encoded). */
  method: string
  path: string
  /** Brings the form up and types into it; returns what was typed. */
  fill(page: Page): Promise<Typed[]>
  /** The control that sends. */
  button(page: Page): Locator
  /** Waits for what a successful submit shows. */
  done(page: Page): Promise<void>
  /** The step goes on whatever the reply (sign-out). */
  ignoresFailure?: boolean
}

export interface RoadStep {
  name: string
  /** The route of the step's page. */
  route: string
  /** The request the page is drawn from (GET, path after "/api/"), when it loads anything. */
  load?: string
  /** Opens the page from a fresh start. */
  open(page: Page): Promise<void>
  /** Waits until the page shows its data. */
  shown(page: Page): Promise<void>
  /** After a failed load: what the user does to load again (none: the page stays as the failure left it). */
  reload?(page: Page): Promise<void>
  submit?: Submit
}

const drawer = (page: Page, title: string) => page.locator('.s-drawer:visible').filter({ has: page.locator('.s-drawer__title', { hasText: title }) })

async function typeInto(field: Locator, value: string): Promise<Typed> {
  await field.fill(value)
  return { field, value }
}

/** A paged list in its error state loads again when its error line is tapped. */
async function retryList(page: Page) {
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

export const entryPage: RoadStep = {
  name: 'entry page',
  route: 'pages/index/index',
  load: 'org/account_user/details',
  async open(page) {
    await startReturning(page)
  },
  async shown(page) {
    await expect(page.locator('[data-page="pages/index/index"] .home-header')).toContainText('HI，')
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
      await expect(toast(page, '操作成功')).toBeVisible()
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
      await expect(toast(page, '申领成功')).toBeVisible()
      await expect(drawer(page, '客户申领')).toHaveCount(0)
    },
  },
}

export const signOut: RoadStep = {
  name: 'sign-out',
  route: 'pages/user/index',
  async open(page) {
    await startReturning(page, '#/pages/user/index')
  },
  async shown(page) {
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

/** The road in its order. Pages still to come: the CRM home, the customer and follow-up forms, audit decisions. */
export const ROAD: RoadStep[] = [signIn, entryPage, customerList, customerDetail, claim, signOut]
