/*
 * Checks, on plain values and without mounting anything, how a task record becomes what its card
 * draws: strip states, colours, texts and the detail address. Colours pass through `safeColor`, so
 * the cases pair a status or tag with the fallback it ends on. The address is read back with
 * `parseQuery`, so what counts is the decoded values.
 */
import { describe, expect, it } from 'vitest'
import { createdParts, detailUrl, executorTags, founderText, progressStates, tagColor, tagText } from './taskCard'
import { parseQuery } from '@/platform/url'

describe('the progress strip and the fallback colour of a record status', () => {
  // Strip and colour are looked up separately and need not agree: 3 has its own colour but an
  // all-waiting strip, while 5 and 9 have a strip and take the default #ffb415. An undefined
  // status turns into NaN and gets both defaults.
  it.each([
    [1, ['current', 'wait', 'wait', 'wait'], '#0081ff'],
    [2, ['done', 'current', 'wait', 'wait'], '#ffb415'],
    [3, ['wait', 'wait', 'wait', 'wait'], '#3ab449'],
    [4, ['done', 'done', 'current', 'wait'], '#e54d42'],
    [5, ['done', 'done', 'done', 'current'], '#ffb415'],
    [9, ['refused', 'wait', 'wait', 'wait'], '#ffb415'],
    [99, ['wait', 'wait', 'wait', 'wait'], '#97afd0'],
    [7, ['wait', 'wait', 'wait', 'wait'], '#ffb415'],
    [undefined, ['wait', 'wait', 'wait', 'wait'], '#ffb415'],
  ])('status %s', (status, steps, color) => {
    expect(progressStates(status)).toEqual(steps)
    expect(tagColor({ task_status: status })).toBe(color)
  })

  // With the status fixed at 1, a refused tag falls back to that status's #0081ff.
  it.each([
    ['#39b549', '#39b549'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['red;background:url(x)', '#0081ff'],
    ['url(javascript:alert(1))', '#0081ff'],
    ['', '#0081ff'],
  ])('a tag colour %j is used only when it is a plain colour', (tag, color) => {
    expect(tagColor({ tag_color: tag, task_status: 1 })).toBe(color)
  })

  // `executorTags` hands `safeColor` no fallback, hence the empty string here.
  it('gives an executor colour that is no plain colour no colour at all', () => {
    const tags = executorTags({ executor: [{ nickname: '陈思远', text: '主设', color: 'red;background:url(x)' }, { nickname: '林可欣', color: '#2B91E2' }] })
    expect(tags).toEqual([
      { nickname: '陈思远', text: '主设', color: '' },
      { nickname: '林可欣', text: '', color: '#2B91E2' },
    ])
  })
})

describe('card texts', () => {
  it('show the status with the first executor, and an empty name when there is none', () => {
    expect(tagText({ tag_text: '执行中', executor: [{ nickname: '陈思远' }, { nickname: '林可欣' }] })).toBe('执行中 - 陈思远')
    expect(tagText({ tag_text: '待接受', executor: [] })).toBe('待接受 - ')
  })

  it.each([
    ['2026-01-05 09:07', { day: '1月5日', time: '09:07' }],
    ['2026-12-28 18:00', { day: '12月28日', time: '18:00' }],
    ['', { day: '', time: '' }],
  ])('the creation date %j as month and day', (text, parts) => {
    expect(createdParts(text)).toEqual(parts)
  })

  it.each([
    [{ customer_info: { founder_name: '李娜' }, founder_name: '王晓明' }, '李娜'],
    [{ customer_info: null, founder_name: '王晓明' }, '王晓明'],
    [{}, '-'],
  ])('the founder of %j', (task, text) => {
    expect(founderText(task)).toBe(text)
  })

  // Left unencoded, the & in this id would start a second parameter.
  it('open the detail with the id and type encoded', () => {
    const url = detailUrl({ id: '1/../2&x=1', type: 'design' })
    expect(url.startsWith('/pages/task/modules/Detail?')).toBe(true)
    expect(parseQuery(url.split('?')[1])).toEqual({ id: '1/../2&x=1', type: 'design' })
  })
})
