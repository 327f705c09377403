// The paging of the contract home: page 1 brings both blocks; later pages come from the normal family
// until one comes back empty, then from the group family, from its page 2 on.

type Row = Record<string, any>

export const HOME_LIMIT = 5

export interface HomePaging {
  page: number
  /** 1 while the normal family is paged, 2 for the group family. */
  family: 1 | 2
}

export const firstPaging = (): HomePaging => ({ page: 1, family: 1 })

export const homeQuery = (paging: HomePaging) => ({ page: paging.page, limit: HOME_LIMIT, index_type: 1, contract_type: paging.family })

/** What a later page's reply adds; `next` when the normal family is done and the group family's page is asked at once. */
export function takePage(paging: HomePaging, data: Row): { audit: Row[]; group: Row[]; next: boolean } {
  const audit = Array.isArray(data.audit_lists) ? data.audit_lists : []
  const group = Array.isArray(data.group_lists) ? data.group_lists : []
  if (paging.family === 2) return { audit: [], group, next: false }
  if (audit.length) return { audit, group: [], next: false }
  paging.family = 2
  paging.page = 1
  return { audit: [], group: [], next: true }
}
