import { setupWorker } from 'msw/browser'
import request from '@/api/request'
import { pinia, useUserStore } from '@/store'
import { handlers } from './handlers'
import { injectFault, clearFaults, type Fault } from './faults'
import { db } from './db'
import { HOSTILE_IDS, HOSTILE_TEXT, seedHostile, seedHostileInstalls, seedHostileScheme } from './fixtures/hostile'
import { seedHostileTasks } from './fixtures/task'
import { seedHostileSchedule } from './fixtures/schedule'
import { seedHostileOffice } from './fixtures/office'
import { seedHostileCases } from './fixtures/cases'
import { setTaskIdentity } from './task'
import { useDeviceDouble } from '@/platform/device'
import { silentWifi, useWifiDouble, type WifiInfo } from '@/platform/wifi'

/** What a browser test may ask for before the app starts (an init script sets `window.__demoSetup`). */
interface DemoSetup {
  faults?: Fault[]
  /** The request client's time-out, in ms. */
  timeoutMs?: number
  hostile?: boolean
  /** The demo user's task identity. */
  taskIdentity?: string
  /** Demo data to change before the app starts: per section of the data, the fields to replace (or a whole list). */
  data?: DataPatch
  /** What the Wi-Fi plugin answers: a network, or nothing at all. */
  wifi?: WifiInfo | 'silent'
  /** The network type the phone reports ("wifi", "cellular", ...). */
  networkType?: string
  /** Fields of the demo user's profile to replace. */
  profile?: Record<string, unknown>
}

type DataPatch = Partial<Record<keyof typeof db, Record<string, unknown> | unknown[]>>

/** Replaces fields of sections of the demo data; a list replaces a list section whole. */
function patchData(patch: DataPatch) {
  const sections = db as unknown as Record<string, unknown>
  for (const [section, fields] of Object.entries(patch)) {
    if (Array.isArray(fields)) sections[section] = fields
    else Object.assign(sections[section] as object, fields)
  }
}

const demoHandle = {
  injectFault,
  clearFaults,
  setTimeout(ms: number) {
    request.instance.defaults.timeout = ms
  },
  patchData,
  /** Stands in for the Wi-Fi plugin: a network it reports, or 'silent' for none that ever answers. */
  setWifi(answer: WifiInfo | 'silent') {
    useWifiDouble(answer === 'silent' ? silentWifi : async () => ({ ...answer }))
  },
  setNetworkType(type: string) {
    useDeviceDouble({ getNetworkType: async () => type })
  },
  seedHostile() {
    seedHostile(db.crm, db.accounts)
    seedHostileScheme(db.scheme)
    seedHostileInstalls(db.installs)
    seedHostileTasks(db.task, HOSTILE_TEXT, HOSTILE_IDS.customer)
    seedHostileOffice(db.office, HOSTILE_TEXT)
    seedHostileCases(db.materials, HOSTILE_TEXT)
    seedHostileSchedule(db.schedule, HOSTILE_TEXT, HOSTILE_IDS.schedule)
  },
  /** The session part of the store, as plain data. */
  userState() {
    return JSON.parse(JSON.stringify(useUserStore(pinia).$state))
  },
}

/** Starts the fake server in the browser (demo mode only). */
export async function startDemoServer() {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: './mockServiceWorker.js' } })
  const w = window as unknown as { __demo: unknown; __demoSetup?: DemoSetup }
  const setup = w.__demoSetup ?? {}
  if (setup.hostile) demoHandle.seedHostile()
  if (setup.taskIdentity) setTaskIdentity(1, setup.taskIdentity)
  if (setup.data) patchData(setup.data)
  if (setup.profile) Object.assign(db.accounts[0].profile, setup.profile)
  if (setup.timeoutMs) demoHandle.setTimeout(setup.timeoutMs)
  if (setup.wifi) demoHandle.setWifi(setup.wifi)
  if (setup.networkType) demoHandle.setNetworkType(setup.networkType)
  setup.faults?.forEach(injectFault)
  // browser tests reach the fake server through this handle
  w.__demo = { worker, ...demoHandle }
}
