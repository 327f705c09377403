// Edit round trips of the contract and invoice forms: a stored demo record is opened, one field is changed,
// and the whole body sent is compared with the record as the server gave it (after the conversions the forms
// make: picked values as their ids, an empty text as null, the components' own shapes). Then the pairs in
// which a contact chosen or made for one customer must never go out for another.
import type { Page, Response } from '@playwright/test'
import { expect, expectToast, test } from './guard'
import { topPage } from './helpers'
import { field, input } from './formKit'
import { formHash, openContractPage, ORDER_HAND_OVER, STORED_TITLE } from './road/contract'
import { choosePhotos } from './road'

type Row = Record<string, any>

const BASES: Record<number, string> = { 1: 'contract/contract', 2: 'contract/group', 3: 'contract/frame', 4: 'contract/groupframe' }
const FORMS: Record<number, string> = { 1: 'Create', 2: 'CreateGroup', 3: 'CreateFrame', 4: 'CreateGroupFrame' }
const SUB_CONTRACTS = 'pages/finance/components/CreateSubContract'

/** Resolves with the `data` of the first GET reply of `path` (after "/api/"). */
function storedReply(page: Page, path: string): Promise<Row> {
  return page
    .waitForResponse((r: Response) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(`/api/${path}`))
    .then(async (r) => (await r.json()).data)
}

const HEADER = ['customer_id', 'contacts', 'contacts_type', 'type', 'sign_at', 'start_at', 'end_at', 'assistant', 'discounts', 'tax_discounts', 'discounts_price', 'discounts_description', 'content', 'description', 'industry_id']
const KIND_FIELDS: Record<number, string[]> = {
  1: ['frame_id', ...HEADER, 'is_displace', 'price', 'price_displace', 'displace_ratio'],
  2: ['frame_id', ...HEADER, 'is_displace', 'price', 'price_displace', 'displace_ratio', 'id'],
  3: [...HEADER, 'is_achievement', 'media_discounts', 'media_price'],
  4: [...HEADER, 'is_achievement', 'media_discounts', 'media_price', 'id'],
}
const GROUP_KINDS = [2, 4]
const FRAME_KINDS = [3, 4]

/** The body a contract goes out with when nothing of it is changed. */
function contractAsSent(kind: number, stored: Row): Row {
  const body: Row = {}
  for (const key of KIND_FIELDS[kind]) if (key in stored) body[key] = stored[key] === '' ? null : stored[key]
  Object.assign(body, {
    orgId: 11,
    order_id: stored.order_id,
    scanning: stored.attachments.scanning,
    appointment: stored.appointment.map((a: Row) => ({ stage: a.stage, name: a.name, appointment_at: a.appointment_at, price: a.price, description: a.description, price_displace: a.price_displace })),
    // the sum states of the stages (and of the payment grid) are worked out by the form
    pinSumType: expect.any(Number),
    pinSumDisplaceType: expect.any(Number),
  })
  if (FRAME_KINDS.includes(kind)) body.media_info = stored.media_info
  else
    Object.assign(body, {
      pay_type: stored.pay_type.map((p: Row) => ({ paytype: p.paytype, lineinfo: p.lineinfo.map((l: Row) => ({ line_id: l.line_id, price: l.price })) })),
      // the grid keeps each line's cash as a number
      line_price: stored.line_price.map((l: Row) => ({ line_id: l.line_id, price: Number(l.price || 0), price_displace: l.price_displace })),
      sumType: expect.any(Number),
      sumDisplaceType: expect.any(Number),
    })
  if (GROUP_KINDS.includes(kind))
    body.subcontract = stored.subcontract.map((s: Row) => ({
      name: s.name,
      organization_id: s.organization_id,
      price_total: s.price_total,
      assistant: s.assistant,
      discounts: s.discounts,
      tax_discounts: s.tax_discounts,
      discounts_price: s.discounts_price,
      is_achievement: s.is_achievement,
    }))
  return body
}

/** Opens contract `id` of `kind` for editing, through its order binding, on its form page; resolves with the stored record. */
async function editContract(page: Page, kind: number, id: number): Promise<Row> {
  const stored = storedReply(page, `${BASES[kind]}/${id}`)
  await openContractPage(page, `#/pages/finance/CreatBefore?type=${kind}&id=${id}`)
  const record = await stored
  const bind = topPage(page)
  await expect(bind.locator('.bind-orders__slot')).toHaveCount(record.order_id.length)
  await expect(bind.locator('.bind-orders__placeholder', { hasText: '选择订单后显示' })).toHaveCount(0)
  await expect(bind.locator('.bind-orders__value', { hasText: '未获取到关联信息' })).toHaveCount(0)
  await bind.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', `pages/finance/${FORMS[kind]}`)
  await expect(input(topPage(page), '广告内容')).toHaveValue(record.content)
  return record
}

/** The form's save; a group kind goes on to its sub-contracts, where `onSubContracts` runs before their save. */
async function save(page: Page, kind: number, onSubContracts?: (page: Page) => Promise<void>) {
  const form = topPage(page)
  if (!GROUP_KINDS.includes(kind)) return form.getByRole('button', { name: '保存' }).click()
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', SUB_CONTRACTS)
  await onSubContracts?.(page)
  await topPage(page).getByRole('button', { name: '保存' }).click()
}

async function sentBody(page: Page, watch: { requests(method?: string, path?: string): import('@playwright/test').Request[] }, path: string) {
  await expectToast(page, '修改成功')
  const sent = watch.requests('PUT', path)
  expect(sent).toHaveLength(1)
  return sent[0].postDataJSON()
}

const CONTRACT_ROWS = [
  { name: 'a normal contract', kind: 1, id: 3001 },
  { name: 'a frame contract', kind: 3, id: 3005 },
  { name: 'a group contract', kind: 2, id: 3006 },
  { name: 'a group frame contract', kind: 4, id: 3007 },
]

for (const row of CONTRACT_ROWS) {
  test(`${row.name} edited in its "广告内容" goes out as stored otherwise`, async ({ page, watch }) => {
    const stored = await editContract(page, row.kind, row.id)
    await input(topPage(page), '广告内容').fill('春季画面更新')
    await save(page, row.kind)
    const body = await sentBody(page, watch, `${BASES[row.kind]}/${row.id}`)
    expect(body).toEqual({ ...contractAsSent(row.kind, stored), content: '春季画面更新' })
  })
}

test('a sub-contract edited in its "结算金额" goes out with the other sub-contract and the group contract as stored', async ({ page, watch }) => {
  const stored = await editContract(page, 2, 3006)
  await save(page, 2, async () => {
    const sub = topPage(page)
    await sub.getByRole('tab', { name: '重庆分公司' }).click()
    await expect(input(sub, '结算金额')).toHaveValue('30000')
    await input(sub, '结算金额').fill('32000')
  })
  const body = await sentBody(page, watch, 'contract/group/3006')
  const expected = contractAsSent(2, stored)
  expected.subcontract[1].price_total = '32000'
  expect(body).toEqual(expected)
})

test('an invoice application edited in its bank goes out as stored otherwise', async ({ page, watch }) => {
  const stored = storedReply(page, 'contract/invoice/8202')
  await openContractPage(page, '#/pages/finance/ApplyInvoicing?id=3002&type=3&invoiceId=8202')
  const record = await stored
  const form = topPage(page)
  await expect(input(form, '开户银行')).toHaveValue(record.company_bank)
  await input(form, '开户银行').fill('招商银行成都高新支行')
  await form.getByRole('button', { name: '修改开票' }).click()
  await expect.poll(() => watch.requests('PUT', 'contract/invoice/8202').length).toBe(1)
  expect(watch.requests('PUT', 'contract/invoice/8202')[0].postDataJSON()).toEqual({
    company_name: record.company_name,
    company_type: record.company_type,
    credit_code: record.credit_code,
    category: record.category,
    type: record.type,
    company_bank: '招商银行成都高新支行',
    company_bank_code: record.company_bank_code,
    company_mobile: record.company_mobile,
    company_area: record.company_area,
    returned_at: record.returned_at,
    description: record.description,
    invoice_info: record.invoice_info,
    contract_id: record.contract.id,
  })
})

test('an invoice title edited in its phone number goes out as stored otherwise', async ({ page, watch }) => {
  const stored = storedReply(page, `basic/invoice/${STORED_TITLE.id}`)
  await openContractPage(page, `#/pages/invoice/CreateInvoiceTitle?id=${STORED_TITLE.id}`)
  const record = await stored
  const form = topPage(page)
  await expect(form.getByLabel('开票抬头')).toHaveValue(record.name)
  await form.getByLabel('电话号码').fill('028-85321199')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  const { name, type, code, bank, bank_account, address } = record
  expect(watch.requests('PUT', `basic/invoice/${STORED_TITLE.id}`)[0].postDataJSON()).toEqual({ name, type, code, bank, bank_account, address, mobile: '028-85321199' })
})

test.describe('no carry-over of contacts between customers', () => {
  const TWO_CUSTOMERS = {
    ...ORDER_HAND_OVER,
    customer: [
      { value: 1002, label: '成都新程电子商务有限公司', industry_id: 601, bind_contract: 0 },
      { value: 1001, label: '成都A&B=创意传媒有限公司', industry_id: 602, bind_contract: 0 },
    ],
  }
  const chooser = (page: Page) => page.locator('.s-drawer:visible').filter({ has: page.locator('.set-contacts') })

  async function pickCustomer(page: Page, name: string) {
    const form = topPage(page)
    await field(form, '客户选择').click()
    await page.locator('.van-picker-column__item:visible', { hasText: name }).click()
    await page.locator('[data-testid="select-confirm"]:visible').click()
    await expect(input(form, '客户选择')).toHaveValue(name)
  }

  async function makeContact(page: Page, name: string, mobile: string) {
    await field(topPage(page), '联系人').click()
    await chooser(page).getByRole('button', { name: '新建联系人' }).click()
    const contactForm = topPage(page)
    await expect(contactForm).toHaveAttribute('data-page', 'pages/crm/contacts/Create')
    await input(contactForm, '联系人').fill(name)
    await input(contactForm, '职务').fill('市场经理')
    await input(contactForm, '手机号码').fill(mobile)
    await contactForm.getByRole('button', { name: '提交' }).click()
    await expect(chooser(page).locator('.van-radio[aria-checked="true"]')).toContainText(name)
  }

  test('a contact made for customer A is not offered for customer B, and B goes out with its own contact', async ({ page, watch }) => {
    await openContractPage(page, formHash('Create', TWO_CUSTOMERS))
    await pickCustomer(page, '成都新程电子商务有限公司')
    await makeContact(page, '周新', '13712345678')
    await chooser(page).locator('.s-drawer__confirm').click()
    await expect(input(topPage(page), '联系人')).toHaveValue('周新')

    await pickCustomer(page, '成都A&B=创意传媒有限公司')
    await expect(input(topPage(page), '联系人')).toHaveValue('')
    await field(topPage(page), '联系人').click()
    await expect(chooser(page).locator('.van-radio')).toHaveText([/^徐建华/, /^李志强/])
    await chooser(page).locator('.van-radio', { hasText: '徐建华' }).click()
    await chooser(page).locator('.s-drawer__confirm').click()
    const form = topPage(page)
    await field(form, '签约时间').click()
    await page.locator('.van-picker__confirm:visible').click()
    await field(form, '销售助理').click()
    await page.locator('[data-testid="select-confirm"]:visible').click()
    await input(form, '合同金额').fill('150')
    await form.locator('input[aria-label="银行转账-1号线"]').fill('150')
    await form.locator('input[aria-label="第1期收款-金额"]').fill('150')
    await choosePhotos(page)
    await expect(form.locator('.image-upload__tile[data-status="done"]')).toHaveCount(2)
    await input(form, '广告内容').fill('A&B创意春季品牌画面')
    await form.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '新建成功')
    const body = watch.requests('POST', 'contract/contract')[0].postDataJSON()
    expect(body).toMatchObject({ customer_id: 1001, contacts: 5001, contacts_type: '13920418636', new_contact: 0, contact: {} })
    expect(JSON.stringify(body)).not.toContain('周新')
  })

  test('a new contract left with customer A’s contact leaves nothing on contract 3001 of customer B', async ({ page, watch }) => {
    await openContractPage(page, formHash('Create', TWO_CUSTOMERS))
    await pickCustomer(page, '成都A&B=创意传媒有限公司')
    await field(topPage(page), '联系人').click()
    await chooser(page).locator('.van-radio', { hasText: '徐建华' }).click()
    await chooser(page).locator('.s-drawer__confirm').click()
    await expect(input(topPage(page), '联系人')).toHaveValue('徐建华')

    const stored = await editContract(page, 1, 3001)
    await expect(input(topPage(page), '联系人')).toHaveValue(stored.contacts_name)
    await input(topPage(page), '广告内容').fill('春季画面更新')
    await save(page, 1)
    const body = await sentBody(page, watch, 'contract/contract/3001')
    expect(body).toEqual({ ...contractAsSent(1, stored), content: '春季画面更新' })
    expect(JSON.stringify(body)).not.toContain('徐建华')
  })
})
