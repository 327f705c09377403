/*
 * Checks the pure functions behind the floor plan: marker looks, point detail texts, the cart
 * payload and the cart count. The tables mix regular values with missing, unknown and string ones,
 * because the functions take `unknown` and answer with a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { addPayload, entryCount, labelSide, lateness, markerColour, shapeSize, statusColour } from './plan'

describe('marker shapes', () => {
  // Sizes are stored lying and swapped when upright: `rectangle_middle` is 25 × 10 with "h" and 10
  // × 25 with "v". Fixed shapes such as `isosceles_trapezoid` ignore the direction, and a missing
  // or empty direction counts as upright, so `vertical_bar` becomes 8 × 800.
  it.each([
    ['rectangle_middle', 'h', 25, 10],
    ['rectangle_middle', 'v', 10, 25],
    ['vertical_bar', 'h', 800, 8],
    ['vertical_bar', undefined, 8, 800],
    ['rectangle_vertical', 'h', 28, 5],
    ['rectangle_vertical', 'v', 5, 28],
    ['isosceles_trapezoid', 'v', 55, 21],
    ['isosceles_trapezoid', 'h', 55, 21],
    ['rectangle_max', 'h', 40, 20],
    ['rectangle_max', 'v', 20, 40],
    ['rectangle_min', 'h', 25, 5],
    ['rectangle_min', '', 5, 25],
    ['oval', 'h', 25, 10],
    ['oval', 'v', 10, 25],
    ['square', 'h', 12, 12],
    ['rhombus', 'v', 10, 10],
    ['round', 'h', 16, 16],
  ])('%s lying or upright (%s) is %i × %i', (shape, direct, width, height) => {
    expect(shapeSize(shape, direct)).toEqual({ width, height })
  })

  it.each([['star'], [''], [undefined]])('%j draws nothing', (shape) => {
    expect(shapeSize(shape, 'v')).toBeNull()
  })
})

describe('marker colours and labels', () => {
  // The type goes through `Number`, so "6" finds the colour of 6, while 7 and undefined miss the
  // table and get the default.
  it.each([
    [1, '#c9caca'],
    [2, '#ff0000'],
    [3, '#24d701'],
    [4, '#ffeb3b'],
    [5, '#4c1a0a'],
    ['6', '#01a2e9'],
    [7, '#ccc'],
    [undefined, '#ccc'],
  ])('type %j is %s', (type, colour) => {
    expect(markerColour(type)).toBe(colour)
  })

  it.each([
    ['u', 'u'],
    ['r', 'r'],
    ['d', 'd'],
    ['l', 'l'],
    [undefined, 'r'],
    ['x', 'r'],
  ])('label side %j is %s', (code, side) => {
    expect(labelSide(code)).toBe(side)
  })
})

describe('the point detail', () => {
  // The early text keeps the minus sign of the value. An undefined value becomes NaN and reads
  // like an on-time reservation.
  it.each([
    [-2, '(提前-2天)', false],
    [3, '(推迟3天)', true],
    [0, '', false],
    [undefined, '', false],
  ])('a reservation %j days out reads "%s"', (days, text, late) => {
    expect(lateness(days)).toEqual({ text, late })
  })

  // The empty string needs its own case: `Number('')` is 0, which would colour it like the free
  // status.
  it.each([
    [0, '#2baf94'],
    [1, '#f5a938'],
    [2, '#f5a938'],
    [3, 'red'],
    [4, ''],
    ['', ''],
  ])('status %j is coloured "%s"', (code, colour) => {
    expect(statusColour(code)).toBe(colour)
  })

  it('"添加" files the point under the detail\'s levels with the page\'s dates under it', () => {
    const detail = {
      id: 1001, name: '升仙湖站灯箱01', city_code: '510100', province_code: '510000', organization_id: 11, org_name: '成都分公司',
      line_id: 1, line: { line_name: '1号线' }, media_id: 1, media: { name: '灯箱' }, station: { id: 101, name: '升仙湖' },
    }
    const payload = addPayload({ id: 1001, line_color: '#2A5CAA', params: { start_at: '2027-01-04', end_at: '2027-01-31' } }, detail)
    expect(payload).toMatchObject({ city_code: '510100', line_id: 1, media_id: 1, line_color: '#2A5CAA', station_id: 101, point_id: 1001 })
    // `date` is null because the page gave none, and `organization_name` comes from the detail's
    // `org_name`.
    expect(payload.data).toMatchObject({ date: null, start_at: '2027-01-04', end_at: '2027-01-31', organization_name: '成都分公司', id: 1001 })
  })
})

describe('the cart count', () => {
  it('counts every entry, alternates included', () => {
    // Level nodes carry no `key` and add nothing themselves: "a" with its alternates "b" and "c"
    // makes 3, and "d" makes 4.
    const tree = { 510100: { children: { 1: { children: { 1: { children: [{ key: 'a', children: [{ key: 'b' }, { key: 'c' }] }, { key: 'd' }] } } } } } }
    expect(entryCount(tree)).toBe(4)
    expect(entryCount({})).toBe(0)
  })
})
