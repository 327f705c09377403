import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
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
afterAll(() => server.close())
