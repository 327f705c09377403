import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Starts the fake server in the browser (demo mode only). */
export async function startDemoServer() {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: './mockServiceWorker.js' } })
  ;(window as unknown as { __demo: unknown }).__demo = { worker }
}
