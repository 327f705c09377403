/*
 * Tests the transfer and the urge of audits by sending requests and then reading the flow they
 * leave behind. The first group covers transfers in an order flow, the second who may urge whom,
 * and the third a print order, whose flow is read from its detail reply. Several cases use entry
 * 70021 or print order 36 after another case has changed it, so each test needs the demo data in
 * its starting state.
 */
import { describe, expect, it } from 'vitest'
import { approvalFlow } from './audit'

const base = 'https://app.metro-media.example/api/'
/**
 * A list of pairs, since a key such as admin_ids[] is repeated for each person and an object would
 * keep just one.
 */
type Query = ReadonlyArray<readonly [string, string | number]>

/**
 * The user id inside the token decides who is asking; it is the demo user, 1, unless a case names
 * another.
 */
async function get(path: string, query: Query, userId = 1) {
  const search = new URLSearchParams(query.map(([k, v]) => [k, String(v)]))
  return (await fetch(`${base}${path}?${search}`, { headers: { 'Access-Token': `sddemo-${userId}-test` } })).json()
}

// the demo user's pending entry in the order flow
const ORDER_TRANSFER: Query = [
  ['audit_type', 2],
  ['admin_ids[]', 3],
  ['admin_ids[]', 4],
  ['cc_userid[]', 6],
  ['description', '出差一周'],
  ['modular_type', 'business_order'],
  ['re_id', 601],
]

describe('transfer of an audit', () => {
  it('ends the entry of the current auditor and puts the new people on turn in the chosen mode', async () => {
    const reply = await get('basic/auditmanage/transfer_many/70021', ORDER_TRANSFER)
    expect(reply.status).toBe('success')
    // The skipped first step is the submitter's. The new step must stand right behind the
    // manager's, where the transferred entry was.
    const [, manager, transferred] = approvalFlow('business_order', 601)
    expect(manager.auditor[0]).toMatchObject({ id: 1, declare: 4, declare_step: '', audit_text: '已转审' })
    expect(transferred.audit_type).toBe('或签')
    // Each triple is user, declare_step and declare: [3, 1, 0] is user 3, on turn and undecided.
    expect(transferred.auditor.map((a: any) => [a.id, a.declare_step, a.declare])).toEqual([[3, 1, 0], [4, 1, 0]])
  })

  // Each case spoils one part of a valid transfer, so the message tells which check refused it.
  // The checks run in a fixed order: pending, own entry, record, mode, people, reason. A case with
  // two wrong parts would get the earlier message.
  it.each([
    ["of another auditor's entry", 70022, ORDER_TRANSFER, 1, '您不是当前审核人'],
    ['of a decided entry', 70030, ORDER_TRANSFER, 1, '该审核已处理'],
    ['without people', 70021, ORDER_TRANSFER.filter(([k]) => k !== 'admin_ids[]'), 1, '请选择转审人员'],
    ['with a blank reason', 70021, [...ORDER_TRANSFER.filter(([k]) => k !== 'description'), ['description', '  ']], 1, '请输入转审说明'],
    ['of another record', 70021, [...ORDER_TRANSFER.filter(([k]) => k !== 're_id'), ['re_id', 602]], 1, '审核记录不符'],
  ] as const)('is refused %s', async (_, auditId, query, userId, msg) => {
    const reply = await get(`basic/auditmanage/transfer_many/${auditId}`, query, userId)
    expect([reply.status, reply.msg]).toEqual(['error', msg])
  })
})

describe('urge', () => {
  // The columns are the audit id, the person to urge, the user asking, and the expected status and
  // message.
  it.each([
    ['the submitter of a pending auditor', 70011, 3, 1, ['success', '操作成功']],
    ['someone who did not submit the record', 70011, 3, 2, ['error', '只有发起人可以催办']],
    ['the submitter, of a decided auditor', 70013, 6, 1, ['error', '该审核已处理']],
    ['the submitter, naming another auditor', 70011, 4, 1, ['error', '催办对象有误']],
  ])('by %s', async (_, auditId, touser, userId, outcome) => {
    const reply = await get(`basic/message/send_urge/${auditId}`, [['modular_type', 'business_scheme'], ['touser_id', touser]], userId)
    expect([reply.status, reply.msg]).toEqual(outcome)
  })
})

describe('the audit flow of a print order', () => {
  const headers = { 'Access-Token': 'sddemo-1-test', 'Content-Type': 'application/json' }
  // Reads the flow through the order's detail, so these tests also show that the detail reflects
  // changes made by the audit handlers.
  const flowOf = async (id: number) => (await (await fetch(`${base}prints/order/${id}`, { headers })).json()).data.flow
  // print order 36 waits for the operations audit of the demo user or 张伟
  const PRINT_TRANSFER: Query = [...ORDER_TRANSFER.filter(([k]) => k !== 'modular_type' && k !== 're_id'), ['modular_type', 'print_order'], ['re_id', 36]]

  it('is kept, so a transfer of the demo user\'s entry shows in the order\'s detail', async () => {
    const reply = await get('basic/auditmanage/transfer_many/361', PRINT_TRANSFER)
    expect([reply.status, reply.msg]).toEqual(['success', '转审成功'])
    const [, operations, transferred] = await flowOf(36)
    expect(operations.auditor[0]).toMatchObject({ id: 1, audit_text: '已转审' })
    expect(transferred.auditor.map((a: any) => a.id)).toEqual([3, 4])
  })

  it('lets its submitter urge the other pending auditor', async () => {
    // Entry 362 belongs to user 4, and touser_id must name that same person or the urge is
    // refused.
    const reply = await get('basic/message/send_urge/362', [['modular_type', 'print_order'], ['touser_id', 4]])
    expect(reply.status).toBe('success')
  })

  // In this request status 2 passes and 1 refuses.
  it.each([
    ['a pass', { status: 2, description: '' }, 'success', '已通过'],
    ['a refusal', { status: 1, description: '画面尺寸有误' }, 'error', '已拒绝'],
  ])('takes %s of the audit on its pending entries', async (_, decision, look, text) => {
    await fetch(`${base}prints/order/36/confirm`, { method: 'PUT', headers, body: JSON.stringify(decision) })
    const [, operations] = await flowOf(36)
    expect(operations.icon_status).toBe(look)
    // One user sends the decision, yet both pending entries of the step must show it.
    expect(operations.auditor.map((a: any) => a.audit_text)).toEqual([text, text])
  })

  it('is started anew when a refused order is submitted again', async () => {
    const order = (await (await fetch(`${base}prints/order/34`, { headers })).json()).data
    // Sends the order's own detail back with a new status and content.
    const resubmitted = { ...order, status: 2, content: [{ id: 1, type: 1, name: '灯片', material_ids: 2, number: '1' }] }
    expect((await (await fetch(`${base}prints/order/34`, { method: 'PUT', headers, body: JSON.stringify(resubmitted) })).json()).status).toBe('success')
    const [, operations] = await flowOf(34)
    // Both entries are pending again, so nothing of the earlier refusal remains in this step.
    expect(operations.auditor.map((a: any) => a.audit_text)).toEqual(['审核中', '审核中'])
  })
})
