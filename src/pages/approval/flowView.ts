// How the flow view names and colours a step.
import type { FlowNode, FlowUser } from '@/api/approval'

const APPROVER_TYPE: Record<number, string> = { 1: '审核人', 2: '部门主管', 3: '直属主管', 4: '发起人自己' }
const STATUS_SUFFIX: Record<number, string> = { 1: ' · 待审核', 2: ' · 已通过', 3: ' · 不通过' }
const APPROVER_WAY: Record<number, string> = { 1: '或签', 2: '会签', 3: '依次审批' }
const STATUS_COLOUR: Record<number, string> = { 0: '#1890ff', 1: '#f5a938', 2: '#2baf94', 3: '#CA0009' }
export const NO_STATUS_COLOUR = '#cccccc'

export function stepTitle(node: FlowNode): string {
  let title: string
  if (node.type === 2) title = '抄送人'
  else if (node.approver_type && APPROVER_TYPE[node.approver_type]) title = APPROVER_TYPE[node.approver_type]
  else title = node.type === 1 ? '审核人' : node.type === 0 ? '发起人' : ''
  if (node.status && node.type !== 0) title += STATUS_SUFFIX[node.status] ?? ''
  return title
}

export const wayTag = (node: FlowNode) => (node.type === 1 && node.approver_way ? (APPROVER_WAY[node.approver_way] ?? '') : '')

export const stepColour = (node: FlowNode) => (node.status !== undefined && node.status !== null ? (STATUS_COLOUR[node.status] ?? NO_STATUS_COLOUR) : NO_STATUS_COLOUR)

/** The users the step shows: its `user_lists`, otherwise its `user_info`. */
export const stepUsers = (node: FlowNode): FlowUser[] => node.user_lists ?? node.user_info ?? []

/** A copy step the applicant may change shows remove marks on its users. */
export const removable = (node: FlowNode) => node.type === 2 && Boolean(node.notifier_add)

export const addText = (node: FlowNode) => `添加${node.type === 2 ? '抄送人' : '审批人'}`
