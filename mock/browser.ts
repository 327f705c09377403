import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { injectFault, clearFaults } from './faults'

/** Starts the fake server in the browser (demo mode only). */
export async function startDemoServer() {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: './mockServiceWorker.js' } })
  // browser tests reach the fake server through this handle
  ;(window as unknown as { __demo: unknown }).__demo = { worker, injectFault, clearFaults }
}
