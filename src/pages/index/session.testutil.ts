// Test helpers of the entry page: a signed-in demo session and a stand-in workbench widget.
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import { storage } from '@/platform'
import { ACCESS_TOKEN, buildRoles, useUserStore, type UserInfo } from '@/store/user'
import { db } from '~mock/db'
import { server } from '~mock/node'

/** Signs in as demo account 1 (known to the fake server) with its profile, changed by `overrides`. */
export function signInDemo(overrides: Partial<UserInfo> = {}) {
  const profile = { ...structuredClone(db.accounts[0].profile), ...overrides } as UserInfo
  const user = useUserStore()
  storage.set(ACCESS_TOKEN, 'demo-1-test')
  user.SET_TOKEN('demo-1-test')
  profile.role = buildRoles(profile)
  user.SET_ROLES(profile.role)
  user.SET_INFO(profile)
  return profile
}

/** Records the method and path of every request sent to the fake server. */
export function recordRequests() {
  const sent: string[] = []
  const listener = ({ request }: { request: Request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/api\//, '')}`)
  }
  server.events.on('request:start', listener)
  return { sent, stop: () => server.events.removeListener('request:start', listener) }
}

/** A workbench widget that counts its reloads. */
export function fakeWidget(className: string) {
  const refresh = vi.fn()
  const component = defineComponent({
    setup(_, { expose }) {
      expose({ refresh })
      return () => h('div', { class: className })
    },
  })
  return { component, refresh }
}
