/*
 * Feeds values to firstFailure and compares the message it returns, with "" meaning that every
 * rule passed. Since the search stops at the first failing rule, the rows also fix the order of
 * each list. The two patterns are then tested directly, side by side.
 */
import { describe, expect, it } from 'vitest'
import {
  PASSWORD_PATTERN,
  RESET_PASSWORD_PATTERN,
  confirmPasswordRules,
  firstFailure,
  mobileRules,
  newPasswordRules,
  oldPasswordRules,
  passwordCheckRules,
} from '@/utils/formRules'

describe('rules of the password change, in screen order', () => {
  it.each([
    ['', '请输入原密码'],
    ['abc12', '最小不能小于6位'],
    ['a'.repeat(17), '最大不能大于16位'],
    ['abcdef', ''],
    ['a'.repeat(16), ''],
  ])('old password %j: %j', (value, message) => {
    expect(firstFailure(oldPasswordRules, value, {})).toBe(message)
  })

  // "Ab1$x" has every character class but only 5 characters, so the length message comes before
  // the pattern's. "Abc123" is long enough at 6 and fails only for its missing special character.
  it.each([
    ['', '请输入新密码'],
    ['Ab1$x', '最小不能小于6位'],
    ['Abcdefgh1$ijklmno', '最大不能大于16位'],
    ['abcdef12', '需包含大小写字母，数字，特殊符号'],
    ['ABCDEF1$', '需包含大小写字母，数字，特殊符号'],
    ['Abcdefg$', '需包含大小写字母，数字，特殊符号'],
    ['Abc123', '需包含大小写字母，数字，特殊符号'],
    ['Abc123$', ''],
    ['Abc123#', ''],
    ['#Abc123', ''],
  ])('new password %j: %j', (value, message) => {
    expect(firstFailure(newPasswordRules, value, {})).toBe(message)
  })

  it.each([
    ['', 'Abc123$', '请确认密码'],
    ['Abc123%', 'Abc123$', '确认密码与新密码不匹配'],
    ['abc123$', 'Abc123$', '确认密码与新密码不匹配'],
    ['Abc123$', 'Abc123$', ''],
  ])('confirmation %j of %j: %j', (value, password, message) => {
    expect(firstFailure(confirmPasswordRules, value, { password })).toBe(message)
  })

  it('the password check only asks for a password', () => {
    expect(firstFailure(passwordCheckRules, '', {})).toBe('请输入密码')
    expect(firstFailure(passwordCheckRules, 'x', {})).toBe('')
  })
})

// "12345678901" has 11 characters and so passes the length rule, then fails the pattern because
// its second digit must be 3 to 9.
describe('rules of the mobile number, in screen order', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000011', '请输入正确的手机号'],
    ['12345678901', '手机号码不正确'],
    ['1380000000a', '手机号码不正确'],
    ['13800000002', ''],
  ])('%j: %j', (value, message) => {
    expect(firstFailure(mobileRules, value, {})).toBe(message)
  })
})

// "#Abc123$" contains "$", yet the reset pattern refuses it because the first character may not be
// "#".
describe('password patterns', () => {
  it.each([
    ['Abc123$', true, true],
    ['Abc123#', true, false],
    ['#Abc123$', true, false],
    ['$Abc123', true, true],
    [' Abc123$', false, false],
    ['Abc123$ 中文也可以', true, true],
    ['Abc123^', false, false],
  ])('%j: field rule %s, reset check %s', (value, field, reset) => {
    expect(PASSWORD_PATTERN.test(value)).toBe(field)
    expect(RESET_PASSWORD_PATTERN.test(value)).toBe(reset)
  })
})
