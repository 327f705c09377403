import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { requestLog, signIn } from '@/test/kit'
import * as taskApi from './task'
import * as uniteApi from './unite'

const requests = requestLog(/^task/)
// every task path answers, whether or not the fake server serves it yet
beforeEach(() => server.use(http.all('*/api/task/*', () => HttpResponse.json({ status: 'success', data: null }))))

const lastPath = () => requests.sent[requests.sent.length - 1]?.path

describe('per-task paths', () => {
  it.each([
    ['detail', () => taskApi.getTaskDetail({ id: 15, type: 'design', extra: 'x' }), 'task/15/design'],
    ['edit', () => taskApi.editTask({ id: 15, type: 'design' }, {}), 'task/design/15'],
    ['accept', () => taskApi.acceptTask({ id: 15, type: 'design' }, {}), 'task/15/accept/design'],
    ['an id with delimiters', () => taskApi.getTaskDetail({ id: '1/../2', type: 'design' }), 'task/1%2F..%2F2/design'],
    ['a staff look-up', () => taskApi.getTaskMember({ type: 'design_user', org_id: '11?x' }), 'task/ajax/user/design_user/11%3Fx'],
    ['a joint subtask', () => taskApi.getUniteTaskDetail({ id: 9, type: '1' }, { filter_subtask_id: 15 }), 'task/joint_missions/9/1'],
    ['a joint task from one task', () => uniteApi.apiSingleDetail(15, 'planning'), 'task/joint_missions/makeup/15/2'],
    ['a joint edit', () => uniteApi.apiEdit({}, '9/1'), 'task/joint_missions/9%2F1'],
  ])('%s', async (_name, call, path) => {
    signIn()
    await call().catch(() => {})
    expect(lastPath()).toBe(path)
  })

  it('turns only the four type names into numbers', () => {
    expect(['design', 'planning', 'media', 'other', 'joint', 'constructor', undefined].map(taskApi.typeTransitionNum)).toEqual([1, 2, 3, 4, undefined, undefined, undefined])
  })

  it('sends 0 in a list query and leaves an empty filter value out', async () => {
    signIn()
    await taskApi.getTaskList({ page: 1, limit: 10, task_status: 0, view_type: 1, keyword: '' })
    expect(requests.find('GET', 'task')[0].query).toEqual({ page: '1', limit: '10', task_status: '0', view_type: '1' })
  })
})
