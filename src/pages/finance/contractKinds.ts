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
