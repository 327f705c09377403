/*
 * Two tables mark the border between empty and content, with near neighbours on either side, such
 * as 0.5 and 1, or 0 and '0'.
 */
import { describe, expect, it } from 'vitest'
import { empty } from './empty'

describe('empty', () => {
  it.each([
    ['a missing value', undefined],
    ['null', null],
    ['the empty text', ''],
    ['spaces, tabs and line breaks', ' \t\n\r '],
    ['false', false],
    ['0', 0],
    ['0.5', 0.5],
    ['a negative number', -3],
    ['NaN', NaN],
    ['an empty list', []],
    ['a list with holes only', new Array(3)],
    ['an empty record', {}],
    ['a record whose length is 0', { length: 0, a: 1 }],
    ['a date', new Date()],
  ])('counts %s as empty', (_name, value) => {
    // A length of 0 decides before fields are looked at, so `a: 1` doesn't count. The list with
    // holes has length 3 but no index to enumerate.
    expect(empty(value)).toBe(true)
  })

  it.each([
    ['the text 0', '0'],
    ['the text a', 'a'],
    ['an ideographic space', '\u3000'],
    ['true', true],
    ['1', 1],
    ['2.5', 2.5],
    ['Infinity', Infinity],
    ['a list with one element', [0]],
    ['a record with one field', { a: undefined }],
    ['a record with an inherited field', Object.create({ a: 1 })],
    ['a function', () => {}],
  ])('counts %s as content', (_name, value) => {
    // Having a field is enough, even an undefined or inherited one.
    expect(empty(value)).toBe(false)
  })
})
