// The help tree: which nodes are articles.
import { empty } from '@/utils/empty'

/** An article is a node whose `menutype` counts as empty, but not the number 0. */
export const isArticle = (node: { menutype?: unknown }) => node.menutype !== 0 && empty(node.menutype)

/** The record of a reply that puts it in `data.rows` or in `data`. */
export const recordOf = <T>(data: unknown): T | undefined =>
  (data && typeof data === 'object' && 'rows' in data ? (data as { rows: T }).rows : (data as T)) ?? undefined
