// The approval pane's form groups: which show, and which fold.
import type { ApprovalFormGroup } from '@/api/approval'

/** Groups of more forms than this fold and unfold from their title. */
export const FOLD_ABOVE = 16

export const shownGroups = (groups: ApprovalFormGroup[]) => groups.filter((group) => Array.isArray(group.forms) && group.forms.length > 0)

export const foldable = (group: ApprovalFormGroup) => (group.forms?.length ?? 0) > FOLD_ABOVE
