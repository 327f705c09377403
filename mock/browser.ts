import { setupWorker } from 'msw/browser'
import request from '@/api/request'
import { pinia, useUserStore } from '@/store'
import { handlers } from './handlers'
import { injectFault, clearFaults, type Fault } from './faults'
import { db } from './db'
import { seedHostile, seedHostileScheme } from './fixtures/hostile'

/** What a browser test may ask for before the app starts (an init script sets `window.__demoSetup`). */
interface DemoSetup {
  faults?: Fault[]
  /** The request client's time-out, in ms. */
  timeoutMs?: number
  hostile?: boolean
}

const demoHandle = {
  injectFault,
  clearFaults,
  setTimeout(ms: number) {
    request.instance.defaults.timeout = ms
  },
  seedHostile() {
    seedHostile(db.crm, db.accounts)
    seedHostileScheme(db.scheme)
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
  if (setup.timeoutMs) demoHandle.setTimeout(setup.timeoutMs)
  setup.faults?.forEach(injectFault)
  // browser tests reach the fake server through this handle
  w.__demo = { worker, ...demoHandle }
}
