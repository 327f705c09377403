// The steps of the step-by-step point picker: what each offers, what it asks with, search, rows and completion.
type Row = Record<string, any>

export type StepKind = 'list' | 'date'
export type StepSource = 'media' | 'line' | 'station' | 'point' | 'trainType'

export interface PickStep {
  title: string
  field: string
  kind: StepKind
  source?: StepSource
  /** The member that names an option. */
  nameKey: 'name' | 'line_name'
  list: Row[]
  full: Row[]
  loading: boolean
  selected: unknown
  selectedName: string
  putstart_at?: string
  putend_at?: string
}

function listStep(title: string, field: string, source: StepSource): PickStep {
  return { title, field, kind: 'list', source, nameKey: source === 'line' ? 'line_name' : 'name', list: [], full: [], loading: false, selected: '', selectedName: '' }
}

function dateStep(): PickStep {
  return { title: '投放时间', field: 'timeRange', kind: 'date', nameKey: 'name', list: [], full: [], loading: false, selected: ['', ''], selectedName: '', putstart_at: '', putend_at: '' }
}

export function buildSteps(selectType: 'media' | 'train'): PickStep[] {
  if (selectType === 'train') return [listStep('媒体线路', 'line', 'line'), listStep('列车媒体', 'media', 'trainType'), dateStep()]
  return [listStep('媒体类型', 'media', 'media'), listStep('媒体线路', 'line', 'line'), listStep('站点名称', 'station', 'station'), listStep('点位名称', 'point', 'point'), dateStep()]
}

const chosen = (step: PickStep) =>
  step.kind === 'list' ? step.selected !== '' && step.selected !== undefined && step.selected !== null : Boolean(step.putstart_at && step.putend_at)

/** What a list step's request carries: the scope, the area, and the choice of every earlier step. */
export function stepQuery(steps: PickStep[], index: number, orgId: unknown): Row {
  if (steps[index].source === 'trainType') return { type_code: 'train_type' }
  const query: Row = { resource_type: '1,2', org_id: orgId }
  for (const step of steps.slice(0, index)) if (step.kind === 'list') query[`${step.field}_id`] = step.selected
  return query
}

/** The options of a reply with "待定" (id "0") first. */
export function stepOptions(rows: unknown): Row[] {
  return [{ id: '0', name: '待定', line_name: '待定' }, ...(Array.isArray(rows) ? rows : [])]
}

/**
 * The options whose name holds a match of `text` as a case-sensitive regular expression; all for an empty
 * text; `undefined` (the list stays as it is) for a text that is no valid expression.
 */
export function searchOptions(full: Row[], nameKey: string, text: string): Row[] | undefined {
  if (!text) return full
  let pattern: RegExp
  try {
    pattern = new RegExp(text)
  } catch {
    return undefined
  }
  return full.filter((row) => pattern.test(String(row[nameKey] ?? row.name ?? '')))
}

/** Chooses an option of a list step: later list steps lose their choice and options; a date already set stays. */
export function chooseOption(steps: PickStep[], index: number, option: Row): void {
  const step = steps[index]
  step.selected = option.id
  step.selectedName = String(option[step.nameKey] ?? option.name ?? '')
  for (const later of steps.slice(index + 1))
    if (later.kind === 'list') Object.assign(later, { selected: '', selectedName: '', list: [], full: [] })
  for (const s of steps) if (s.kind === 'list') s.list = s.full
}

export function setDate(step: PickStep, end: 0 | 1, date: string): void {
  const range = Array.isArray(step.selected) ? [...(step.selected as string[])] : ['', '']
  range[end] = date
  step.selected = range
  if (end === 0) step.putstart_at = date
  else step.putend_at = date
  step.selectedName = `${range[0]},${range[1]}`
}

/** Whether a step's row shows: every earlier step has a choice, and the first one itself has one. */
export function rowShown(steps: PickStep[], index: number): boolean {
  if (index === 0) return chosen(steps[0])
  return steps.slice(0, index).every(chosen)
}

export const isComplete = (steps: PickStep[]) => steps.every(chosen)

/** The result: one member per step, and the two dates again at the top. */
export function stepResult(steps: PickStep[]): Row {
  const result: Row = {}
  for (const step of steps) {
    result[step.field] =
      step.kind === 'list'
        ? { list: step.list, selected: step.selected, selectedName: step.selectedName }
        : { selected: step.selected, putstart_at: step.putstart_at, putend_at: step.putend_at, selectedName: step.selectedName }
  }
  const dates = steps.find((s) => s.kind === 'date')!
  return { ...result, putstart_at: dates.putstart_at, putend_at: dates.putend_at }
}
