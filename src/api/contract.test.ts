/*
 * Checks how a contract kind selects an endpoint base and what the contract calls then send.
 * `judgeType` is tested directly first, then through calls whose kind has no base, and finally
 * through the method, path and body of calls that do go out. Requests land in the shared list
 * `seen`, which the tests expect to be empty when they start.
 */
import { describe, expect, it } from 'vitest'
import { answerEveryRequest } from '@/test/kit'
import * as contractApi from './contract'
import { judgeType, UnknownContractKind } from './contract'

const seen = answerEveryRequest()

describe('endpoint base of a kind', () => {
  // Numbers and their text are treated alike. `true` needs its own refusal, since `Number(true)`
  // is 1 and would otherwise select contract/contract; 'x' becomes NaN, which matches no base.
  it.each([
    ['2', 'contract/group'],
    [3, 'contract/frame'],
    [1, 'contract/contract'],
    ['4', 'contract/groupframe'],
    [13, 'contract/index/13'],
    ['24', 'contract/index/24'],
    [5, undefined],
    ['x', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('judgeType(%j) is %s', (kind, base) => {
    expect(judgeType(kind)).toBe(base)
  })

  it.each([
    ['getDetail', () => contractApi.getDetail(7, 'x')],
    ['addContract', () => contractApi.addContract({}, 5)],
    ['contractCancel', () => contractApi.contractCancel(7, '')],
    ['getContractList', () => contractApi.getContractList(undefined, { page: 1 })],
  ])('%s of a kind without a base rejects and sends nothing', async (_name, call) => {
    // The call must return a rejected promise. An error thrown synchronously would escape before
    // `expect` could inspect it and fail the test.
    await expect(call()).rejects.toBeInstanceOf(UnknownContractKind)
    expect(seen).toEqual([])
  })
})

describe('contract endpoint paths and argument orders', () => {
  const body = { a: 1 }
  // The argument order differs between calls: `editContract` takes body, id, kind, while
  // `contractAudit` takes id, kind, body. Id 7 is no valid kind, so swapping the two would reject
  // instead of reaching the expected path.
  it.each([
    ['addContract', () => contractApi.addContract(body, 2), 'POST', 'contract/group', body],
    ['editContract', () => contractApi.editContract(body, 7, '3'), 'PUT', 'contract/frame/7', body],
    ['getDetail', () => contractApi.getDetail(7, 4), 'GET', 'contract/groupframe/7', undefined],
    ['getContractList', () => contractApi.getContractList(13, { page: 2 }), 'GET', 'contract/index/13', undefined],
    ['contractAudit', () => contractApi.contractAudit(7, 1, body), 'PUT', 'contract/contract/7/check', body],
    ['contractAuditTurn', () => contractApi.contractAuditTurn(7, 2, body), 'PUT', 'contract/group/7/checktransfer', body],
    ['contractCancel', () => contractApi.contractCancel(7, 2), 'PUT', 'contract/group/7/cancel', undefined],
    ['comfirmContract', () => contractApi.comfirmContract(body, 7, 1), 'PUT', 'contract/contract/7/comfirm', body],
    ['getFund', () => contractApi.getFund(7, 3), 'GET', 'contract/frame/7/money', undefined],
    ['getInvoice', () => contractApi.getInvoice(7, 4), 'GET', 'contract/groupframe/7/invoice', undefined],
    ['getIndex', () => contractApi.getIndex({ page: 1 }), 'GET', 'contract/index', undefined],
    ['getFrameSelect', () => contractApi.getFrameSelect(), 'GET', 'contract/frame/select/list', undefined],
    ['getMediaList', () => contractApi.getMediaList(), 'GET', 'resource/media/selectall/list', undefined],
    ['getOrderListCommon', () => contractApi.getOrderListCommon({ status: 1 }), 'GET', 'business/order_sel/add_contract/lists', undefined],
    ['getInvoiceList', () => contractApi.getInvoiceList({ contract_id: 7 }), 'GET', 'contract/invoice', undefined],
    ['submitInvoice', () => contractApi.submitInvoice(body), 'POST', 'contract/invoice', body],
  ])('%s', async (_name, call, method, path, sentBody) => {
    await call()
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ method, path })
    // Bodies are compared only in rows that name one; an undefined entry makes no statement about
    // the body.
    if (sentBody) expect(JSON.parse(seen[0].body)).toEqual(sentBody)
  })

  it('puts an id taken from a query into the path as one encoded segment', async () => {
    await contractApi.getDetail('../7?x=1', 1)
    await contractApi.contractAudit('7/../../x', 2, {})
    // Slashes inside the id are encoded, while the one before "check" stays a separator because
    // the action is appended after encoding.
    expect(seen.map((s) => s.path)).toEqual(['contract/contract/..%2F7%3Fx%3D1', 'contract/group/7%2F..%2F..%2Fx/check'])
  })
})
