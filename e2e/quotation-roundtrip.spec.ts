// Edit round trips of the quotation forms: a stored demo quotation opened, one field changed, saved, and the
// whole body compared with the quotation as stored. Then no carry-over: a new quotation left unsaved leaves
// nothing of its customer, period, media or other media in the requests of a saved one opened after it.
import type { Page, Request } from '@playwright/test'
import { test, expect, expectToast, type Watch } from './guard'
import { topPage } from './helpers'
import { input } from './formKit'
import { presetDemo, startReturning } from './road'
import { firstMedia, newQuotation, openDrawer, remarkBox } from './road/quotation'

const bodyOf = (request: Request) => request.postDataJSON() as Record<string, any>
const confirmHash = (query: Record<string, string>) => `#/pages/quotation/SchemeConfirm?${new URLSearchParams(query)}`
const FIRST_DRAW = { timeout: 20000 }

/** The figures of the last price reply of a saved quotation, which its save carries back. */
async function lastPriceFigures(watch: Watch) {
  const reply = await watch.requests('POST', 'business/scheme/pool/price_after').at(-1)!.response()
  const { data } = (await reply!.json()) as { data: Record<string, any> }
  return { price_total: data.price_edit_total, price_media_total: data.price_arr.price_media_total }
}

/** Waits until the confirmation page of a saved quotation shows its content, priced. */
async function contentShown(page: Page, watch: Watch) {
  await expect(topPage(page).locator('.confirm-list').first()).toBeVisible(FIRST_DRAW)
  await expect(topPage(page).locator('.scheme-confirm__card', { hasText: '总计' })).toBeVisible()
  await expect.poll(() => watch.requests('POST', 'business/scheme/pool/price_after').length).toBeGreaterThan(0)
  // the content's own figures come back in one more price request; let it settle
  await page.waitForTimeout(1200)
}

const NO_MARKETING = { enough_ids: '', give_ids: '', install_ids: '', change_install_ids: '', promotion_ids: '' }

test.describe('edit round trips', () => {
  const rows = [
    {
      name: 'a quotation changed ("修改")',
      query: { id: '5', customer_id: '1001', period_type: '3', period_data: '3' },
      stored: { is_right_price: 0, discount: 9 },
      button: '保存草稿',
      sent: ['POST', 'business/scheme/5/content_after'],
      status: 1,
    },
    {
      name: 'a quotation quoted again ("再次报价")',
      query: { id: '13', customer_id: '1001', type: 'again', period_type: '2', period_data: '4' },
      stored: { is_right_price: 1, discount: 8.5 },
      button: '提交报价',
      sent: ['PUT', 'business/scheme/13/again'],
      status: 2,
    },
  ] as const

  for (const row of rows) {
    test(`${row.name}: a new remark, everything else as stored`, async ({ page, watch }) => {
      // the content answers after the first price, as it does on a phone, so that its stored discount is the one kept
      await presetDemo(page, { faults: [{ method: 'POST', path: `business/scheme/${row.query.id}/content`, exact: true, kind: 'slow', delayMs: 1500, times: 1 }] })
      await startReturning(page, confirmHash(row.query))
      await contentShown(page, watch)
      await remarkBox(page).fill('画面下周一确认')
      await page.waitForTimeout(900)
      const figures = await lastPriceFigures(watch)
      await topPage(page).getByRole('button', { name: row.button }).click()
      await expectToast(page, row.status === 1 ? '保存成功' : '提交成功')
      const [saved, ...more] = watch.requests(...row.sent)
      expect(more).toHaveLength(0)
      expect(bodyOf(saved)).toEqual({
        scheme_id: row.query.id,
        customer_id: row.query.customer_id,
        period_data: row.query.period_data,
        period_type: row.query.period_type,
        remark: '画面下周一确认',
        special: [],
        special_org: [],
        ...row.stored,
        ...NO_MARKETING,
        ...figures,
        other_media: [],
        status: row.status,
        get_pool: 0,
        get_give_pool: 0,
      })
    })
  }

  test('a frame quotation changed: a new overall discount, every row and field as stored', async ({ page, watch }) => {
    await startReturning(page, '#/pages/quotation/FrameCreate?id=8&customer_id=1001')
    const form = topPage(page)
    await expect(form.locator('.frame-create__row')).toHaveCount(3, FIRST_DRAW)
    await expect(input(form, '品牌名称')).not.toHaveValue('-')
    await input(form, '统一折扣').fill('7.2')
    await form.getByRole('button', { name: '保存草稿' }).click()
    await expectToast(page, '提交成功')
    const [saved, ...more] = watch.requests('PUT', 'business/schemeframe/8')
    expect(more).toHaveLength(0)
    // the stored numbers come back as the texts the form holds them in; rows with a discount or an amount switched on
    const stored = (organization: string, organization_id: number, city_code: string, province_code: string, media: string[], media_id: number[], discount: string, price_media: string) => ({
      organization, organization_id, city_code, province_code, media, media_id, discount, price_media, showExtra: true,
    })
    expect(bodyOf(saved)).toEqual({
      status: 1,
      customer: '成都A&B=创意传媒有限公司',
      customer_id: 1001,
      remark: '年度框架，按季度结算',
      base_discount: '7.2',
      base_price_media: '',
      period_type: 4,
      period_data: 1,
      base_money: '2000000',
      frame_content: [
        stored('成都分公司', 11, '510100', '510000', ['灯箱', '电子屏'], [1, 4], '6.5', '1200000'),
        stored('成都分公司', 11, '510100', '510000', ['屏蔽门贴'], [3], '0', '300000'),
        stored('重庆分公司', 12, '500100', '500000', ['包柱'], [5], '7', '500000'),
      ],
    })
  })
})

test.describe('no carry-over', () => {
  const tab = (page: Page, text: string) => page.locator('.s-tabbar__item', { hasText: text })
  const card = (page: Page, id: number) => topPage(page).locator(`.scheme-card[data-scheme-id="${id}"]`)

  /** A new quotation for customer 1001 by the year, with a medium and a row of other media, left on its confirmation page. */
  async function abandonNewQuotation(page: Page) {
    await newQuotation.open(page)
    await newQuotation.shown(page)
    await topPage(page).locator('.select-period .s-tabs__item', { hasText: '按年发布' }).click()
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expect(firstMedia(page)).toBeVisible(FIRST_DRAW)
    await firstMedia(page).getByRole('button', { name: '选点位' }).click()
    await openDrawer(page).locator('.s-drawer__confirm').click()
    await expectToast(page, '添加成功')
    await topPage(page).locator('.config-filter__type', { hasText: '其他媒体' }).click()
    await topPage(page).locator('.other-media__add').click()
    const other = topPage(page).locator('.other-media__row').first()
    await input(other, '媒体信息').fill('双流机场灯箱')
    await input(other, '数量').fill('2')
    await input(other, '单价').fill('6600')
    await expect(topPage(page).locator('.scheme-cart__total')).toBeVisible()
    await page.waitForTimeout(800)
    await topPage(page).getByRole('button', { name: '下一步' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfirm', FIRST_DRAW)
    await expect(topPage(page).locator('.confirm-list__card', { hasText: '其他媒体' })).toContainText('双流机场灯箱')
  }

  const pairs = [
    { name: 'changed ("修改")', id: 12, customer_id: '1002', action: '修改', button: '保存草稿', sent: ['POST', 'business/scheme/12/content_after'] },
    { name: 'quoted again ("再次报价")', id: 14, customer_id: '1003', action: '再次报价', button: '提交报价', sent: ['PUT', 'business/scheme/14/again'] },
  ] as const

  for (const pair of pairs) {
    test(`a new quotation left unsaved, then another customer's quotation ${pair.name}`, async ({ page, watch }) => {
      await abandonNewQuotation(page)
      await page.evaluate(() => (location.hash = '#/pages/quotation/index'))
      await tab(page, '我的').click()
      await card(page, pair.id).locator('.scheme-card__action', { hasText: pair.action }).click(FIRST_DRAW)
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/quotation/SchemeConfirm', FIRST_DRAW)
      const own = Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))
      expect(own).toMatchObject({ id: String(pair.id), customer_id: pair.customer_id })
      const before = watch.requests().length
      await contentShown(page, watch)
      await expect(topPage(page).getByText('双流机场灯箱')).toHaveCount(0)
      await topPage(page).getByRole('button', { name: pair.button }).click()
      await expectToast(page, pair.button === '保存草稿' ? '保存成功' : '提交成功')
      // the new quotation's page still lies below and may price itself again: only this quotation's requests count
      const asked = watch
        .requests()
        .slice(before)
        .filter((r) => r.method() !== 'GET' && String(bodyOf(r).scheme_id) === String(pair.id))
      expect(asked.length).toBeGreaterThan(2)
      for (const request of asked) {
        const body = bodyOf(request)
        expect(body).toMatchObject({ customer_id: pair.customer_id, period_type: own.period_type, period_data: own.period_data, other_media: [], get_pool: 0 })
        expect(body).not.toHaveProperty('frame_id')
        expect(JSON.stringify(body)).not.toContain('双流机场灯箱')
      }
      expect(watch.requests(...pair.sent)).toHaveLength(1)
    })
  }
})
