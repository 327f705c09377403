/*
 * Checks the rules of the lead form and the body it saves, with no page mounted. The rule cases
 * run `failures` over `leadRules` and compare messages, mostly on a complete form with one or two
 * fields changed. The body cases pass a form to `leadBody`; the editing case first builds that
 * form with `formOfLead`, so a loaded lead is followed from record to form to request.
 */
import { describe, expect, it } from 'vitest'
import { failures } from '@/components/form/formCheck'
import { formOfLead, leadBody, leadRules, type LeadForm } from './leadForm'
import type { LeadRecord } from './leadRecord'

/**
 * Passes the rules as it stands: `is_allot` is unset, so `allotShown` is false and no distributor
 * is asked for.
 */
const valid: LeadForm = {
  name: '地铁灯箱咨询',
  customer_name: '成都蓝海食品有限公司',
  source: '400热线',
  source_id: 601,
  organization: '成都分公司',
  organization_id: 11,
  contact_name: '张建华',
  mobile: '13800000001',
}

/**
 * Gives '' for a form that passes. When several rules are broken, the order of `leadRules` decides
 * which message comes back.
 */
const firstFailure = (form: LeadForm) => failures(leadRules, form)[0]?.message ?? ''

describe('lead form rules', () => {
  // A key set to undefined in the change still overrides the valid value in the spread, which is
  // how the organisation goes missing. '12800000001' has eleven digits, so it is refused for its
  // start and not for its length.
  it.each([
    ['a filled form', {}, ''],
    ['no lead name', { name: '' }, '请填写线索名称'],
    ['a blank customer name', { customer_name: '  ' }, '请填写客户名称'],
    ['no source', { source: '' }, '请选择线索来源'],
    ['no organisation', { organization: undefined }, '请选择客户区域'],
    ['no contact', { contact_name: '' }, '请填写联系人'],
    ['no mobile', { mobile: '' }, '请填写手机号码'],
    ['a mobile of ten digits', { mobile: '1380000000' }, '手机号码不正确'],
    ['a mobile starting 12', { mobile: '12800000001' }, '手机号码不正确'],
    ['no distribution wanted', { is_allot: 0 }, ''],
    ['distribution without a distributor', { is_allot: 1 }, '请选择分配人'],
    ['distribution with a distributor', { is_allot: 1, allot: '王晓明', allot_id: 1 }, ''],
  ])('%s: %j', (_, change, message) => {
    expect(firstFailure({ ...valid, ...change })).toBe(message)
  })

  it('checks in screen order: a bad mobile stops the form before the distributor', () => {
    // `failures` doesn't stop at the first broken rule: 'abc' breaks the mobile pattern and the
    // absent distributor breaks the last rule, in that order.
    expect(failures(leadRules, { ...valid, mobile: 'abc', is_allot: 1 }).map((f) => f.message)).toEqual(['手机号码不正确', '请选择分配人'])
    expect(firstFailure({})).toBe('请填写线索名称')
  })
})

describe('lead body', () => {
  it('sends only the fields that were set when creating, with the region codes of a chosen region', () => {
    const body = leadBody({ ...valid, region: ['510000', '510100', '510107'], is_allot: 0, images: ['a.png'] }, false)
    expect(body).toEqual({
      ...valid,
      is_allot: 0,
      images: ['a.png'],
      region: ['510000', '510100', '510107'],
      province_code: '510000',
      city_code: '510100',
      area_code: '510107',
    })
  })

  it('leaves the region codes out while no region is chosen', () => {
    // An empty region is not undefined, so it is copied into the body itself; `filled` then turns
    // it down and no codes are derived.
    expect(leadBody({ ...valid, region: [] }, false)).not.toHaveProperty('province_code')
  })

  it('sends the loaded lead with the edits applied when editing', () => {
    const lead = {
      id: 520,
      name: '旧名称',
      source_name: '展会',
      industry_name: '银行',
      organization_name: '成都分公司',
      allot_name: '王晓明',
      allot_id: 1,
      province_code: '510000',
      city_code: '510100',
      area_code: '510104',
      description: '老备注',
      attachments: { image: [{ path: 'clues/a.png', url: 'https://x/a.png' }], file: [] },
    } as unknown as LeadRecord
    const form = formOfLead(lead)
    expect(form).toMatchObject({ source: '展会', industry: '银行', organization: '成都分公司', allot: '王晓明', images: ['clues/a.png'] })
    expect(form.region).toEqual(['510000', '510100', '510104'])
    // The form still carries the lead's old codes from the spread in `formOfLead`, so the new
    // region has to overwrite them: 510104 becomes 500103. The id and the old note go along
    // because an edit copies the whole form.
    const body = leadBody({ ...form, name: '新名称', region: ['500000', '500100', '500103'] }, true)
    expect(body).toMatchObject({ id: 520, name: '新名称', description: '老备注', allot_id: 1, province_code: '500000', city_code: '500100', area_code: '500103' })
  })
})
