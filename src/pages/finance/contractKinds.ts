// What each contract form kind offers and checks.
import { FRAME_REQUIRED, NORMAL_REQUIRED } from './contractForm'
import { FRAME_FIELDS, NORMAL_FIELDS, type KindSetup } from './useContractForm'

const notBound = (bindContract: unknown) => Number(bindContract ?? 0) !== 1
const neverBound = (bindContract: unknown) => Number(bindContract ?? 0) === 0

export const NORMAL_KIND: KindSetup = {
  kind: 1,
  offersCustomer: notBound,
  lookup: 'frames',
  fields: NORMAL_FIELDS,
  required: NORMAL_REQUIRED,
  sumChecks: true,
  storedContacts: true,
}

export const FRAME_KIND: KindSetup = {
  kind: 3,
  offersCustomer: neverBound,
  lookup: 'media',
  fields: FRAME_FIELDS,
  required: FRAME_REQUIRED,
  sumChecks: false,
  storedContacts: false,
}

/** The group forms send the contract's id (null for a new one) and its sub-contracts. */
const GROUP_FIELDS = { id: null, subcontract: [] }

export const GROUP_KIND: KindSetup = {
  kind: 2,
  offersCustomer: neverBound,
  lookup: 'none',
  // the group form has no frame binding: its frame_id goes out as 0
  fields: { ...NORMAL_FIELDS, ...GROUP_FIELDS },
  required: NORMAL_REQUIRED.filter((f) => f.key !== 'content'),
  sumChecks: true,
  storedContacts: false,
  groupType: 'group',
}

export const GROUP_FRAME_KIND: KindSetup = {
  kind: 4,
  offersCustomer: neverBound,
  lookup: 'media',
  fields: { ...FRAME_FIELDS, ...GROUP_FIELDS },
  required: FRAME_REQUIRED,
  sumChecks: false,
  storedContacts: false,
  groupType: 'groupFrame',
}
