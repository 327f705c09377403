// Road steps of the quotation pages.
import { expect, type Page } from '@playwright/test'
import { OWN_CUSTOMER_ID, startReturning, type RoadStep } from '../road'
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
    await expect(firstMedia(page)).toBeVisible()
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

export const quotationRoad: RoadStep[] = [newQuotation, recommendedMadeFormal, mediaConfiguration]
