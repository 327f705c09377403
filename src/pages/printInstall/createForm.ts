// The print and install order form: its defaults, its rules, the requirement check and the body it sends.
import { empty } from '@/utils/empty'
import { cloneDeep } from '@/utils/cloneDeep'
import type { EntryType } from '@/api/printInstall'
import type { FormRule } from '@/components/form/formCheck'
import { filled } from '@/components/form/formCheck'

type Id = number | string

export interface RequirementItem {
  id?: Id
  name?: string
  /** 1 requirement, 2 non-standard material. */
  type?: number
  size?: { length?: unknown; wide?: unknown; area?: unknown }
  [field: string]: unknown
}

export interface PrintInstallForm {
  status: number
  type_project: number | string
  type: number | string
  faultType: number
  print_type: Id | null
  supplier_id: Id | null
  end_at: string | null
  order_id: Id | null
  description: string | null
  content: RequirementItem[]
}

export const newForm = (): PrintInstallForm => ({
  status: 2,
  type_project: 1,
  type: 1,
  faultType: 1,
  print_type: null,
  supplier_id: null,
  end_at: null,
  order_id: null,
  description: null,
  content: [],
})

/** The texts shown for the picked fields, which the rules test. */
export type FormLabels = Partial<Record<'print_type' | 'supplier_id' | 'order_id' | 'end_at', string>>

export const WITHOUT_ORDER = 3
/** Compared as numbers: a tapped radio gives its code as text. */
export const bindsOrder = (form: Pick<PrintInstallForm, 'type'>) => Number(form.type) !== WITHOUT_ORDER

export function formRules(entryType: EntryType, form: PrintInstallForm): FormRule<FormLabels>[] {
  const rule = (field: keyof FormLabels, message: string, present = true): FormRule<FormLabels> => ({
    field,
    message,
    test: (labels) => filled(labels[field]),
    present: () => present,
  })
  return [
    rule('print_type', '请选择工作项目', entryType === 'print'),
    rule('supplier_id', '请选择意向供应商'),
    rule('end_at', '请选择完成时间'),
    rule('order_id', '请选择绑定订单', bindsOrder(form)),
  ]
}

/** The requirement fields a save needs, in the order they are tested, with their labels. */
export const REQUIRED_FIELDS: Record<EntryType, Array<[string, string]>> = {
  print: [['material_ids', '材料'], ['color', '色彩'], ['number', '数量'], ['unit_id', '单位'], ['size.area', '总面积'], ['images', '成品图片']],
  install: [['project_ids', '安装项目'], ['number', '数量'], ['unit_id', '单位'], ['size.area', '总面积'], ['images', '成品图片']],
}

const DEFAULT_NAME: Record<number, string> = { 1: '要求', 2: '非常规物料' }

/** A total area passes when present and above 0, whether the editor computed it or it was typed. */
const missing = (item: RequirementItem, field: string) =>
  field === 'size.area' ? !(Number(item.size?.area) > 0) : empty(item[field])

/** The first requirement field left empty, as "<name>-<label>为空，无法提交"; "请添加要求!" without any; "" when all pass. */
export function verifyAsk(content: RequirementItem[], entryType: EntryType): string {
  if (!content.length) return '请添加要求!'
  const seen: Record<number, number> = {}
  for (const item of content) {
    const kind = Number(item.type)
    seen[kind] = (seen[kind] ?? 0) + 1
    const name = item.name || `${DEFAULT_NAME[kind] ?? ''}${seen[kind]}`
    const field = REQUIRED_FIELDS[entryType].find(([key]) => missing(item, key))
    if (field) return `${name}-${field[1]}为空，无法提交`
  }
  return ''
}

/** The body of a save: the form's keys, the button's status; without an order no order is sent, though the form keeps it. */
export function saveBody(form: PrintInstallForm, status: 1 | 2): PrintInstallForm {
  const body = cloneDeep(form)
  body.status = status
  if (!bindsOrder(body)) body.order_id = null
  return body
}

/** The form filled from a loaded order: every key of the form takes the reply's value. */
export function coverForm(form: PrintInstallForm, record: Record<string, any>): FormLabels {
  for (const key of Object.keys(form) as Array<keyof PrintInstallForm>) {
    if (key in record) (form as any)[key] = key === 'content' ? (Array.isArray(record.content) ? record.content : []) : record[key]
  }
  return { print_type: record.printtype_name ?? '', supplier_id: record.supplier_name ?? '', order_id: record.order_code ?? '', end_at: record.end_at ?? '' }
}
