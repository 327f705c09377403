/*
 * Feeds small hand-made records to the functions behind the application detail and its audit and
 * compares what they return, with no page, server or sign-in involved. Most cases sit on the
 * edges, such as missing values, unknown codes and empty lists.
 */
import { describe, expect, it } from 'vitest'
import { auditProblem, blankAudit, canCheck, invoiceFieldsMarked, invoiceHead, invoiceInfoRows, stageCards } from './detailRules'

describe('the detail head', () => {
  // Zero is a status of its own: a plain falsy test would turn it into 1, the value meant for a
  // missing or empty status.
  it.each([
    [{ check_status: 0 }, 0],
    [{}, 1],
    [{ check_status: '' }, 1],
    [{ check_status: 3 }, 3],
  ])('%o shows status %s', (record, type) => {
    expect(invoiceHead(record).type).toBe(type)
  })

  it('titles by the invoice number, "-" without one, with the amount and the date', () => {
    expect(invoiceHead({ code: '', price_apply: '20000', created_at: '2026-12-20 09:40' })).toEqual({
      title: '-',
      type: 1,
      list: [
        { label: '申请开票金额', value: '20000' },
        { label: '创建时间', value: '2026-12-20 09:40' },
      ],
    })
  })
})

describe('the info cards', () => {
  const value = (record: Record<string, unknown>, label: string) => invoiceInfoRows(record).find((r) => r.label === label)?.value

  // A missing category becomes NaN, which is not 1, so it reads like the unknown 9.
  it.each([
    [1, '普票'],
    [2, '专票'],
    [undefined, '专票'],
    [9, '专票'],
  ])('category %s reads %s', (category, text) => {
    expect(value({ category }, '发票性质')).toBe(text)
  })

  it('shows "-" for missing values and reads the industry from the contract', () => {
    expect(value({ company_name: '' }, '公司名称')).toBe('-')
    expect(value({ contract: { ind_name: '电子商务' } }, '客户行业')).toBe('电子商务')
    expect(value({}, '客户行业')).toBe('-')
  })

  it('counts a missing invoiced amount as 0 and leaves the whole stage to invoice', () => {
    // The subtraction runs in whole fen: 0.3 less 0.1 is 30 - 10 = 20, shown as "0.20", where
    // plain decimals would give 0.19999999999999998.
    expect(stageCards({ appointment: [{ name: '第1期收款', price: '100000' }, { name: '第2期收款', price: '0.3', price_invoice: '0.1' }] })).toEqual([
      { name: '第1期收款', price: '100000', invoiced: '0', left: '100000.00' },
      { name: '第2期收款', price: '0.3', invoiced: '0.1', left: '0.20' },
    ])
    expect(stageCards({})).toEqual([])
  })

  it.each([
    [['details', 'check'], true],
    [['details'], false],
    [[], false],
    [undefined, false],
  ])('access %j may audit: %s', (access, may) => {
    expect(canCheck(access)).toBe(may)
  })
})

describe('the audit', () => {
  // `step(0, 1)` builds a step with two auditors, the last one declaring; `step()` builds one with
  // no auditors.
  const step = (...declares: unknown[]) => ({ auditor: declares.map((declare_step) => ({ declare_step })) })

  // Only the last auditor of the last step decides, so `[step(1), step(1, 0)]` stays unmarked. An
  // empty last step does not fall back to the step before it.
  it.each([
    [[step(0), step(0, 1)], true],
    [[step(1), step(1, 0)], false],
    [[step(1), step()], false],
    [[], false],
    [undefined, false],
  ])('flow %j marks the invoice fields: %s', (flow, marked) => {
    expect(invoiceFieldsMarked(flow)).toBe(marked)
  })

  it('asks on a pass for the number, the drawer and the date, in that order', () => {
    // A blank form already stands on a pass, so it fails at the number.
    expect(auditProblem(blankAudit())).toBe('请输入开票编号')
    expect(auditProblem({ ...blankAudit(), code: 'FP1', invoice_at: '2026-12-28' })).toBe('请输入开票人')
    expect(auditProblem({ ...blankAudit(), code: 'FP1', drawer: '陈静' })).toBe('请输入开票日期')
    expect(auditProblem({ ...blankAudit(), code: 'FP1', drawer: '陈静', invoice_at: '2026-12-28' })).toBeUndefined()
  })

  it('asks nothing of a refusal', () => {
    expect(auditProblem({ ...blankAudit(), check_status: 0 })).toBeUndefined()
  })
})
