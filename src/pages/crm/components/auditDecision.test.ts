import { describe, expect, it, vi } from 'vitest'
import { sendDecision } from './auditDecision'
import { hasId } from '@/utils/hasId'

/**
 * `status` is success even for a question, so `code` alone tells 255 from a final reply.
 */
const reply = (code: number, msg = '') => ({ status: 'success' as const, code, msg, data: null })

describe('sending a decision', () => {
  it('resends the same body with repeat_confirm after each confirmed question, as often as the server asks', async () => {
    const send = vi.fn().mockResolvedValueOnce(reply(255, '还有申领？')).mockResolvedValueOnce(reply(255, '再确认？')).mockResolvedValueOnce(reply(200, '审核成功'))
    const ask = vi.fn().mockResolvedValue(true)
    const last = await sendDecision(send, { declare: 2, description: '', cc_userid: [3] }, ask)
    expect(last?.msg).toBe('审核成功')
    expect(ask.mock.calls).toEqual([['还有申领？'], ['再确认？']])
    // The first body has no `repeat_confirm`: each resend is a new object, so bodies already
    // recorded by the mock stay as sent.
    expect(send.mock.calls.map(([body]) => body)).toEqual([
      { declare: 2, description: '', cc_userid: [3] },
      { declare: 2, description: '', cc_userid: [3], repeat_confirm: true },
      { declare: 2, description: '', cc_userid: [3], repeat_confirm: true },
    ])
  })

  it('stops with null when the user declines the question', async () => {
    // The server would go on asking for ever here; the single call shows that a no ends the loop.
    const send = vi.fn().mockResolvedValue(reply(255, '继续？'))
    expect(await sendDecision(send, { declare: 3 }, async () => false)).toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('rejects as the request does', async () => {
    const failure = { status: 'error', msg: '该审核已处理' }
    await expect(sendDecision(() => Promise.reject(failure), { declare: 2 }, async () => true)).rejects.toBe(failure)
  })
})

describe('path ids', () => {
  // Zero counts as an id although it is falsy, while the text 'undefined' does not although it is
  // a non-empty string.
  it.each([
    [12, true],
    ['8001', true],
    [0, true],
    ['', false],
    [undefined, false],
    [null, false],
    ['undefined', false],
  ])('%s is usable: %s', (value, usable) => {
    expect(hasId(value)).toBe(usable)
  })
})
