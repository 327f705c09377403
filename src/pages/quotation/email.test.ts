/*
 * Pins which strings pass the address check, mostly by near misses: a dot or plus before the "@",
 * blanks around, empty domain pieces.
 */
import { expect, it } from 'vitest'
import { isEmailAddress } from './email'

it.each([
  ['ab@x.com', true],
  ['a_b-c@x-y.com.cn', true],
  ['AB9@X.COM', true],
  ['a.b@x.com', false],
  ['a+b@x.com', false],
  ['ab@x', false],
  [' ab@x.com', false],
  ['ab@x.com ', false],
  ['ab@x..com', false],
  ['ab@x.com.', false],
  ['张三@x.com', false],
  ['', false],
])('%o passes: %o', (text, passes) => {
  expect(isEmailAddress(text)).toBe(passes)
})
