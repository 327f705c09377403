/*
 * Pins down the addresses, methods, queries and bodies that the customer, contact, lead, audit and
 * follow-up calls send. No real reply is examined: requests are recorded in `seen`, and each test
 * makes one call and inspects the first entry. Paths come first, including the encoding of unusual
 * ids, then the calls whose query or body has a rule of its own.
 */
import { describe, expect, it } from 'vitest'
import { answerEveryRequest } from '@/test/kit'
import * as customerApi from './customer'
import * as contactsApi from './contacts'
import * as seasApi from './seas'
import * as crmAuditApi from './crmAudit'
import * as cluesApi from './clues'
import * as followApi from './follow'
import * as commonApi from './common'

/**
 * One list serves the whole file, so reading `seen[0]` relies on it being empty again when a test
 * starts.
 */
const seen = answerEveryRequest()

describe('CRM endpoint paths', () => {
  // Ids with reserved characters show the encoding: 'a/b?c' becomes a%2Fb%3Fc. `refuseAudit`
  // encodes its ids one by one and joins them with plain commas, so ['1/2', 3] gives 1%2F2,3. The
  // two `getUserList` functions share a name but reach different endpoints, so an import from the
  // wrong module would show here.
  it.each([
    ['getCustomerDetail', () => customerApi.getCustomerDetail('a/b?c'), 'GET', 'crm/customer/a%2Fb%3Fc'],
    ['customerAllot', () => customerApi.customerAllot(7, 'x y'), 'POST', 'crm/customer/7/allot/x%20y'],
    ['transfer', () => customerApi.transfer(7, 3, { user_id: 3 }), 'POST', 'crm/customer/7/transfer/3'],
    ['getClaimList', () => customerApi.getClaimList(7, 3, { page: 1 }), 'GET', 'crm/claim/7/3'],
    ['getConflictDetail', () => customerApi.getConflictDetail('CT#1'), 'GET', 'crm/customer/CT%231/conflict'],
    ['statistical', () => customerApi.statistical(2), 'GET', 'crm/statistical/org/2'],
    ['getContactsEditInfo', () => contactsApi.getContactsEditInfo(55), 'GET', 'crm/cuscontacts/55/edit_info'],
    ['claimCustomer', () => seasApi.claimCustomer(9, { description: 'r', contacts: { job: '', mobile: '', name: '', sex: '1' } }), 'POST', 'crm/seas/9/claim'],
    ['seasAudit', () => crmAuditApi.seasAudit(12, { declare: 2, description: '' }), 'POST', 'crm/seas/12/audit'],
    ['cluesAudit', () => crmAuditApi.cluesAudit(12, { declare: 1 }), 'POST', 'crm/clues_claim/12/audit'],
    ['refuseAudit', () => crmAuditApi.refuseAudit([1, 2, 3], { declare: 3 }), 'POST', 'crm/customer/1,2,3/refuse_audit'],
    ['refuseAudit with odd ids', () => crmAuditApi.refuseAudit(['1/2', 3], {}), 'POST', 'crm/customer/1%2F2,3/refuse_audit'],
    ['distribution', () => cluesApi.distribution(5, 8), 'POST', 'crm/clues/5/distribution/8'],
    ['clues getUserList', () => cluesApi.getUserList({ type: 'all' }), 'GET', 'org/account_ajax/lists'],
    ['common getUserList', () => commonApi.getUserList({ type: 'all' }), 'GET', 'org/account_ajax/lists_ajax'],
    ['commentsCluesFollow', () => followApi.commentsCluesFollow(4, { content: 'x' }), 'POST', 'crm/cluesfollow/4/comments'],
  ])('%s', async (_name, call, method, path) => {
    await call()
    expect(seen[0]).toMatchObject({ method, path })
  })

  // Unencoded, the ".." parts would be folded away when the address is resolved, and
  // crm/associated/../../org would end up at org.
  it('keeps every value placed in a path within its own segment', async () => {
    await customerApi.getAssociatedList('../../org')
    expect(seen[0].path).toBe('crm/associated/..%2F..%2Forg')
  })
})

describe('what the CRM endpoints send', () => {
  // A caller may pass a query, but it is dropped, so paging values given here have no effect.
  it('indexStatistical sends no query, whatever it is given', async () => {
    await customerApi.indexStatistical(3, { page: 2 })
    expect(seen[0]).toMatchObject({ path: 'crm/statistical/cus', search: '' })
  })

  // Called without parameters, so both flags must come from the function itself; they arrive as
  // the text '1'.
  it('cooperationRecord always asks for contracts and quotations', async () => {
    await customerApi.cooperationRecord(7)
    expect(seen[0].path).toBe('contract/manage/7/contract_customer_collaborate')
    expect(new URLSearchParams(seen[0].search).get('is_contract')).toBe('1')
    expect(new URLSearchParams(seen[0].search).get('is_scheme')).toBe('1')
  })

  it('getCluesDetail sends no query', async () => {
    // The cast gets a second argument past the one-parameter type, to show that it is ignored at
    // run time as well.
    await (cluesApi.getCluesDetail as (...a: unknown[]) => Promise<unknown>)(5, { extra: 1 })
    expect(seen[0].search).toBe('')
  })

  it.each([
    ['distribution', () => cluesApi.distribution(5, 8)],
    ['deleteClues', () => cluesApi.deleteClues(5)],
  ])('%s sends no body', async (_name, call) => {
    await call()
    // A request without a body is recorded as an empty string.
    expect(seen[0].body).toBe('')
  })

  it('getCustomer sends the list query with a customer id for one card', async () => {
    await customerApi.getCustomer({ page: 1, limit: 1, status: 5, cus_ids: 1001, keyword: '' })
    // Numbers arrive as text, and the empty `keyword` is missing from the sent query altogether.
    expect(Object.fromEntries(new URLSearchParams(seen[0].search))).toEqual({ page: '1', limit: '1', status: '5', cus_ids: '1001' })
  })
})
