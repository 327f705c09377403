// Shared set-up of the approval widgets' tests: a signed-in demo user, a page to mount in, the requests sent.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { storage } from '@/platform'
import { useUserStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import IconFont from '@/components/IconFont.vue'

export function signInAs(userId: number) {
  const token = `demo-${userId}-test`
  storage.set('Access-Token', token)
  const user = useUserStore()
  user.SET_TOKEN(token)
  user.SET_INFO(structuredClone(db.accounts.find((a) => a.profile.id === userId)?.profile ?? { id: userId }))
}

export interface SentRequest {
  path: string
  query: URLSearchParams
}

/** Records the requests whose path contains one of `fragments` (call in a `beforeEach`). */
export function recordRequests(...fragments: string[]): SentRequest[] {
  const sent: SentRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^.*?\/api\//, '')
    if (fragments.some((f) => path.includes(f))) sent.push({ path, query: url.searchParams })
  })
  return sent
}

/** Mounts `copies` instances of `component` with `props`, all inside one page. */
export async function mountInPage(component: Component, props: Record<string, unknown> = {}, copies = 1) {
  const Holder = defineComponent({
    render: () => Array.from({ length: copies }, () => h(component, props)),
  })
  const { wrapper, page } = await mountPage(Holder, { mount: { global: { components: { IconFont } } } })
  return { wrapper: wrapper as VueWrapper<any>, page }
}

/** Waits, flushing replies, until `check` holds. */
export async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
  }
}
