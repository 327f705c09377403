// Vant's picker draws each column as a list of buttons. Every picker of the app (the plain one and those built on
// it: date, time, area) draws each column as a list box instead, its entries options and the chosen one selected,
// named by what it holds: "年", "月", "日", "时", "分", "秒" in a date or time picker, else the picker's title (one
// column) or the title with the column's place (several).
import { getCurrentInstance, type ComponentInternalInstance, type SetupContext, type VNode, type VNodeArrayChildren } from 'vue'
import Column from 'vant/es/picker/PickerColumn'
import type { PickerFieldNames, PickerOption } from 'vant'

interface ColumnProps {
  value?: string | number
  fields: Required<PickerFieldNames>
  options: PickerOption[]
}

type ColumnSetup = (props: ColumnProps, context: SetupContext) => () => VNode

const UNIT_NAMES: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' }
const UNNAMED_PICKER = '选项'
const UNIT_PICKERS = new Set(['van-date-picker', 'van-time-picker'])

/** The column parts among `children` (arrays and fragments opened), in their order. */
function columnsAmong(children: VNodeArrayChildren | VNode['children'], found: VNode[] = []): VNode[] {
  if (!Array.isArray(children)) return found
  for (const child of children) {
    if (Array.isArray(child)) columnsAmong(child, found)
    else if (child && typeof child === 'object') {
      if (child.type === Column) found.push(child)
      else if (typeof child.type !== 'object') columnsAmong(child.children, found)
    }
  }
  return found
}

/** The name of the column drawn by `column`. */
function columnName(column: ComponentInternalInstance): string {
  const picker = column.parent
  if (!picker) return UNNAMED_PICKER
  const columns = columnsAmong([picker.subTree])
  const place = columns.indexOf(column.vnode)
  const owner = picker.parent
  const units = owner && UNIT_PICKERS.has((owner.type as { name?: string }).name ?? '') ? owner.props.columnsType : undefined
  if (Array.isArray(units) && typeof units[place] === 'string' && UNIT_NAMES[units[place]]) return UNIT_NAMES[units[place]]
  const title = typeof picker.props.title === 'string' && picker.props.title ? picker.props.title : UNNAMED_PICKER
  return columns.length > 1 && place >= 0 ? `${title} 第${place + 1}列` : title
}

/** The column's rendering with its list a list box of options. */
function withRoles(root: VNode, props: ColumnProps, column: ComponentInternalInstance): VNode {
  const list = Array.isArray(root.children) ? (root.children[0] as VNode | undefined) : undefined
  if (!list || !Array.isArray(list.children)) return root
  list.props = { ...list.props, role: 'listbox', 'aria-label': columnName(column) }
  // the entries come as one array inside the list's children
  list.children.flat().forEach((entry, index) => {
    const option = props.options[index]
    if (!option || !entry || typeof entry !== 'object' || Array.isArray(entry)) return
    const selected = option[props.fields.value] === props.value
    entry.props = { ...entry.props, role: 'option', 'aria-selected': String(selected), 'aria-disabled': option.disabled ? 'true' : undefined }
  })
  return root
}

let installed = false

/** Gives every picker column drawn from now on its list box roles. */
export function installPickerRoles() {
  if (installed) return
  installed = true
  const drawn = Column as unknown as { setup: ColumnSetup }
  const setup = drawn.setup
  drawn.setup = (props, context) => {
    const column = getCurrentInstance()!
    const render = setup(props, context)
    return () => withRoles(render(), props, column)
  }
}
