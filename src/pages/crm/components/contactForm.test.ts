/*
 * Checks the contact form's rules and request body on plain objects, without mounting a component.
 * Each case starts from `blankContact` and overrides the fields it needs.
 */
import { describe, expect, it } from 'vitest'
import { failures } from '@/components/form/formCheck'
import { blankContact, contactBody, contactRules, type ContactForm } from './contactForm'

/**
 * Messages come back in rule order, so comparing whole lists also fixes the order of the fields on
 * screen.
 */
const messages = (type: string, form: ContactForm) => failures(contactRules(type), form).map((f) => f.message)

describe('contact rules', () => {
  it.each([
    ['the page', '', ['请选择客户', '请输入联系人名称', '请输入职务', '请输入手机号码']],
    ['the customer form', 'customer', ['请输入联系人名称', '请输入职务', '请输入手机号码']],
  ])('check an empty form of %s in screen order', (_, type, expected) => {
    expect(messages(type, blankContact())).toEqual(expected)
  })

  // The mobile rule asks only for a value, not a format: `abc` passes.
  it.each(['13800000001', 'abc', '+86 138'])('accept any mobile number that is not empty: %s', (mobile) => {
    expect(messages('customer', { ...blankContact(), name: '张三', job: '经理', mobile })).toEqual([])
  })
})

describe('the body of a contact', () => {
  it('starts as a main contact, male, and sends no region codes without a region', () => {
    const body = contactBody(blankContact())
    expect(body).toMatchObject({ sex: 1, is_default: 1, region: [] })
    // The blank form holds the three codes as empty strings, so their absence shows that the body
    // drops them instead of sending blanks.
    for (const code of ['province_code', 'city_code', 'area_code']) expect(body).not.toHaveProperty(code)
  })

  it('takes the codes from the region and passes the coordinates through', () => {
    const body = contactBody({ ...blankContact(), region: ['510000', '510100', '510107'], longitude: 104.06, latitude: 30.65 })
    expect(body).toMatchObject({ province_code: '510000', city_code: '510100', area_code: '510107', longitude: 104.06, latitude: 30.65 })
  })
})
