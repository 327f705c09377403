// The main road in its order: the account and customer steps, each module's steps, then sign-out.
import { auditDecision, claim, createCustomer, crmHome, customerDetail, customerList, entryPage, followUp, signIn, signOut, type RoadStep } from './road'
import { quotationRoad } from './road/quotation'

import { orderRoad } from './road/order'

import { contractRoad } from './road/contract'

import { taskRoad } from './road/task'

import { officeRoad } from './road/office'

import { installRoad } from './road/install'

import { workbenchRoad } from './road/workbench'

export const ROAD: RoadStep[] = [
  signIn,
  entryPage,
  crmHome,
  customerList,
  customerDetail,
  claim,
  createCustomer,
  followUp,
  auditDecision,

  ...quotationRoad,

  ...orderRoad,

  ...contractRoad,

  ...taskRoad,

  ...officeRoad,

  ...installRoad,

  ...workbenchRoad,

  signOut,
]
