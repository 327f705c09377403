// Marketing activities of a quotation: the five kinds, the id lists the server receives and the bodies
// of the chooser's list requests.
import * as schemeApi from '@/api/scheme'

type Row = Record<string, any>

export interface MarketingKind {
  value: number
  key: string
  name: string
  field: string
  load: (body: Row) => Promise<{ data?: unknown }>
}

export const MARKETING_KINDS: readonly MarketingKind[] = [
  { value: 0, key: 'enough', name: '满减设置', field: 'enough_ids', load: schemeApi.getMarketingEnoughList },
  { value: 1, key: 'give', name: '媒体赠送', field: 'give_ids', load: schemeApi.getMarketingGivehList },
  { value: 2, key: 'install', name: '上刊优惠', field: 'install_ids', load: schemeApi.getMarketingInstallList },
  { value: 3, key: 'change_install', name: '赠送换刊', field: 'change_install_ids', load: schemeApi.getMarketingChangeInstallList },
  { value: 4, key: 'promotion', name: '促销政策', field: 'promotion_ids', load: schemeApi.getMarketingPromotionList },
]

export interface MarketingKindEntry {
  name: string
  value: number
  ids?: Array<number | string>
  data?: Row[]
}

export interface MarketingChoice {
  checked: boolean
  orgType: 1 | 2
  value: MarketingKindEntry[] | null
  orgValue: Row[]
  checkedValue: Array<number | string>
}

export const newChoice = (): MarketingChoice => ({ checked: false, orgType: 1, value: null, orgValue: [], checkedValue: [] })

export const blankKinds = (): MarketingKindEntry[] => MARKETING_KINDS.map(({ name, value }) => ({ name, value }))

/** The five kinds with a copy of each chosen entry in the place of its kind number. */
export function kindsFrom(value: unknown): MarketingKindEntry[] {
  const kinds = blankKinds()
  for (const entry of Array.isArray(value) ? (value as MarketingKindEntry[]) : []) {
    const at = Number(entry?.value)
    if (kinds[at]) kinds[at] = { ...entry, ids: [...(entry.ids ?? [])], data: [...(entry.data ?? [])] }
  }
  return kinds
}

/** The choices of the current scope: the group's, or each organisation's in order. */
const scopeValues = (choice: MarketingChoice): unknown[] => (choice.orgType === 2 ? choice.orgValue.map((row) => row.value) : [choice.value])

/** The five id lists: the ids of every scope appended per kind, joined by ","; all empty when switched off. */
export function marketingIds(choice: MarketingChoice): Record<string, string> {
  const lists: Array<Array<number | string>> = MARKETING_KINDS.map(() => [])
  if (choice.checked) {
    for (const value of scopeValues(choice)) {
      for (const entry of Array.isArray(value) ? (value as MarketingKindEntry[]) : []) lists[Number(entry?.value)]?.push(...(entry.ids ?? []))
    }
  }
  return Object.fromEntries(MARKETING_KINDS.map((kind, n) => [kind.field, lists[n].join(',')]))
}

/** Whether the current scope holds a chosen activity. */
export const holdsChoice = (choice: MarketingChoice): boolean =>
  scopeValues(choice).some((value) => Array.isArray(value) && value.some((entry: MarketingKindEntry) => (entry?.ids ?? []).length > 0))

/** A saved kind record (keyed by kind key) as the list of its kind entries, in the record's key order. */
export function savedKinds(record: unknown): MarketingKindEntry[] {
  if (!record || typeof record !== 'object') return []
  return Object.entries(record as Row).flatMap(([key, saved]) => {
    const kind = MARKETING_KINDS.find((k) => k.key === key)
    return kind ? [{ ...(saved as Row), value: kind.value, name: kind.name }] : []
  })
}

/** The choice preset from saved content: group-wide when checked, then every checked organisation. */
export function presetChoice(current: MarketingChoice, saved: Row | undefined): MarketingChoice {
  if (!saved) return current
  const next: MarketingChoice = { ...current, orgValue: [], checkedValue: [] }
  if (saved.checked) Object.assign(next, { checked: true, orgType: 1, value: savedKinds(saved.value) })
  for (const entry of Object.values((saved.city ?? {}) as Record<string, Row>)) {
    if (!entry?.checked) continue
    Object.assign(next, { checked: true, orgType: 2 })
    next.checkedValue.push(entry.id)
    next.orgValue.push({ ...entry, value: savedKinds(entry.value) })
  }
  return next
}

/** The base body of the chooser's list requests for one scope. */
export function chooserBody(payload: Row): Row {
  const body: Row = { ...(payload.field ?? {}), type: Number(payload.type) === 1 ? 2 : 1 }
  if (Number(payload.type) === 2) {
    const company = (payload.company ?? {}) as Row
    Object.assign(body, company, { org_id: company.organization_id })
  }
  return body
}

/** The five list requests of a load, each under its own kind's ids; every one settles, a failure as no list. */
export async function loadKinds(payload: Row, kinds: MarketingKindEntry[]): Promise<Row[][]> {
  const base = chooserBody(payload)
  const replies = await Promise.allSettled(MARKETING_KINDS.map((kind, n) => kind.load({ ...base, [kind.field]: (kinds[n]?.ids ?? []).join(',') })))
  return replies.map((reply) => {
    if (reply.status !== 'fulfilled') return []
    const data = reply.value?.data as Row | Row[] | undefined
    const rows = Array.isArray(data) ? data : data?.rows
    return Array.isArray(rows) ? rows : []
  })
}

/** A tick on an activity: the id toggled in the kind's ids, its rows those of the list whose ids are chosen. */
export function tickActivity(entry: MarketingKindEntry, id: number | string, list: Row[]): MarketingKindEntry {
  const before = entry.ids ?? []
  const ids = before.includes(id) ? before.filter((chosen) => chosen !== id) : [...before, id]
  return { ...entry, ids, data: list.filter((row) => ids.includes(row.id)) }
}
