// The workbench with a rule of all 27 widget codes (30 widget instances) on the fake server: the first render
// until every widget has its figures, then one refresh of them all.
import { it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storage } from '@/platform'
import { signIn, testGlobal } from '@/test/kit'
import { installGlobals } from '@/session/globals'
import { recordRequests } from '@/test/kit'
import Home from '@/pages/index/components/home/Home.vue'
import { ALL_WIDGET_CODES } from '~mock/fixtures/homeStats'
import { report } from './stats'

/** No new request for this long after the expected ones means every widget has asked (they come a few a paint). */
const QUIET_MS = 50

/** Waits until no request of the workbench is outstanding; resolves with when the last one was seen asked. */
async function settled(log: ReturnType<typeof recordRequests>, expected: number): Promise<number> {
  const end = Date.now() + 20000
  while (log.sent.length < expected && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5))
  let lastSeen = performance.now()
  for (let count = -1; count !== log.sent.length && Date.now() < end; ) {
    if (count >= 0) lastSeen = performance.now()
    count = log.sent.length
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS))
  }
  for (let i = 0; i < 20; i++) await flushPromises()
  return lastSeen
}

it('workbench with every widget: first render and a refresh', async () => {
  signIn()
  storage.set('rule', { post_name: 'sell_general', rule: [...ALL_WIDGET_CODES] })
  const log = recordRequests()
  const began = performance.now()
  const wrapper = mount(Home, { props: { current: 2, index: 2 }, attachTo: document.body, global: { ...testGlobal, plugins: [{ install: installGlobals }] } })
  const first = (await settled(log, 30)) - began
  const firstRequests = log.sent.length
  const widgets = wrapper.findAll('.widget').length

  log.sent.length = 0
  const again = performance.now()
  ;(wrapper.vm as unknown as { refresh: () => void }).refresh()
  const refresh = (await settled(log, 1)) - again
  report('workbench with 27 codes (ms)', { 'first render': first, refresh, 'widget cards': widgets, 'requests first': firstRequests, 'requests refresh': log.sent.length })
  log.stop()
  wrapper.unmount()
})
