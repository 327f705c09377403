// The new-media form's own rules: the product types with their publicity blocks, their check and what is sent
// of them, and the attachments.
import type { RequiredField } from './taskForm'

type Row = Record<string, any>

/** A product type's publicity block; the names are shown only. */
export interface MaterialBlock {
  fpTypeName: string
  fp_type_id: unknown
  publicity_channel_id: unknown
  publicity_channel_id_name: string
  push_at: string
}

export interface ProductType extends Row {
  id: unknown
  name?: string
  checked?: boolean
}

/** The new-media form's required fields, in the order they are checked. */
export const MEDIA_REQUIRED: RequiredField[] = [
  { key: 'theme', label: '主题' },
  { key: 'nature', label: '任务性质' },
  { key: 'executor_id', label: '执行人员' },
  { key: 'plan_complete_at', label: '任务最终要求完成时间', pageOnly: true },
]

export const emptyBlock = (type: ProductType): MaterialBlock => ({
  fpTypeName: String(type.name ?? ''),
  fp_type_id: type.id,
  publicity_channel_id: '',
  publicity_channel_id_name: '',
  push_at: '',
})

const blockOf = (blocks: Record<string, MaterialBlock>, type: ProductType) => blocks[String(type.id)] ?? emptyBlock(type)

/** The first ticked type without its date, as "宣传信息-<name>-要求完成时间为空"; a missing channel does not stop. */
export function materialProblem(types: ProductType[], blocks: Record<string, MaterialBlock>): string | undefined {
  const missing = types.find((type) => type.checked && !blockOf(blocks, type).push_at)
  return missing ? `宣传信息-${missing.name ?? ''}-要求完成时间为空` : undefined
}

/** What is sent of the ticked types, in list order; an unticked type is left out, its choices kept for a later tick. */
export function materialOf(types: ProductType[], blocks: Record<string, MaterialBlock>): Row[] {
  return types
    .filter((type) => type.checked)
    .map((type) => {
      const block = blockOf(blocks, type)
      return { fp_type_id: block.fp_type_id, publicity_channel_id: block.publicity_channel_id, push_at: block.push_at }
    })
}

/** A saved task's material: the types it names ticked, each block with the saved date and channel (its name, or "-"). */
export function restoreMaterial(types: ProductType[], channels: Row[], saved: unknown): { ticked: ProductType[]; blocks: Record<string, MaterialBlock> } {
  const blocks: Record<string, MaterialBlock> = {}
  const entries = Array.isArray(saved) ? (saved as Row[]) : []
  const ticked = types.map((type) => ({ ...type }))
  for (const entry of entries) {
    const type = ticked.find((t) => t.id === entry.fp_type_id)
    if (!type) continue
    type.checked = true
    const channel = channels.find((c) => c.id === entry.publicity_channel_id)
    blocks[String(type.id)] = {
      fpTypeName: String(type.name ?? ''),
      fp_type_id: type.id,
      publicity_channel_id: entry.publicity_channel_id,
      publicity_channel_id_name: channel ? String(channel.name ?? '') : '-',
      push_at: String(entry.push_at ?? ''),
    }
  }
  return { ticked, blocks }
}

/** A saved task's material as it goes out again: {`fp_type_id`, `publicity_channel_id`, `push_at`} of each entry. */
export function storedMaterial(saved: unknown): Row[] {
  return (Array.isArray(saved) ? (saved as Row[]) : []).map((entry) => ({
    fp_type_id: entry.fp_type_id, publicity_channel_id: entry.publicity_channel_id, push_at: entry.push_at,
  }))
}

export interface AttachmentRecord {
  path?: string
  name?: string
  url?: string
  [field: string]: unknown
}

/** The saved task's files as the upload control shows them: `old_name` becomes the name. */
export function restoredFiles(attachments: unknown): Array<{ path: string; name: string; url: string }> {
  const files = (attachments as Row | undefined)?.file
  return (Array.isArray(files) ? files : []).map((f: Row) => ({ path: String(f.path ?? ''), name: String(f.old_name ?? ''), url: String(f.url ?? '') }))
}

/** `files` from the control's present list: every entry with its `path` and `name`, none without a path. */
export const filesOf = (records: AttachmentRecord[]) => records.filter((r) => r.path).map((r) => ({ path: String(r.path), name: String(r.name ?? '') }))
