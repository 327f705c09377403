// Helpers of the CRM page tests: a signed-in demo user, a log of the requests sent, and waiting.
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { storage } from '@/platform'
import { useUserStore } from '@/store'
import { buildRoles } from '@/store/user'
import IconFont from '@/components/IconFont.vue'

export { until } from '@/components/ApprovalProcess/testKit'

export const testGlobal = { components: { IconFont } }

/** Signs in the demo user (id 1, every permission), optionally changed. */
export function signIn(changes: Record<string, unknown> = {}) {
  const profile = { ...structuredClone(db.accounts[0].profile), ...changes }
  storage.set('Access-Token', 'demo-1-test')
  const user = useUserStore()
  user.SET_TOKEN('demo-1-test')
  user.SET_INFO(profile)
  user.SET_ROLES(buildRoles(profile))
  return profile
}

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: any
}

/** Records every request whose path (after "/api/") matches; call `stop` in afterEach. */
export function recordRequests(match: RegExp) {
  const sent: SentRequest[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^.*?\/api\//, '')
    if (!match.test(path)) return
    const text = request.method === 'GET' ? '' : await request.clone().text()
    sent.push({ method: request.method, path, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined })
  })
  return { sent, stop: () => server.events.removeAllListeners() }
}
