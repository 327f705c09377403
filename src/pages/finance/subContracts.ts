// Group contracts: whether the form continues to the sub-contracts, the hand-over to that page,
// one sub-contract entry per organisation, its checks and the body saved with them.
import { navigateTo } from '@/platform'
import { empty } from '@/utils/empty'

type Row = Record<string, any>

export type GroupType = 'group' | 'groupFrame'

/** The event that carries the form's body to the sub-contract page. */
export const HAND_OVER_EVENT = 'acceptDataFromOpenerPage'

export const SUB_CONTRACT_PAGE = '/pages/finance/components/CreateSubContract'

export interface SubContractHandOver {
  params: Row
  organization: Array<{ id: number | string; name: string }>
  type: GroupType
}

/** The organisations that count: those with an id. */
export const organisationsOf = (organization: Row[]) => organization.filter((o) => o && o.id !== undefined && o.id !== null && o.id !== '')

/** The group forms continue to the sub-contracts while the orders belong to an organisation, and save themselves otherwise. */
export const continuesToSubContracts = (organization: Row[]) => organisationsOf(organization).length > 0

export const groupSaveLabel = (organization: Row[]) => (continuesToSubContracts(organization) ? '下一步' : '保存')

export const kindOfGroup = (type: unknown) => (type === 'group' ? 2 : 4)

/** Opens the sub-contract page and hands it the body, the organisations and the type. */
export async function openSubContracts(body: Row, organization: Row[], type: GroupType) {
  const { eventChannel } = await navigateTo({ url: SUB_CONTRACT_PAGE })
  const data: SubContractHandOver = { params: body, organization: organisationsOf(organization).map((o) => ({ id: o.id, name: o.name })), type }
  eventChannel.emit(HAND_OVER_EVENT, { data })
}

/** A sub-contract being entered; 负责财务 is held as the picked pair until saving. */
export interface SubContractEntry {
  name: string
  organization_id: number | string
  price_total: unknown
  assistant: { value: unknown; label: unknown } | null
  discounts: unknown
  tax_discounts: unknown
  discounts_price: unknown
  is_achievement: unknown
}

/** One entry per organisation, taking an earlier entry of the same organisation; others are dropped. */
export function entriesFor(organization: SubContractHandOver['organization'], stored: unknown): SubContractEntry[] {
  const earlier = Array.isArray(stored) ? (stored as Row[]) : []
  return organization.map((org) => {
    const entry: SubContractEntry = {
      name: org.name,
      organization_id: org.id,
      price_total: '',
      assistant: null,
      discounts: '',
      tax_discounts: '',
      discounts_price: '',
      is_achievement: 1,
    }
    const old = earlier.find((s) => s && String(s.organization_id) === String(org.id))
    if (!old) return entry
    return {
      ...entry,
      price_total: old.price_total,
      discounts: old.discounts,
      tax_discounts: old.tax_discounts,
      discounts_price: old.discounts_price,
      is_achievement: old.is_achievement,
      assistant: { value: old.assistant, label: old.assistant_name },
    }
  })
}

/** The entries as they are saved: 负责财务 as its user id, or null. */
export function savedEntries(entries: SubContractEntry[]): Row[] {
  return entries.map((e) => {
    const value = e.assistant?.value
    return { ...e, assistant: value === undefined || value === '' ? null : value }
  })
}

const missing = (value: unknown) => empty(value) && value !== 0

/** The message of the first missing value, entry by entry; none when every entry is complete. */
export function firstMissingEntry(entries: Row[]): string | undefined {
  for (const e of entries) {
    const checks: Array<[string, unknown, boolean]> = [
      ['是否算业绩', e.is_achievement, true],
      ['结算金额', e.price_total, true],
      ['负责财务', e.assistant, true],
      ['税率', e.tax_discounts, !empty(e.discounts)],
    ]
    const failed = checks.find(([, value, applies]) => applies && missing(value))
    if (failed) return `${e.name}-${failed[0]}为空`
  }
  return undefined
}
