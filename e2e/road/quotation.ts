// Road steps of the quotation pages.
import { expect, type Page } from '@playwright/test'
import { OWN_CUSTOMER_ID, retryList, startReturning, type RoadStep } from '../road'
import { topPage } from '../helpers'
import { expectToast } from '../guard'
import { input, pickFirst } from '../formKit'
import { stringifyQuery } from '../../src/platform/url.ts'

/** The name of the demo customer `OWN_CUSTOMER_ID`. */
export const OWN_CUSTOMER_NAME = '成都A&B=创意传媒有限公司'
/** A recommended quotation of the demo data that is still valid. */
export const RECO_ID = 9

export const schemeCreateHash = (query: Record<string, unknown>) => `#/pages/quotation/SchemeCreate?${stringifyQuery(query)}`

/** The customer facts of the new quotation form are drawn. */
export async function factsShown(page: Page) {
  await expect(input(topPage(page), '客户区域')).not.toHaveValue('-')
}

export const newQuotation: RoadStep = {
  name: 'new quotation',
  route: 'pages/quotation/SchemeCreate',
  load: `crm/customer/${OWN_CUSTOMER_ID}`,
  async open(page) {
    await startReturning(page, schemeCreateHash({ customer: OWN_CUSTOMER_NAME, customer_id: OWN_CUSTOMER_ID }))
  },
  async shown(page) {
    await expect(input(topPage(page), '客户公司')).toHaveValue(OWN_CUSTOMER_NAME)
    await factsShown(page)
  },
}

export const recommendedMadeFormal: RoadStep = {
  name: 'recommended quotation made formal',
  route: 'pages/quotation/SchemeCreate',
  load: 'crm/select/customer',
  async open(page) {
    await startReturning(page, schemeCreateHash({ type: 'recommend', id: RECO_ID }))
  },
  async shown(page) {
    await expect(topPage(page).getByRole('button', { name: '提交' })).toBeVisible()
  },
  submit: {
    method: 'PUT',
    path: `business/schemereco/${RECO_ID}/toformal`,
    async fill(page) {
      const form = topPage(page)
      await pickFirst(page, form, '客户公司')
      const field = input(form, '客户公司')
      return [{ field, value: await field.inputValue() }]
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/** A first draw waits longer: on a busy machine the app itself may take seconds to start. */
const FIRST_DRAW = { timeout: 20000 }

/** The media configuration page of a new quotation for the demo customer, four weeks. */
export const schemeConfigHash = (query: Record<string, unknown> = {}) =>
  `#/pages/quotation/SchemeConfig?${stringifyQuery({ customer: OWN_CUSTOMER_NAME, customer_id: OWN_CUSTOMER_ID, frame: '', frame_id: '', period_type: 2, period_data: 4, ...query })}`

/** The first media row of the list, once drawn. */
export const firstMedia = (page: Page) => topPage(page).locator('.config-select__row').first()

/** The drawer that is open (the attribute or the package drawer). */
export const openDrawer = (page: Page) => page.locator('.s-drawer:visible').last()

export const mediaConfiguration: RoadStep = {
  name: 'media configuration',
  route: 'pages/quotation/SchemeConfig',
  load: 'org/organization',
  async open(page) {
    await startReturning(page, schemeConfigHash())
  },
  async shown(page) {
    await expect(firstMedia(page)).toBeVisible(FIRST_DRAW)
  },
  submit: {
    method: 'POST',
    path: 'business/scheme_pool',
    async fill(page) {
      await firstMedia(page).getByRole('button', { name: '选点位' }).click()
      const count = openDrawer(page).locator('.van-stepper input')
      await count.fill('2')
      return [{ field: count, value: '2' }]
    },
    button: (page) => openDrawer(page).locator('.s-drawer__confirm'),
    async done(page) {
      await expectToast(page, '添加成功')
    },
  },
}

/** From a fresh start on the media configuration: one media into the pool, then "下一步" (`before` runs just ahead of it). */
export async function openConfirmation(page: Page, before?: () => Promise<void>) {
  await startReturning(page, schemeConfigHash())
  await expect(firstMedia(page)).toBeVisible(FIRST_DRAW)
  await firstMedia(page).getByRole('button', { name: '选点位' }).click()
  await openDrawer(page).locator('.s-drawer__confirm').click()
  await expect(topPage(page).locator('.scheme-cart__total')).toBeVisible()
  await before?.()
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfirm', FIRST_DRAW)
}

/** A saved draft of the demo user for `OWN_CUSTOMER_ID`, in two cities, three months long. */
export const SAVED_SCHEME_ID = 5

/** The confirmation page of the saved quotation, to change it or to quote again from it. */
export const savedSchemeHash = (mode: 'edit' | 'again') =>
  `#/pages/quotation/SchemeConfirm?${stringifyQuery({ id: SAVED_SCHEME_ID, customer_id: OWN_CUSTOMER_ID, period_type: 3, period_data: 3, ...(mode === 'again' ? { type: 'again' } : {}) })}`

export const remarkBox = (page: Page) => topPage(page).locator('.scheme-confirm__remark textarea')

export const quotationConfirmation: RoadStep = {
  name: 'quotation confirmation',
  route: 'pages/quotation/SchemeConfirm',
  load: 'business/scheme/list/pool_affirm',
  open: openConfirmation,
  async shown(page) {
    await expect(topPage(page).locator('.confirm-list').first()).toBeVisible(FIRST_DRAW)
  },
  submit: {
    method: 'POST',
    path: 'business/scheme',
    async fill(page) {
      await remarkBox(page).fill('春节档投放，请尽快审核')
      const policies = topPage(page).locator('.confirm-special')
      await policies.getByRole('button', { name: '折扣' }).click()
      const rate = policies.locator('.confirm-special__input input')
      await rate.fill('8.5')
      return [
        { field: remarkBox(page), value: '春节档投放，请尽快审核' },
        { field: rate, value: '8.5' },
      ]
    },
    button: (page) => topPage(page).getByRole('button', { name: '提交报价' }),
    async done(page) {
      await expectToast(page, '提交成功')
    },
  },
}

/** The quotation cards of the page on top. */
export const schemeCards = (page: Page) => topPage(page).locator('.scheme-card')

export const quotationAuditList: RoadStep = {
  name: 'quotation audit list',
  route: 'pages/quotation/SchemeAudit',
  load: 'business/scheme/list/audit',
  async open(page) {
    await startReturning(page, '#/pages/quotation/SchemeAudit?current=1')
  },
  async shown(page) {
    await expect(schemeCards(page).first()).toBeVisible(FIRST_DRAW)
  },
  reload: retryList,
}

/** A quotation of the demo user's team that waits for his audit. */
export const PENDING_SCHEME_ID = 21

export const quotationAuditDecision: RoadStep = {
  name: 'quotation audit decision',
  route: 'pages/quotation/SchemeDetail',
  load: `business/scheme/${PENDING_SCHEME_ID}`,
  async open(page) {
    await startReturning(page, `#/pages/quotation/SchemeDetail?id=${PENDING_SCHEME_ID}&type=audit`)
  },
  async shown(page) {
    await expect(topPage(page).locator('.scheme-audit-btn')).toBeVisible(FIRST_DRAW)
  },
  async reload(page) {
    await topPage(page).getByRole('button', { name: '重新加载' }).click()
  },
  submit: {
    method: 'PUT',
    path: `business/scheme/${PENDING_SCHEME_ID}/audit`,
    async fill(page) {
      // the remark drawer empties itself when it sends, so nothing typed is left to keep
      await topPage(page).locator('.scheme-audit-btn').getByRole('button', { name: '通过' }).click()
      return []
    },
    button: (page) => page.locator('.s-drawer:visible .s-drawer__confirm'),
    async kept(page) {
      // the drawer closed when it sent; "通过" opens it again
      await topPage(page).locator('.scheme-audit-btn').getByRole('button', { name: '通过' }).click()
      await expect(page.locator('.s-drawer:visible .s-drawer__title')).toHaveText('通过')
    },
    async done(page) {
      await expectToast(page, '审核通过')
    },
  },
}

/** The counter tiles of the quotation home. */
export const homeCounters = (page: Page) => topPage(page).locator('.scheme-home__counter')

export const quotationHome: RoadStep = {
  name: 'quotation home',
  route: 'pages/quotation/index',
  load: 'business/scheme/statistics/all',
  async open(page) {
    await startReturning(page, '#/pages/quotation/index')
  },
  async shown(page) {
    await expect(homeCounters(page)).toHaveCount(4, FIRST_DRAW)
  },
}

/** A passed quotation of the demo user whose image is made, so that it can be shared. */
export const SHARED_SCHEME_ID = 13

/** The share page sends nothing to the server itself: its image comes from the file store and is saved to the album. */
export const quotationShare: RoadStep = {
  name: 'quotation share',
  route: 'pages/quotation/Share',
  async open(page) {
    await startReturning(page, `#/pages/quotation/SchemeDetail?id=${SHARED_SCHEME_ID}`)
    await topPage(page).locator('.scheme-detail__share').click(FIRST_DRAW)
  },
  async shown(page) {
    await expect(topPage(page).locator('.share__image')).toBeVisible(FIRST_DRAW)
    await expect(topPage(page).getByRole('button', { name: '发送邮箱' })).toBeVisible()
  },
}

export const EMAIL_ADDRESS = 'chen_li@example.com'

export const quotationEmail: RoadStep = {
  name: 'quotation e-mail',
  route: 'pages/quotation/SendEmail',
  async open(page) {
    await quotationShare.open(page)
    await quotationShare.shown(page)
    await topPage(page).getByRole('button', { name: '发送邮箱' }).click()
  },
  async shown(page) {
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SendEmail', FIRST_DRAW)
    await expect(topPage(page).getByPlaceholder('请输入邮箱')).toBeVisible()
  },
  submit: {
    method: 'GET',
    path: `business/scheme/${SHARED_SCHEME_ID}/send_email`,
    async fill(page) {
      const field = topPage(page).getByPlaceholder('请输入邮箱')
      await field.fill(EMAIL_ADDRESS)
      return [{ field, value: EMAIL_ADDRESS }]
    },
    button: (page) => topPage(page).getByRole('button', { name: '发送邮件' }),
    async done(page) {
      await expectToast(page, `报价已发送至${EMAIL_ADDRESS}`)
    },
  },
}

export const quotationRoad: RoadStep[] = [
  quotationHome,
  newQuotation,
  recommendedMadeFormal,
  mediaConfiguration,
  quotationConfirmation,
  quotationAuditList,
  quotationAuditDecision,
  quotationShare,
  quotationEmail,
]
