import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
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
})
afterEach(() => {
  server.resetHandlers()
  resetDb()
  clearFaults()
})
enableAutoUnmount(afterEach)
afterAll(async () => {
  // let the kit's short layout timers of unmounted components run out while the window exists
  await new Promise((resolve) => setTimeout(resolve, 300))
  server.close()
})
