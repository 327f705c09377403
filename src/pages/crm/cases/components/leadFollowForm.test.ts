/*
 * Checks the follow-up form's rules and the request body built from it, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { failures } from '@/components/form/formCheck'
import { blankLeadFollow, leadFollowBody, leadFollowRules } from './leadFollowForm'

describe('lead follow-up rules', () => {
  // Passes all rules, so each row fails only through its own change.
  const filled = { ...blankLeadFollow(), follow_at: '2024-05-01 10:00', way: '电话沟通', way_id: 801, conclusion: '客户需要报价' }
  it.each([
    ['a filled form', {}, ''],
    ['no time', { follow_at: '' }, '请选择跟进时间'],
    ['no way', { way: '' }, '请选择跟进方式'],
    ['no result', { conclusion: '' }, '请输入跟进结果'],
    ['a blank result', { conclusion: '   ' }, '请输入跟进结果'],
    ['everything empty', { follow_at: '', way: '', conclusion: '' }, '请选择跟进时间'],
  ])('%s: %j', (_, change, message) => {
    // Only the first failure counts, and none becomes an empty string. With everything empty the
    // time is reported, which pins the order of the rules.
    expect(failures(leadFollowRules, { ...filled, ...change })[0]?.message ?? '').toBe(message)
  })
})

describe('lead follow-up body', () => {
  // Both ids fall back to −1, so no key is left out of the body.
  it('sends every field, −1 for a missing lead or way and empty texts and lists', () => {
    expect(leadFollowBody(blankLeadFollow(), undefined)).toEqual({
      clues_id: -1,
      follow_at: '',
      way_id: -1,
      description: '',
      conclusion: '',
      images: [],
    })
  })

  // The id stays a string, as the query delivers it.
  it('sends the lead from the query and the chosen way', () => {
    const body = leadFollowBody({ ...blankLeadFollow(), way_id: 801, conclusion: '约了拜访', images: ['p/1.png'] }, '520')
    expect(body).toMatchObject({ clues_id: '520', way_id: 801, conclusion: '约了拜访', images: ['p/1.png'] })
  })
})
