// The machinery of the design, planning and new-media forms: context, loads, filling from a saved task,
// operations contacts and put period from a joint task's orders, people picks, dates, and submit.
import { nextTick, reactive, ref, watch } from 'vue'
import { showToast, usePage } from '@/platform'
import { getDictionaryList } from '@/api/common'
import { editTask, getoperationList, getTaskMember, type TaskTypeName } from '@/api/task'
import { rowsOf } from '@/api/lookup'
import type { Envelope } from '@/api/request'
import { withMask } from '@/session/withMask'
import { sendTask } from './sendTask'
import { useBusy } from '@/utils/busy'
import { empty } from '@/utils/empty'
import {
  applyPicks, deadlineDayNotAfterNow, deadlineNotAfterNow, deadlineTooEarly, fillFromSaved, firstMissing, mediaTime, parseStepOne, submitBody, syncOperationUser,
  tickByIds, type Person, type RequiredField,
} from './taskForm'

type Row = Record<string, any>

export interface TaskFormProps {
  mode?: number
  record?: Row
  modelIndex?: number
  syncCommon?: Row
  editData?: Row | string
  syncType?: boolean
}

/** A form of its own unless a joint task embeds it. */
export const TASK_FORM_DEFAULTS = { mode: 0, record: undefined, modelIndex: -1, syncCommon: undefined, editData: undefined, syncType: false }

export interface TaskFormSpec {
  typeName: TaskTypeName
  emptyForm(): Row
  /** Dictionary list → its `type_code` and the form field its ticks fill. */
  dictionaries: Record<string, { code: string; field: string }>
  /** Staff list → its `getTaskMember` type and the form field its picks fill. */
  staff: Record<string, { type: string; field: string }>
  required: RequiredField[]
  /** Fields saved as id lists and sent joined by ",". */
  joinedLists: string[]
  create(body: Row): Promise<Envelope>
  /** Every date picked as a day, an early deadline only warned of (planning, new media); else the design way. */
  dayDates?: boolean
  /** The number 0 passes the required check (planning). */
  zeroPasses?: boolean
  /** List values joined by "," when sent. */
  joinOnSubmit?: string[]
  /** A people list that is empty leaves its field as it was (planning, new media). */
  keepFieldOfEmptyList?: boolean
  /** The form's own check after the required fields (new media's product types): a message without prefix, or nothing. */
  extraCheck?(form: Row): string | undefined
  /** The form's own members of the body (new media's `material`). */
  extraBody?(): Row
  /** The form's own members of a stored joint subtask never opened, from its record (new media's `material`, files, designers). */
  givenBody?(source: Row): Row
  /** The form's own part of filling from a saved task (new media's product types and files), after the common steps. */
  restore?(source: Row): void
}

export const OPERATIONS = 'operationUser'

export function useTaskForm(spec: TaskFormSpec, props: TaskFormProps) {
  const mode = props.mode ?? 0
  const page = usePage()
  const form = ref<Row>(spec.emptyForm())
  const dicts = reactive<Record<string, Row[]>>(Object.fromEntries(Object.keys(spec.dictionaries).map((k) => [k, []])))
  const people = reactive<Record<string, Person[]>>(Object.fromEntries([OPERATIONS, ...Object.keys(spec.staff)].map((k) => [k, []])))
  const counts = reactive<Record<string, number>>({})
  const multiple = reactive({ open: false, head: '选择', list: [] as Person[], listName: '' })
  const promptShown = ref(false)
  const { busy, run } = useBusy()
  let operationUserBackup: Person[] = []
  // a joint subtask reads the joint task's inputs as they are now
  const stepOne: Row = mode === 0 ? parseStepOne(page.query.params) : {}
  const contextNow = (): Row => (mode === 0 ? stepOne : (props.record ?? {}))

  const peopleFields: Record<string, string> = { [OPERATIONS]: 'os_id', ...Object.fromEntries(Object.entries(spec.staff).map(([k, v]) => [k, v.field])) }

  if (mode === 0 && Array.isArray(stepOne.timeLag) && stepOne.timeLag.length) {
    form.value.putstart_at = stepOne.timeLag[0] ?? ''
    form.value.putend_at = stepOne.timeLag[1] ?? ''
  }

  const editDataOf = () => (typeof props.editData === 'object' && props.editData ? props.editData : {})
  const savedSource = (): Row => {
    const context = contextNow()
    return !empty(context.detail?.id) ? context.detail : !empty(context.editData) ? context.editData : {}
  }

  /** A joint subtask's staff are those of the joint task's current area; a page's those of its step one. */
  function organisation(): unknown {
    const context = contextNow()
    if (mode === 1 && !empty(context.beforeData?.organization_id)) return context.beforeData.organization_id
    return context.organization_id ?? context.detail?.organization_id ?? context.editData?.organization_id ?? context.beforeData?.organization_id
  }

  function applyPeople(list: string) {
    if (spec.keepFieldOfEmptyList && !people[list].length) return
    const { ids, count } = applyPicks(people[list])
    form.value[peopleFields[list]] = ids
    counts[list] = count
  }

  function checkboxChange(list: string) {
    const { field } = spec.dictionaries[list]
    form.value[field] = dicts[list].filter((e) => e.checked).map((e) => e.id).join(',')
  }

  function disposeEditInfo() {
    const source = savedSource()
    form.value = fillFromSaved(form.value, source, spec.joinedLists)
    for (const [list, { field }] of Object.entries(spec.dictionaries)) dicts[list] = tickByIds(dicts[list], source[field])
    people[OPERATIONS] = tickByIds(operationUserBackup, source.os_id)
    const executors = (source.executor ?? []).map((e: Row) => e.admin_id)
    for (const [list, { field }] of Object.entries(spec.staff))
      people[list] = tickByIds(people[list], field === 'executor_id' ? executors : source[field])
    for (const list of Object.keys(people)) applyPeople(list)
    spec.restore?.(source)
  }

  function syncPeopleFromOrders() {
    people[OPERATIONS] = syncOperationUser(people[OPERATIONS], operationUserBackup, props.syncCommon?.related)
    applyPeople(OPERATIONS)
  }

  function syncTime() {
    const related = props.syncCommon?.related
    if (!Array.isArray(related) || !related.length) return
    form.value.putstart_at = ''
    form.value.putend_at = ''
    Object.assign(form.value, mediaTime(related))
  }

  async function getFrontData() {
    const org = organisation()
    const dictNames = Object.keys(spec.dictionaries)
    const staffNames = Object.keys(spec.staff)
    try {
      const replies = await withMask(() =>
        Promise.all([
          ...dictNames.map((list) => getDictionaryList({ type_code: spec.dictionaries[list].code })),
          ...staffNames.map((list) => getTaskMember({ type: spec.staff[list].type, org_id: org as string })),
          getoperationList({ organization_id: org, type: 'basic_order', setting_name: 'operational_staff' }),
        ]),
      { title: '加载中' })
      const listOf = (reply: Envelope) => {
        const rows = rowsOf(reply.data)
        return Array.isArray(rows) ? rows : []
      }
      dictNames.forEach((list, i) => (dicts[list] = listOf(replies[i]).map((e: Row) => ({ ...e, checked: false }))))
      staffNames.forEach((list, i) => (people[list] = listOf(replies[dictNames.length + i]).map((p: Row) => ({ ...p, checked: false, show: false }))))
      operationUserBackup = listOf(replies[replies.length - 1]).map((p: Row) => ({ ...p, checked: false, show: false }))
      for (const person of (savedSource().os_list ?? []) as Row[])
        if (!operationUserBackup.some((p) => String(p.id) === String(person.id))) operationUserBackup.push({ ...person, checked: false, show: false })
      people[OPERATIONS] = operationUserBackup.map((p) => ({ ...p }))
    } catch {
      return
    }
    const context = contextNow()
    if (!empty(context.detail?.id) || !empty(context.editData)) disposeEditInfo()
    syncPeopleFromOrders()
    syncTime()
  }

  function syncData() {
    void getFrontData()
  }

  watch(
    () => props.syncCommon,
    (common) => {
      if (mode !== 1 || empty(common?.related)) return
      syncPeopleFromOrders()
      syncTime()
    },
    { deep: true },
  )

  function openMultiple(list: string, role: string) {
    if (!people[list].length) return showToast(`无${role}数据`)
    Object.assign(multiple, { open: true, head: `选择${role}`, list: people[list], listName: list })
  }

  function multipleBack(payload: { listName: string; changeList: Person[] }) {
    multiple.open = false
    people[payload.listName] = payload.changeList
    applyPeople(payload.listName)
  }

  function clearMember(list: string, person: Person) {
    person.checked = false
    applyPeople(list)
  }

  /** A picked date; a design deadline not after the current minute is refused and emptied, an early day deadline only warned of. */
  function dateConfirm(field: string, value: string) {
    if (spec.dayDates) {
      form.value[field] = value
      if (field === 'plan_complete_at' && empty(props.record?.id) && deadlineDayNotAfterNow(value)) showToast('要求完成时间不能早于等于当前时间')
      return
    }
    if (field === 'plan_complete_at' && deadlineNotAfterNow(value)) {
      form.value.plan_complete_at = ''
      return showToast('要求完成时间不能早于等于当前时间')
    }
    form.value[field] = value
  }

  function fillFromGiven(source: Row) {
    const filled = fillFromSaved(form.value, source, spec.joinedLists)
    if (Array.isArray(source.executor) && source.executor.length) filled.executor_id = source.executor.map((e: Row) => e.admin_id).join(',')
    form.value = filled
  }

  async function fail(message: string): Promise<never> {
    await nextTick()
    showToast(message)
    throw new Error(message)
  }

  /** Checks and, in a page, sends; in a joint task resolves with the values. */
  async function submit(prefix = ''): Promise<Row | undefined> {
    // a stored subtask never opened goes out as its record has it
    const given = mode === 1 && !props.syncType && !empty(props.editData) ? editDataOf() : undefined
    if (given) fillFromGiven(given)
    const copy = { ...form.value }
    const missing = firstMissing(copy, spec.required, mode, spec.zeroPasses)
    if (missing) return fail(`${prefix}${missing}为空`)
    const problem = spec.extraCheck?.(copy)
    if (problem) return fail(`${prefix}${problem}`)
    if (empty(props.record?.id) && deadlineTooEarly(copy.plan_complete_at)) return fail(`${prefix}要求完成时间不能早于等于当前时间，无法提交`)
    const own = given && spec.givenBody ? spec.givenBody(given) : spec.extraBody?.()
    const context = contextNow()
    const body = submitBody({ ...copy, ...own }, context, mode, spec.joinOnSubmit)
    if (mode === 1) return { ...body, modelIndex: props.modelIndex, id: context.id }
    const taskId = context.detail?.record?.id
    const send = () => (empty(taskId) ? spec.create(body) : editTask({ id: taskId, type: context.detail.record.typeName }, body))
    // whatever the reply, everything typed stays
    if (await sendTask(send)) promptShown.value = true
    return undefined
  }

  /** The page's "确认": busy from the tap until the request ends. */
  const confirm = () => run(() => submit().catch(() => undefined))

  if (mode === 0) void getFrontData()

  return {
    form, dicts, people, counts, multiple, promptShown, busy, context: contextNow,
    getFrontData, syncData, submit, confirm, checkboxChange, openMultiple, multipleBack, clearMember, dateConfirm,
  }
}
