/*
 * Checks the rules shared by the invoice pages with plain values: card actions, status tags, list
 * queries and the title form. A session is needed where permissions decide, so the action cases
 * sign in with some of them withheld; the other rules depend on their arguments alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn } from '@/test/kit'
import { blankTitle, contractKindName, invoiceActions, invoicePicture, invoiceQuery, invoiceStatus, titleCardRows, titleFormOf, titleProblem, type TitleForm } from './invoiceRules'

const ALL = ['details', 'edit', 'check', 'delete', 'invalid', 'call-off']

describe('the actions of an application card', () => {
  // An action needs its code in `access`, and the last two need a permission too. Withholding one
  // removes only its own action, and without an access list nothing is offered.
  it.each([
    [ALL, [], ['查看', '修改', '审核', '删除', '作废', '取消申请']],
    [ALL, ['contract-invoice.invalid'], ['查看', '修改', '审核', '删除', '取消申请']],
    [ALL, ['contract-invoice.call-off'], ['查看', '修改', '审核', '删除', '作废']],
    [['invalid', 'call-off'], ['contract-invoice.invalid', 'contract-invoice.call-off'], []],
    [['details'], [], ['查看']],
    [undefined, [], []],
  ])('access %j without %j offers %j', (access, without, texts) => {
    // Has to come before `invoiceActions`, which asks for the permissions while it filters.
    signIn({}, { without })
    expect(invoiceActions(access).map((a) => a.text)).toEqual(texts)
  })
})

describe('the status of an application', () => {
  // The status may come as text: "2" is converted to a number before the lookup.
  it.each([
    [0, '待调整', 'gray', 'adjust'],
    [1, '待审核', 'yellow', 'checkPending'],
    ['2', '审核通过', 'green', 'pass'],
    [3, '审核不通过', 'red', 'notPass'],
    [4, '已作废', 'gray', 'cancel'],
  ])('%j shows %s in %s with the picture %s', (status, text, tone, picture) => {
    expect(invoiceStatus(status)).toEqual({ text, tone, picture })
    expect(invoicePicture(picture)).not.toBe('')
  })

  // `Number(null)` and `Number('')` are both 0, so without the early return they would show "待调整".
  // 5 and -1 just have no entry.
  it.each([5, -1, null, undefined, ''])('%j shows no tag', (status) => {
    expect(invoiceStatus(status)).toBeUndefined()
  })

  it.each([
    [5, '无订单合同'],
    [2, '集团合同'],
    [9, '-'],
    [undefined, '-'],
  ])('contract kind %j is named %s', (kind, name) => {
    expect(contractKindName(kind)).toBe(name)
  })
})

describe('the query of a page', () => {
  // Each end of a range is sent only when set: `['', '2026-12-28']` gives `endtime` alone, and the
  // range field itself is dropped.
  it.each([
    [{ timeLag: ['', '2026-12-28'] }, { endtime: '2026-12-28' }],
    [{ timeLag: ['2026-12-01', '2026-12-28'] }, { starttime: '2026-12-01', endtime: '2026-12-28' }],
    [{ returnedAt: ['2027-01-01', ''] }, { returned_start_at: '2027-01-01' }],
    [{ timeLag: ['', ''], returnedAt: [] }, {}],
    [{ keyword: '新程', status: 1 }, { keyword: '新程', status: 1 }],
  ])('%j sends %j', (filter, sent) => {
    expect(invoiceQuery(filter, 2, 10)).toEqual({ ...sent, page: 2, limit: 10 })
  })
})

describe('invoice titles', () => {
  beforeEach(() => signIn())

  const filled: TitleForm = { name: '王晓明', type: 1, code: '510104198803150031', bank: '农业银行', bank_account: '6228480469012345678', address: '东大街100号', mobile: '13800000001' }

  it.each([1, 2] as const)('a title of type %i needs every field but its type, in order', (type) => {
    const form = { ...filled, type }
    const messages: string[] = []
    // Blanks one field at a time with a space, which counts as empty once trimmed. The type is
    // left out because no rule asks for it.
    for (const key of ['name', 'code', 'bank', 'bank_account', 'address', 'mobile'] as const) messages.push(titleProblem({ ...form, [key]: ' ' })!)
    expect(messages).toEqual(['请输入开票抬头', '请输入纳税人识别号', '请输入开户银行', '请输入银行账号', '请输入单位地址', '请输入电话号码'])
    expect(titleProblem(form)).toBeUndefined()
  })

  it('an empty form stops at the first rule only', () => {
    expect(titleProblem(blankTitle())).toBe('请输入开票抬头')
  })

  it('fills the seven fields from a stored title, a missing one empty', () => {
    // "2" becomes the number 2 and 123 becomes "123"; `id` and `admin_name` are not form fields
    // and are dropped.
    expect(titleFormOf({ id: 6001, name: '甲', type: '2', code: 123, admin_name: '王晓明' })).toEqual({ name: '甲', type: 2, code: '123', bank: '', bank_account: '', address: '', mobile: '' })
  })

  it('shows "-" for a title without an address', () => {
    expect(titleCardRows({ name: '甲' }).find((r) => r.label === '单位地址')?.value).toBe('-')
  })
})
