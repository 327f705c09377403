/*
 * Pins down the rules behind the contract list and home: tabs and page queries, card buttons and
 * labels, and paging. Tables pair an input with its exact result. Card cases depend on who is
 * signed in, while the paging case carries one mutable object through successive calls, so its
 * steps cannot be reordered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn } from '@/test/kit'
import { cardActions, contactTypeOf, salesText } from './components/contractCard'
import { listQuery, listTabs, presetOf } from './contractList'
import { firstPaging, homeQuery, takePage } from './homePaging'

describe('the tabs of the contract list', () => {
  it.each([
    [13, ['全部', '普通合同', '框架合同'], 0],
    [1, ['全部', '普通合同', '框架合同'], 1],
    ['3', ['全部', '普通合同', '框架合同'], 2],
    [24, ['全部', '集团合同', '集团框架合同'], 0],
    [2, ['全部', '集团合同', '集团框架合同'], 1],
    [4, ['全部', '集团合同', '集团框架合同'], 2],
    [5, [], 0],
  ])('type %j', (type, names, current) => {
    // The code is made a number first, so '3' finds index 2. Code 5 fits neither family: the
    // search gives -1, which is raised to 0.
    const built = listTabs(type)
    expect(built.tabs.map((t) => t.name)).toEqual(names)
    expect(built.current).toBe(current)
  })

  it('opens with the address’s filters but never its family code as the file type', () => {
    // The filter has its own `type` field for the file type, so a leftover 13 would go out as one.
    expect(presetOf({ type: '13', status: '1' })).toEqual({ status: '1' })
  })
})

describe('the query of a list page', () => {
  it.each([
    [{ signingDate: ['2026-12-01', '2026-12-28'] }, { starttime: '2026-12-01', endtime: '2026-12-28' }],
    [{ signingDate: ['2026-12-01', ''] }, { starttime: '2026-12-01', endtime: '' }],
    [{ createdDate: ['', '2026-12-28'] }, { created_start: '', created_end: '2026-12-28' }],
    [{ signingDate: ['', ''], createdDate: [] }, {}],
  ])('%j', (filter, split) => {
    // A half-filled range still sends both keys, the open end as ''; a range with no value sends
    // neither.
    expect(listQuery({ keyword: 'A&B', ...filter }, 2, 10)).toEqual({ page: 2, limit: 10, keyword: 'A&B', ...split })
  })
})

describe('the card of a contract', () => {
  beforeEach(() => signIn())

  it.each([
    ['a single code shows no bar', ['check'], [], []],
    ['edit and check show 审核', ['edit', 'check'], [], ['审核']],
    ['every code, every key', ['cancel', 'confirm', 'invoice', 'check'], [], ['取消', '合同确认', '申请开票', '审核']],
    ['without the cancel key', ['cancel', 'check'], ['general-contract.cancel'], ['审核']],
    ['without the invoice key', ['invoice', 'confirm'], ['general-contract.invoice'], ['合同确认']],
    ['no access list', undefined, [], []],
  ])('%s', (_name, access, without, buttons) => {
    // Replaces the sign-in from beforeEach. A lone code gives no button, yet two codes with one
    // key withheld still give one, so codes are counted before keys apply.
    signIn({}, { without })
    expect(cardActions(access).map((b) => b.text)).toEqual(buttons)
  })

  it.each([
    ['普通合同', 1],
    ['框架合同', 3],
    ['集团合同', 2],
    ['集团框架合同', 4],
    ['别的', undefined],
  ])('%s is kind %s', (name, kind) => {
    expect(contactTypeOf(name)).toBe(kind)
  })

  it('lists salespeople by nickname, true name or the name itself', () => {
    expect(salesText([{ nickname: '王晓明' }, { truename: '刘洋' }, '李娜'])).toBe('王晓明,刘洋,李娜')
    expect(salesText([])).toBe('-')
  })
})

describe('the paging of the home', () => {
  it('asks page 2 of the normal family, and when it is empty page 2 of the group family at once', () => {
    const paging = firstPaging()
    expect(homeQuery(paging)).toEqual({ page: 1, limit: 5, index_type: 1, contract_type: 1 })
    paging.page += 1
    expect(homeQuery(paging)).toMatchObject({ page: 2, contract_type: 1 })
    expect(takePage(paging, { audit_lists: [{ id: 1 }], group_lists: [{ id: 9 }] })).toEqual({ audit: [{ id: 1 }], group: [], next: false })
    paging.page += 1
    // The empty reply switches `paging` to family 2 and page 1, so the next increment asks for
    // page 2.
    const empty = takePage(paging, { audit_lists: [], group_lists: [{ id: 9 }] })
    expect(empty).toEqual({ audit: [], group: [], next: true })
    paging.page += 1
    expect(homeQuery(paging)).toMatchObject({ page: 2, contract_type: 2 })
    expect(takePage(paging, { audit_lists: [{ id: 2 }], group_lists: [{ id: 10 }] })).toEqual({ audit: [], group: [{ id: 10 }], next: false })
  })
})
