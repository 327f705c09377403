// The cart of chosen media: its mode, the values its pool and price requests carry, and the request of a count change.
import { completeOtherMedia, type OtherMediaMap } from './otherMedia'
import type { PoolEntry } from './mediaEntry'

export type CartMode = 'normal' | 'add' | 'gift'

export function cartMode(record: Record<string, any>): CartMode {
  if (record.apiType === 'give') return 'gift'
  return record.type === 'add' ? 'add' : 'normal'
}

/** The six change lists of the gift pool, sent with every pool and price request. */
export interface CartUpdates {
  give_update_general: unknown[]
  give_update_group: unknown[]
  give_update_meal: unknown[]
  give_del_general: unknown[]
  give_del_group: unknown[]
  give_del_meal: unknown[]
}

export const emptyUpdates = (): CartUpdates => ({
  give_update_general: [],
  give_update_group: [],
  give_update_meal: [],
  give_del_general: [],
  give_del_group: [],
  give_del_meal: [],
})

/** The storage key of the gift pool's load counter. */
export const GIVE_INITIAL = 'giveInitial'

export function poolValues(record: Record<string, any>, otherMedia: OtherMediaMap, updates: CartUpdates, giveInitial: number) {
  const gift = cartMode(record) === 'gift'
  return {
    apiType: gift ? record.apiType : null,
    scheme_id: record.id,
    customer_id: record.customer_id,
    scheme_type: record.type,
    ...(gift ? { is_initial: giveInitial } : {}),
    other_media: completeOtherMedia(otherMedia),
    ...updates,
  }
}

export type CountKind = 'general' | 'group'
export type CountCall =
  | 'editSchemeMediaGiveTemp'
  | 'editSchemeGiveGroupTemp'
  | 'plusSchemeMedia'
  | 'minusSchemeMedia'
  | 'plusSchemeMediaGroup'
  | 'minusSchemeMediaGroup'

/** The request of a count change of `item`, whose `number` already holds the new count. */
export function countRequest(mode: CartMode, kind: CountKind, item: PoolEntry, step: 'plus' | 'minus'): { call: CountCall; body: Record<string, unknown> } {
  const gift = mode === 'gift'
  if (gift && Number(item.is_temporary) === 1) {
    return {
      call: kind === 'general' ? 'editSchemeMediaGiveTemp' : 'editSchemeGiveGroupTemp',
      body: { apiType: 'give', period_type: item.period_type, period_data: item.period_data, number: item.number },
    }
  }
  const call = `${step}SchemeMedia${kind === 'group' ? 'Group' : ''}` as CountCall
  return { call, body: gift ? { apiType: 'give' } : {} }
}
