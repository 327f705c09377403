import { describe, expect, it } from 'vitest'
import { INSTALL_STATUS, jobTypeText, lineColour, statusLook } from './installItem'

describe('line colour by the third character of the line name', () => {
  it.each([
    ['地铁2号线', '#E33923'],
    ['地铁3号线', '#AB13A6'],
    ['地铁4号线', '#C2DA1C'],
    ['地铁1号线', '#5DB75C'],
    ['1号线', '#5DB75C'],
    ['地铁7号线', '#5DB75C'],
    ['', '#5DB75C'],
    [undefined, '#5DB75C'],
  ])('%s → %s', (name, colour) => {
    expect(lineColour(name)).toBe(colour)
  })
})

describe('job labels', () => {
  it.each([
    [1, '上刊'],
    [2, '下刊'],
    [3, '换画'],
    [4, '调换位置'],
    [undefined, '--'],
  ])('work type %s → %s', (type, text) => {
    expect(jobTypeText(type)).toBe(text)
  })

  it('a state without an entry shows "--" on #FFB415', () => {
    expect(statusLook(INSTALL_STATUS, 3)).toEqual({ text: '未完成', bgc: '#E54D42' })
    expect(statusLook(INSTALL_STATUS, 9)).toEqual({ text: '--', bgc: '#FFB415' })
    expect(statusLook(INSTALL_STATUS, undefined)).toEqual({ text: '--', bgc: '#FFB415' })
  })
})
