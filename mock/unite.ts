// Joint missions: one loaded for its detail tab or for editing, one made up from a single task, create and edit.
import dayjs from 'dayjs'
import { fail, ok } from './http'
import { db } from './db'
import { taskRow, type TaskFixture } from './fixtures/task'
import { editInfoOf, get, saveTask, write } from './task'

/**
 * Turns stored tasks into joint missions and writes edited missions back to the shared task store.
 * A mission has two parts there: its common information, kept in a map under the mission number,
 * and its subtasks, ordinary tasks that carry that number. Reads gather the subtasks by the number
 * and group them by type; writes go through one routine that checks the whole request before it
 * stores the common information and then the subtasks. The order blocks are rebuilt from a task's
 * related groups.
 */
type Row = Record<string, any>

const SUBTASK_TYPES = ['design', 'planning', 'media'] as const
/**
 * Wider than the list above: a task of type 4 can be loaded on its own, but saving a mission
 * refuses that type.
 */
const TYPE_BY_NUMBER: Record<string, TaskFixture['type']> = { 1: 'design', 2: 'planning', 3: 'media', 4: 'other' }

const part = (selected: unknown, selectedName: unknown) => ({ selected, selectedName: String(selectedName ?? '') })
/**
 * Empty names leave no stray dash: 'A', null and 'C' give 'A-C'.
 */
const joined = (names: unknown[]) => names.filter(Boolean).join('-')

/** The stored related groups of a task as the order picker's joint blocks. */
function blocksOf(relateList: Row[]): Row[] {
  return relateList.map((group) => {
    const points: Row[] = group.point ?? []
    const trains: Row[] = group.train ?? []
    // One order stands for the whole group, taken from its first point, or from its first train
    // when it has no points. With neither, both order keys are left out of the block.
    const orderId = (points[0] ?? trains[0])?.order_id
    const order = (db.selectOrders as Row[]).find((o) => String(o.id) === String(orderId))
    // The dates go out twice, flat and inside timeRange, so a change to one has to reach the
    // other.
    const range = (e: Row) => ({ putstart_at: e.putstart_at, putend_at: e.putend_at, timeRange: { putstart_at: e.putstart_at, putend_at: e.putend_at } })
    return {
      ...(orderId ? { order_id: orderId, orderCode: order?.code ?? '' } : {}),
      osList: [],
      os_id: [],
      related_point: points.map((p) => ({
        line: part(p.line_id, p.line_name), media: part(p.media_id, p.media_name), station: part(p.station_id, p.station_name), point: part(p.point_id, p.point_name),
        name: joined([p.line_name, p.media_name, p.station_name, p.point_name]), checked: true, ...range(p),
      })),
      related_train: trains.map((t) => ({
        line: part(t.line_id, t.line_name), media: part(t.media_id, t.media_name), code: part(t.code, t.code),
        name: joined([t.media_name, t.line_name, t.code]), checked: true, ...range(t),
      })),
    }
  })
}

/** The common information of a mission made from one of its tasks. */
function commonOf(t: TaskFixture): Row {
  // The completion time is not taken from the task: it is seven days from the moment of the call,
  // at 18:00, since those digits are literal in the format.
  const info: Row = editInfoOf(t)
  return {
    organization_id: info.organization_id,
    nature: info.nature,
    plan_complete_at: dayjs().add(7, 'day').format('YYYY-MM-DD 18:00'),
    customer_id: info.customer_id,
    related: blocksOf(info.relate_list as Row[]),
  }
}

const subtasksOf = (jm: string) => db.task.tasks.filter((t) => String(t.joint_missions_id) === jm)

/** A stored subtask as editing reads it: its edit information and its type. */
const storedSubtask = (t: TaskFixture) => ({ ...editInfoOf(t), type: t.type })

/**
 * Each of the three types gets a key even when it has no tasks: two design tasks and one media
 * task give lists of 2, 0 and 1. Tasks of other types drop out.
 */
function byType(tasks: TaskFixture[], shape: (t: TaskFixture) => Row) {
  return Object.fromEntries(SUBTASK_TYPES.map((type) => [type, tasks.filter((t) => t.type === type).map(shape)]))
}

/** Saves each subtask of a mission; one without executors or of no known kind refuses the whole mission. */
function saveMission(sent: Row, me: number, jm: number): Response | undefined {
  const content: Row[] = Array.isArray(sent.task_content) ? sent.task_content : []
  if (!sent.common_info || !content.length) return fail('无任务信息数据')
  if (content.some((c) => !SUBTASK_TYPES.includes(c.subtask_type))) return fail('任务类型错误')
  if (content.some((c) => !c.executor_id)) return fail('执行人员为空')
  // The first write comes after the checks, so a request they refuse leaves the stored mission and
  // its subtasks as they were.
  db.task.joints.set(jm, sent.common_info)
  for (const element of content) {
    // The type, the form's index and the id are taken out here so that they don't reach saveTask
    // among the task's values.
    const { subtask_type, modelIndex: _index, id, ...values } = element
    const existing = id ? db.task.tasks.find((t) => String(t.id) === String(id)) : undefined
    const saved = saveTask(subtask_type, values, me, existing?.id)
    // This number is the only link from a subtask to its mission; subtasksOf finds it by nothing
    // else.
    saved.joint_missions_id = jm
  }
  return undefined
}

export const uniteHandlers = [
  get('task/joint_missions/makeup/:id/:n', (_q, _me, url) => {
    const [, , , id, n] = url.pathname.split('/api/')[1].split('/').map(decodeURIComponent)
    // A number outside the table gives undefined, which matches no task type, so it ends in the
    // same 404 as an unknown id.
    const t = db.task.tasks.find((x) => String(x.id) === id && x.type === TYPE_BY_NUMBER[n])
    if (!t) return fail('任务不存在', 404)
    return ok({ common_info: commonOf(t), [t.type]: [storedSubtask(t)] })
  }),
  // 1: the other subtasks as cards of the detail; 2: the stored mission for editing
  get('task/joint_missions/:jm/:n', (q, _me, url) => {
    const [, , jm, n] = url.pathname.split('/api/')[1].split('/').map(decodeURIComponent)
    if (!db.task.joints.has(Number(jm))) return fail('联合任务不存在', 404)
    const tasks = subtasksOf(jm)
    if (n === '2') {
      // A mission can be registered without common information; it is then made up from the first
      // subtask, or reduced to an organization when there are none.
      const common = db.task.joints.get(Number(jm)) ?? (tasks[0] ? commonOf(tasks[0]) : { organization_id: 11 })
      return ok({ common_info: common, ...byType(tasks, storedSubtask) })
    }
    const others = tasks.filter((t) => String(t.id) !== String(q.filter_subtask_id ?? ''))
    return ok({ common_info: { organization_id: 11 }, ...byType(others, (t) => taskRow(t, db.crm.customers)) })
  }),
  write('post', 'task/joint_missions', (sent, me) => {
    // The number is taken before the checks, so a refused create still uses one up.
    const jm = ++db.task.seq.joint
    const refused = saveMission(sent, me, jm)
    if (refused) return refused
    return ok({ id: jm }, '提交成功')
  }),
  write('put', 'task/joint_missions/:id', (sent, me, params) => {
    if (!db.task.joints.has(Number(params.id))) return fail('联合任务不存在', 404)
    // saveMission returns undefined on success, so a refusal passes through and anything else
    // becomes the success reply.
    return saveMission(sent, me, Number(params.id)) ?? ok(null, '修改成功')
  }),
]
