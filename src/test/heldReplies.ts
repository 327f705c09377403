// Slow replies on demand: a request of the fake server is held until the test lets it go, then answered as usual.
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { api } from '~mock/http'
import { server } from '~mock/node'

type Method = 'get' | 'post' | 'put' | 'delete'

/**
 * Holds the replies to `method path` whose request `keyOf` names with a key given to `hold`; `release(key)`
 * lets the held one go to the fake server's own handler. Requests with other keys are answered at once.
 * Call it inside the test: the fake server drops it after each test.
 */
export function holdReplies(method: Method, path: string, keyOf: (request: Request) => string) {
  const gates = new Map<string, { open: Promise<void>; release: () => void; asked: boolean }>()
  server.use(
    http[method](api(path), async ({ request }) => {
      const gate = gates.get(keyOf(request))
      if (!gate) return
      gate.asked = true
      await gate.open
    }),
  )
  return {
    hold(key: string) {
      let release = () => {}
      const open = new Promise<void>((resolve) => (release = resolve))
      gates.set(key, { open, release, asked: false })
    },
    /** True once the request of `key` came and is waiting. */
    asked: (key: string) => Boolean(gates.get(key)?.asked),
    async release(key: string) {
      gates.get(key)?.release()
      gates.delete(key)
      await flushPromises()
      await new Promise((resolve) => setTimeout(resolve, 30))
      await flushPromises()
    },
  }
}

/** The value of query parameter `name` of a request. */
export const queryValue = (name: string) => (request: Request) => new URL(request.url).searchParams.get(name) ?? ''
