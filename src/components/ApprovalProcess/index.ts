// The approval widgets: the flow timeline, the copy row of audit forms, and their shared pieces.
export { default as ApprovalProcess } from './ApprovalProcess.vue'
export { default as CarbonCopySelect } from './CarbonCopySelect.vue'
export { default as Referral } from './components/Referral.vue'
export { default as MultipleSelect } from './components/MultipleSelect.vue'
export { ccUserIds, clearCopies, type CarbonCopyRow } from './carbonCopy'
export { useStaffList } from './staffList'
export { pendingEntryOf } from './flow'
export type { ApprovalStep, StepAuditor } from '@/api/audit'
