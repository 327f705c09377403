/*
 * Pins how a message becomes something to tap: its content is cut into text and placeholder
 * pieces, a placeholder is resolved to a target, and the target becomes a page address. An empty
 * address means there is nowhere to go. The "查看详情" link is tested beside the placeholder links
 * because both must open an approval with the same type. The summary counts and the article check
 * are separate from that path.
 */
import { describe, expect, it } from 'vitest'
import { isArticle } from '@/pages/helpCenter/helpTree'
import { badgeText, contentPieces, detailUrl, linkUrl, placeholderTarget, summaryOf } from './messageLinks'

describe('content pieces', () => {
  it('one placeholder twice with text around gives five pieces', () => {
    // Placeholder pieces show their key and the others their text, so one flat list proves both
    // the cutting and the order.
    expect(contentPieces('客户{c}已分配，{c}待跟进').map((p) => p.key ?? p.text)).toEqual(['客户', 'c', '已分配，', 'c', '待跟进'])
  })

  it.each([
    ['no placeholder', '纯文本', ['纯文本']],
    ['only a placeholder', '{a}', ['a']],
    ['an empty text', '', ['']],
  ])('%s', (_, content, pieces) => {
    // An empty text still gives one empty piece and not an empty list.
    expect(contentPieces(content).map((p) => p.key ?? p.text)).toEqual(pieces)
  })

  it("a target is the item's data overlaid by the placeholder's object, which may have no name", () => {
    // `c` and `d` are placeholder keys stored among the item's own data. `c` replaces only the id,
    // so the name stays '数据名'; `d` replaces name and link but keeps id 1.
    const item = { data: { link: 'crm', id: 1, name: '数据名', c: { id: 2 }, d: { name: '张伟', link: 'task' } } }
    expect(placeholderTarget(item, 'c')).toMatchObject({ link: 'crm', id: 2, name: '数据名' })
    expect(placeholderTarget(item, 'd')).toMatchObject({ link: 'task', id: 1, name: '张伟' })
  })
})

describe('links', () => {
  it.each([
    ['a table key', { link: 'order', id: 5 }, 'crm', '/pages/order/Detail?link=order&id=5'],
    ['a table page with its own query', { link: 'print', id: 7 }, 'print', '/pages/printInstall/Detail?type=print&link=print&id=7'],
    ['a key missing from the table', { link: 'nowhere', id: 5 }, 'crm', ''],
    ['a "/" path of the route table', { link: '/pages/crm/customer/Details?id=3', id: 3 }, 'crm', '/pages/crm/customer/Details?id=3'],
    ['a "/" path outside the route table', { link: '/pages/evil/Page?id=3', id: 3 }, 'crm', ''],
    ['no id nor code', { link: 'order' }, 'crm', ''],
    ['a code without id', { link: 'crm_conflict', code: 'GL1' }, 'crm', '/pages/crm/customer/DetailsConflict?link=crm_conflict&code=GL1'],
    ['the "msg" list', { link: 'order', id: 5 }, 'msg', ''],
    ['a value with "&" and "=" arrives whole', { link: 'crm', id: 'a&b=c' }, 'crm', '/pages/crm/customer/Details?link=crm&id=a%26b%3Dc'],
  ])('%s', (_, target, reType, url) => {
    // The whole string is compared, so parameter order counts here. The print row shows a page
    // that already has a query: the target's parameters follow with "&" and not a second "?". A
    // key or path outside its table gives '', as does a target with neither id nor code.
    expect(linkUrl(target, reType)).toBe(url)
  })

  it.each([
    ['an approval to-do\'s number, of no list type, opens as "查看详情" does', { data: { link: 'approval', id: 6001, n: { name: '请假 2 天' } } }, 'type=apply'],
    ['the card\'s own kind "approval" names no list either', { data: { link: 'approval', id: 6001, type: 'approval', n: { name: '请假 2 天' } } }, 'type=apply'],
    ['a list type stays', { data: { link: 'approval', id: 6001, type: 'noaudit', n: { name: '请假 2 天' } } }, 'type=noaudit'],
  ])('%s', (_, item, type) => {
    // The address is only a path, and URL needs a base to parse it; the host is not looked at
    // afterwards.
    const opened = new URL(linkUrl(placeholderTarget(item, 'n'), 'approval'), 'https://app')
    expect(opened.pathname).toBe('/pages/approval/Detail')
    expect(opened.searchParams.get('id')).toBe('6001')
    expect(opened.search).toContain(type)
    // The target can bring a type of its own, so the count makes sure that the chosen type
    // replaces it and does not stand beside it.
    expect(opened.searchParams.getAll('type')).toHaveLength(1)
  })

  it('"查看详情" of an approval to-do without link opens its type with type "apply"', () => {
    // The id comes from `data` (3001), not from the message itself (9).
    expect(detailUrl({ id: 9, type: 'approval', data: { id: 3001 } }, 'approval')).toBe('/pages/approval/Detail?id=3001&type=apply')
  })

  it.each([
    ['link "approval" without data.type', { link: 'approval', id: 6001 }, '/pages/approval/Detail?id=6001&type=apply&link=approval'],
    ['data.type "notify" stays', { link: 'approval', id: 6001, type: 'notify' }, '/pages/approval/Detail?id=6001&type=notify&link=approval'],
    ['data.type "approval" names no list', { link: 'approval', id: 6001, type: 'approval' }, '/pages/approval/Detail?id=6001&type=apply&link=approval'],
    ['no link', { id: 6001 }, '/pages/approval/Detail?id=6001&type=apply'],
    ['link "crm" as today', { link: 'crm', id: 503 }, '/pages/crm/customer/Details?id=503&type=approval&link=crm'],
  ])('"查看详情" with %s', (_, data, url) => {
    const opened = new URL(detailUrl({ id: 3, type: 'approval', data }, 'approval'), 'https://app')
    const expected = new URL(url, 'https://app')
    expect(opened.pathname).toBe(expected.pathname)
    // Comparing the parameters as objects ignores their order, which these cases leave open. In
    // the last row the link is "crm", so the message's type "approval" stays and is not changed to
    // "apply".
    expect(Object.fromEntries(opened.searchParams)).toEqual(Object.fromEntries(expected.searchParams))
  })
})

describe('the summary', () => {
  it('totals every count, keeps "msg" at 0 and drops other rows at 0', () => {
    const rows = [
      { type: 1, msg_type: 'msg', num: 0 },
      { type: 2, msg_type: 'crm', num: 0 },
      { type: 1, msg_type: 'notice', num: 3 },
      { type: 2, msg_type: 'task', num: 120 },
    ]
    const summary = summaryOf(rows)
    expect(summary).toMatchObject({ all: 123, todo: 120 })
    expect(summary.rows.map((r) => r.msg_type)).toEqual(['msg', 'notice', 'task'])
    expect(badgeText(120)).toBe('99+')
    // 99 is the last count written out in full.
    expect(badgeText(99)).toBe('99')
  })
})

describe('help articles', () => {
  it.each([
    [0, false],
    ['0', false],
    [null, true],
    ['', true],
    [1, false],
    [undefined, true],
  ])('menutype %j is an article: %s', (menutype, article) => {
    // Both 0 and '0' are real menu types, so a plain truthiness test would wrongly turn the number
    // 0 into an article. Only null, undefined and '' count as having no type.
    expect(isArticle({ menutype })).toBe(article)
  })
})
