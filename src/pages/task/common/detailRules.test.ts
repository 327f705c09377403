/*
 * Pins the rules of the task detail page by calling its plain functions with small task records,
 * without mounting a page. The action bar, info rows, head card, tabs, joint cards and edit links
 * come from `detailRules`, the form checks and defaults from `actionDrawers`. Most cases compare
 * the exact Chinese texts and their order, so renaming a label or moving a row in the tables means
 * changing the expectations here too.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/url'
import { ACCEPT, CONFIRM_DATE, DIRECTOR_COMPLETE, EDIT_DATE, SCRAP } from './actionDrawers'
import { ACTIONS, detailTabs, editPageUrl, headRows, infoGroups, jointCards, statusPicture, visibleActions } from './detailRules'

describe('the action bar', () => {
  // Every code of the table, so the first case expects the whole bar in table order and the second
  // isolates the effect of the permission check.
  const all = ACTIONS.map((a) => a.code)

  it.each([
    ['every code and every right', all, () => true, ACTIONS.map((a) => a.text)],
    ['no right: only the joint buttons', all, () => false, ['联合修改', '联合生成']],
    ['a code without its right is hidden', ['accept', 'edit'], (key: string) => key === 'task.edit', ['修改']],
    ['an empty access list leaves the bar empty', [], () => true, []],
    ['no access list at all', undefined, () => true, []],
  ])('%s', (_name, access, allowed, texts) => {
    expect(visibleActions(access, allowed).map((a) => a.text)).toEqual(texts)
  })
})

describe('the info rows', () => {
  // Looks a row up by label across all groups. A label that the task's type does not show gives
  // undefined, not "-", so a case also fails when the row itself has gone.
  const value = (task: Record<string, unknown>, label: string) => infoGroups(task).flat().find((r) => r.label === label)?.value

  // The two-way rows need all three numbers: 1 gives the first text, 2 the second, and 0 counts as
  // not filled in and gives "-".
  it.each([
    [{ type: 'design', nature: 2 }, '任务性质', '非商业任务'],
    [{ type: 'design', nature: 1 }, '任务性质', '商业任务'],
    [{ type: 'planning', is_rendering: 0 }, '是否需要效果图', '-'],
    [{ type: 'planning', is_rendering: 2 }, '是否需要效果图', '否'],
    [{ type: 'planning', is_rendering: 1 }, '是否需要效果图', '是'],
    [{ type: 'design', order_info: [] }, '订单编号', '-'],
    [{ type: 'design', order_info: [{ code: 'DD1' }, { code: 'DD2' }] }, '订单编号', 'DD1,DD2'],
    [{ type: 'media', executor: [{ nickname: '宋嘉怡' }] }, '执行人', '宋嘉怡'],
    [{ type: 'design', cover_num: '' }, '总画面数量', '-'],
  ])('%j shows %s as %j', (task, label, shown) => {
    expect(value(task, label)).toBe(shown)
  })

  it('shows only the rows of the type', () => {
    const labels = infoGroups({ type: 'other' }).flat().map((r) => r.label)
    expect(labels).toEqual(['任务所属区域', '任务性质', '下单时间', '执行部门', '要求完成时间', '补充要求'])
  })
})

describe('the head card and tabs', () => {
  // 5 and 9 have no picture of their own and fall back to that of status 1.
  it.each([
    [1, 'detail-06'],
    [2, 'detail-01'],
    [3, 'detail-03'],
    [4, 'detail-04'],
    [99, 'detail-05'],
    [5, 'detail-06'],
    [9, 'detail-06'],
  ])('status %i shows %s', (status, picture) => {
    expect(statusPicture(status)).toBe(`/static/images/task/${picture}.png`)
  })

  it.each([
    ['customer name and brand', { customer_info: { name: '成都蜀味餐饮', short_name: '蜀味' } }, ['任务单号', '客户名称']],
    ['no customer', {}, ['任务单号', '区域']],
    ['brand only', { customer_info: { short_name: '蜀味' } }, ['任务单号', '品牌名称']],
  ])('a task with %s shows its first two rows in normal text and every later row grey', (_case, task, normal) => {
    // The founder and area are the same in each case, so only the customer rows move the boundary:
    // with name and brand both present, the brand is third and already grey.
    const rows = headRows({ code: 'QT1', organization_name: '成都分公司', founder_info: { nickname: '王芳', mobile: '13800000000' }, ...task })
    expect(rows.filter((r) => r.strong).map((r) => r.title)).toEqual(normal)
    expect(rows.slice(0, 2).every((r) => r.strong)).toBe(true)
    expect(rows.slice(2).some((r) => r.strong)).toBe(false)
  })

  it('draws five different stamps for 1, 2, 3, 4 and 99, each a file of the app', () => {
    const files = [1, 2, 3, 4, 99].map(statusPicture)
    expect(new Set(files).size).toBe(5)
    // Looks under `public` of the working directory, so the tests have to be started from the
    // project root. The second argument of `expect` names the absent picture when this fails.
    for (const file of files) expect(existsSync(join(process.cwd(), 'public', file)), file).toBe(true)
  })

  it('starts with the code and the area for a task without customer', () => {
    // The last title is empty because the founder's mobile row shows an icon in place of a title.
    expect(headRows({ code: 'QT1', organization_name: '成都分公司' }).map((r) => r.title)).toEqual(['任务单号', '区域', '发起人', ''])
  })

  it('has no media tab for other tasks and a joint tab only with a joint mission', () => {
    expect(detailTabs({ type: 'other' }).map((t) => t.name)).toEqual(['详情信息'])
    expect(detailTabs({ type: 'media', joint_missions_id: 9 }).map((t) => t.name)).toEqual(['详情信息', '媒体信息', '联合任务'])
  })

  it('takes every non-empty member but the common information as subtask cards', () => {
    // `planning` is empty and one `media` entry is null; both drop out without leaving a gap, and
    // the rest keep the order of the members.
    expect(jointCards({ common_info: { id: 1 }, design: [{ id: 2 }], planning: [], media: [{ id: 3 }, null] }).map((c) => c.id)).toEqual([2, 3])
  })
})

describe('修改 and 再次发起', () => {
  // The third id holds slashes and dots, which must come back from the query unchanged and not
  // alter the page path.
  it.each([
    [{ id: '15', type: 'media' }, false, '/pages/task/modules/CreatBefore', { id: '15', type: '3', typeName: 'media', again: 'false' }],
    [{ id: '15', type: 'media' }, true, '/pages/task/modules/CreatBefore', { id: '15', type: '3', typeName: 'media', again: 'true' }],
    [{ id: '1/../2', type: 'other' }, false, '/pages/task/modules/CrateOther', { id: '1/../2', type: '4', typeName: 'other', again: 'false' }],
  ])('%j (again %s) opens %s', (query, again, page, expected) => {
    const [path, text] = editPageUrl(query, again).split('?')
    expect(path).toBe(page)
    expect(parseQuery(text)).toEqual(expected)
  })
})

describe('the drawer checks', () => {
  // Blanks and a line break count as no reason. The same empty reason passes for `ACCEPT` with
  // `declare` 1 but fails for `CONFIRM_DATE`, which asks for one with either answer.
  it.each([
    ['accept', { declare: 1, description: '' }, undefined, ACCEPT],
    ['accept', { declare: 2, description: '  ' }, '请输入理由', ACCEPT],
    ['confirmDate', { declare: 1, description: '' }, '请输入理由', CONFIRM_DATE],
    ['scrap', { description: '\n' }, '请输入理由', SCRAP],
    ['editDate', { date: '', description: '来不及' }, undefined, EDIT_DATE],
    ['directorComplete', { is_commission: 0, difficulty: 1 }, undefined, DIRECTOR_COMPLETE],
  ] as const)('%s with %j gives %j', (_name, form, message, spec) => {
    expect(spec.check(form)).toBe(message)
  })

  it('start from their defaults', () => {
    expect(ACCEPT.defaults()).toEqual({ declare: 1, description: '' })
    expect(DIRECTOR_COMPLETE.defaults()).toEqual({ is_commission: 0, difficulty: 1 })
    expect(EDIT_DATE.defaults()).toEqual({ date: '', description: '' })
  })
})
