// Editing a stored customer-side record sends what the user changed and every other field as stored.
import { test, expect } from './guard'
import { startSignedIn, topPage } from './helpers'
import { input } from './formKit'
import { expectSentAsStored, nextSave, storedRecord, type SentAsStored } from './roundTrip'
import type { Page } from '@playwright/test'

type Row = Record<string, any>

interface EditRow {
  name: string
  route: string
  load: string
  save: string
  /** Changes one field; returns what it set. */
  change(page: Page): Promise<Row>
  /** What the form derives from the record. */
  derived?(stored: Row): Row
  numberText?: string[]
  /** The button that saves ("提交" when missing). */
  button?: string
}

const submit = (page: Page, name = '提交') => topPage(page).getByRole('button', { name }).click()

const ROWS: EditRow[] = [
  {
    name: 'customer',
    route: 'pages/crm/customer/Create?id=1001',
    load: 'crm/customer/1001',
    save: 'crm/customer/1001',
    async change(page) {
      await input(topPage(page), '品牌名称').fill('A&B创意二部')
      return { short_name: 'A&B创意二部' }
    },
    derived: (s) => ({ organization: s.organization_info.name, industry: s.industry_info.name, customer_type: s.customer_type.id }),
    numberText: ['price_media_year', 'price_subway_year'],
  },
  {
    name: 'customer converted from a lead, its agency hidden',
    route: 'pages/crm/customer/Create?id=1001&clues_id=1001',
    load: 'crm/customer/1001',
    save: 'crm/customer/1001',
    async change(page) {
      await expect(topPage(page).getByText('代理公司名称')).toHaveCount(0)
      await input(topPage(page), '品牌名称').fill('A&B创意二部')
      return { short_name: 'A&B创意二部' }
    },
    // a customer that came from a lead keeps the one channel offered, "线索转客户"
    derived: (s) => ({ organization: s.organization_info.name, industry: s.industry_info.name, customer_type: s.customer_type.id, source_id: 550 }),
    numberText: ['price_media_year', 'price_subway_year'],
  },
  {
    name: 'contact',
    route: 'pages/crm/contacts/Create?id=5001',
    load: 'crm/cuscontacts/5001',
    save: 'crm/cuscontacts/5001',
    async change(page) {
      await input(topPage(page), '职务').fill('行政总监')
      return { job: '行政总监' }
    },
    derived: (s) => ({ customer: s.customer.name, region: [s.province_code, s.city_code, s.area_code] }),
  },
  {
    name: 'follow-up',
    route: 'pages/crm/follow/Create?id=3001',
    load: 'crm/cusfollow/3001',
    save: 'crm/cusfollow/3001',
    async change(page) {
      await input(topPage(page), '跟进结果').fill('客户对已投放效果满意，确定明年第一季度续投全部线路')
      return { conclusion: '客户对已投放效果满意，确定明年第一季度续投全部线路' }
    },
    derived: (s) => ({
      customer: s.customer.name,
      contacts: s.contacts.name,
      way: s.way_name,
      phase: s.phase_name,
      // a record without its own files goes back with the form's empty list
      files: s.files ?? [],
    }),
  },
  {
    name: 'lead',
    route: 'pages/crm/cases/Create?id=501',
    load: 'crm/clues/501',
    save: 'crm/clues/501',
    button: '修改',
    async change(page) {
      await input(topPage(page), '联系人').fill('刘浩')
      return { contact_name: '刘浩' }
    },
    derived: (s) => ({
      source: s.source_name,
      industry: s.industry_name,
      organization: s.organization_name,
      allot: s.allot_name,
      // a region picker holds only a whole region; the stored codes go back as they are
      region: s.province_code && s.city_code && s.area_code ? [s.province_code, s.city_code, s.area_code] : [],
      images: s.attachments.image.map((image: Row) => image.path),
    }),
  },
]

for (const row of ROWS) {
  test(`an edit of a ${row.name} sends every untouched field as stored`, async ({ page }) => {
    const stored = storedRecord(page, row.load)
    await startSignedIn(page, 1, `#/${row.route}`)
    const record = await stored
    const changed = await row.change(page)
    const saved = nextSave(page, 'PUT', row.save)
    await submit(page, row.button)
    const expectation: SentAsStored = { changed, derived: row.derived?.(record), numberText: row.numberText }
    expectSentAsStored((await saved).postDataJSON(), record, expectation)
    await expect(topPage(page)).not.toHaveAttribute('data-page', row.route.split('?')[0])
  })
}
