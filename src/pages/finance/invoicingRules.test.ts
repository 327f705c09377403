/*
 * Follows the invoice form from its limits to the body that is sent. Stages first get the amount
 * they may still be invoiced for, and the form check then compares the typed amounts with it.
 * Further cases cover filling the form from a picked title or a stored application, and turning it
 * into the request body. The shared helpers below give a form that passes, so a case changes only
 * what it tests.
 */
import { describe, expect, it } from 'vitest'
import {
  allowPriceOf,
  applyTitle,
  blankInvoiceForm,
  formOfApplication,
  invoiceBody,
  invoiceFormProblem,
  stagesWithAllowance,
  type InvoiceForm,
} from './invoicingRules'

/**
 * `over` is spread last and wins over both the sample values and the blank defaults, which supply
 * fields not named here, such as category 1.
 */
const filled = (over: Partial<InvoiceForm> = {}): InvoiceForm => ({
  ...blankInvoiceForm(),
  company_name: '成都新程电子科技有限公司',
  credit_code: '91510100MA6C8XY12K',
  company_bank: '招商银行成都分行',
  company_bank_code: '6225880212345678',
  company_mobile: '028-85551234',
  company_area: '成都市高新区天府大道100号',
  type: { value: 61, label: '增值税普通发票' },
  ...over,
})

/**
 * Both stages have 600.00 left (1000 − 400 and 600 − 0), so the same limit applies at either
 * position.
 */
const stages = stagesWithAllowance([
  { id: 1, name: '第1期收款', price: '1000', price_invoice: '400' },
  { id: 2, name: '第2期收款', price: '600', price_invoice: '0' },
])
const withAmounts = (...prices: string[]) => filled({ invoice_info: prices.map((price, i) => ({ appointment_id: i + 1, price })) })

describe('what a stage may still be invoiced for', () => {
  it.each([
    [{ price: '1000', price_invoice: '400' }, undefined, '600.00'],
    [{ price: '0.3', price_invoice: '0.1' }, undefined, '0.20'],
    [{ price: '500', price_invoice: '' }, undefined, '500.00'],
    [{ price: '1000', price_invoice: '1000' }, '300', '300.00'],
  ])('%o with own %s leaves %s', (stage, own, allow) => {
    // An own amount is added back: 1000 − 1000 + 300 gives 300.00. Plain floating-point 0.3 − 0.1
    // falls just short of 0.2, so the second row guards the rounding to cents.
    expect(allowPriceOf(stage, own)).toBe(allow)
  })

  it('counts an edited application’s own amounts back in, stage by stage', () => {
    const edited = stagesWithAllowance(
      [
        { price: '1000', price_invoice: '1000' },
        { price: '600', price_invoice: '200' },
      ],
      [
        { appointment_id: 1, price: '300' },
        { appointment_id: 2, price: '' },
      ],
    )
    // The second stage is 600 − 200 with an empty own amount counting 0, hence 400.00. These
    // stages carry no id, so the pairing cannot rest on one.
    expect(edited.map((s) => s.allowPrice)).toEqual(['300.00', '400.00'])
  })
})

describe('the checks before sending', () => {
  it.each([
    ['equal to what is left', ['600', '600.00'], undefined],
    ['a typed zero', ['0', '1'], undefined],
    ['one cent over', ['600.01', '1'], '约定收款-第1期，金额大于待开票金额'],
    ['over on the second stage', ['1', '600.01'], '约定收款-第2期，金额大于待开票金额'],
    ['empty', ['', '1'], '约定收款-第1期，金额未输入'],
    ['two empty: the first named', ['1', ' ', ''], '约定收款-第2期，金额未输入'],
    ['not a number', ['abc', '1'], '约定收款-第1期，金额大于待开票金额'],
  ])('%s', (_case, prices, message) => {
    // The limit is inclusive and compared as a number, so '600' and '600.00' both pass against
    // 600.00. A typed zero counts as entered, while a blank or a lone space does not. Text that is
    // no number gets the "too large" message.
    expect(invoiceFormProblem(withAmounts(...prices), stages)).toBe(message)
  })

  it('the edit-mode limit lets an amount reach its own earlier amount again', () => {
    const edited = stagesWithAllowance([{ price: '1000', price_invoice: '1000' }], [{ appointment_id: 1, price: '300' }])
    // The stage is fully invoiced, so without its own 300 counted back in even this amount would
    // exceed the limit.
    expect(invoiceFormProblem(withAmounts('300'), edited)).toBeUndefined()
    expect(invoiceFormProblem(withAmounts('300.01'), edited)).toBe('约定收款-第1期，金额大于待开票金额')
  })

  it('a contract without stages is sent without amount checks', () => {
    expect(invoiceFormProblem(filled(), [])).toBeUndefined()
  })

  it('reports the first failure in field order, the content, then the amounts', () => {
    const order: Array<[Partial<InvoiceForm>, string]> = [
      [{ company_name: ' ', credit_code: '', type: null }, '请输入公司名称'],
      [{ credit_code: '', company_bank: '' }, '请输入纳税人识别号'],
      [{ company_bank: '', company_area: '' }, '请输入开户银行'],
      [{ company_bank_code: '', company_mobile: '' }, '请输入银行账号'],
      [{ company_mobile: '', type: null }, '请输入电话号码'],
      [{ company_area: '', type: null }, '请输入公司地址'],
      [{ type: null, invoice_info: [{ appointment_id: 1, price: '' }] }, '未选择开票内容'],
    ]
    // Each row breaks the named field together with something checked later, so the message proves
    // the order and not just the presence of the check. The last row sets missing content against
    // an empty amount.
    for (const [over, message] of order) expect(invoiceFormProblem(filled(over), stages)).toBe(message)
  })

  it('asks the same fields of a personal title', () => {
    expect(invoiceFormProblem(filled({ company_type: 1, credit_code: '' }), [])).toBe('请输入纳税人识别号')
  })

  it('leaves "预计回款时间" free', () => {
    expect(invoiceFormProblem(filled({ returned_at: '' }), [])).toBeUndefined()
  })
})

describe('the picked title', () => {
  const title = { name: '凯旋汽车销售服务有限公司', code: '91510100MA61234567', bank: '工商银行', bank_account: '6222020402001234567', mobile: '028-66668888', address: '成都市武侯区', type: 2 }

  it('fills the company fields from the title', () => {
    const form = blankInvoiceForm()
    // The form is changed in place. The title's `type` lands in `company_type`, not in the form's
    // own `type`, which holds the invoice content.
    applyTitle(form, title)
    expect(form).toMatchObject({
      company_name: title.name,
      credit_code: title.code,
      company_bank: title.bank,
      company_bank_code: title.bank_account,
      company_mobile: title.mobile,
      company_area: title.address,
      company_type: 2,
    })
  })

  it('skips the empty fields of the title and touches nothing else', () => {
    const form = filled({ company_bank: '我输入的银行', description: '备注', returned_at: '2027-01-15' })
    applyTitle(form, { ...title, bank: '', address: null })
    expect(form.company_bank).toBe('我输入的银行')
    expect(form.company_area).toBe('成都市高新区天府大道100号')
    expect(form.company_name).toBe(title.name)
    expect(form).toMatchObject({ description: '备注', returned_at: '2027-01-15', category: 1 })
  })
})

describe('the body and the stored application', () => {
  it('sends the chosen content as its value and the contract id', () => {
    // The {value, label} pair shrinks to its value 61, and the id given as text goes out as the
    // number 3001.
    const body = invoiceBody(withAmounts('100'), '3001')
    expect(body).toMatchObject({ type: 61, contract_id: 3001, invoice_info: [{ appointment_id: 1, price: '100' }] })
  })

  it.each([[undefined], ['']])('sends contract 0 without an id (%s)', (id) => {
    expect(invoiceBody(filled(), id).contract_id).toBe(0)
  })

  it('fills the form from an application, content as {value, label}', () => {
    const form = formOfApplication({
      company_name: 'A&B创意',
      company_type: 2,
      type: 62,
      type_name: '电子普通发票',
      returned_at: '2027-01-15',
      invoice_info: [{ appointment_id: 1, price: 300 }],
      contract: { id: 3001 },
    })
    expect(form).toMatchObject({ company_name: 'A&B创意', company_type: 2, type: { value: 62, label: '电子普通发票' }, credit_code: '', returned_at: '2027-01-15' })
    // The stored price 300 is a number but becomes text, the form in which the other cases hold
    // typed amounts.
    expect(form.invoice_info).toEqual([{ appointment_id: 1, price: '300' }])
    // The contract stays out of the form because the body takes its id as a separate argument.
    expect(form).not.toHaveProperty('contract')
  })
})
