import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { closeToast } from 'vant'
import { setActivePinia, createPinia } from 'pinia'
import { server } from '../../mock/node'
import { resetDb } from '../../mock/db'
import { clearFaults } from '../../mock/faults'
import { preloadStorage } from '@/platform/storage'
import { memoryBackend } from '@/platform/storage'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  setActivePinia(createPinia())
  await preloadStorage(memoryBackend())
  // imported here, after the test file's stand-ins are in place, so the link uses them as the app would
  const [{ linkSessionToApp }, { setRouteTable }, { routeTable }, { request }] = await Promise.all([
    import('@/startup'),
    import('@/platform/router'),
    import('@/pages'),
    import('@/api/request'),
  ])
  // a request left waiting by an earlier test is not joined by this one's
  request.forgetInFlight()
  linkSessionToApp()
  setRouteTable(routeTable)
})
afterEach(() => {
  server.resetHandlers()
  resetDb()
  clearFaults()
})
enableAutoUnmount(afterEach)
afterAll(async () => {
  // toasts still showing close now, not after their time when the window is gone
  closeToast(true)
  // let the kit's short layout timers of unmounted components run out while the window exists
  await new Promise((resolve) => setTimeout(resolve, 300))
  server.close()
})
