import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { server } from '../../mock/node'
import { resetDb } from '../../mock/db'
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
})
afterAll(() => server.close())
