/*
 * Covers request sharing at two levels. The first group drives `pendingShare` directly with
 * promises that the tests settle themselves, and mostly counts how often the start function runs.
 * The second goes through the request client to mock HTTP handlers and records what reaches the
 * server. In both, a joined call shows up as a missing second start or request, while each caller
 * still gets the outcome.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { pendingShare } from './pendingShare'
import request from './request'
import { storage } from '@/platform'

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('a shared request in flight', () => {
  it('two callers send one request and both get the reply, each its own copy', async () => {
    const { share } = pendingShare()
    const reply = deferred<{ rows: number[] }>()
    let started = 0
    // The comma expression counts the start and hands back the one promise. `share` calls this
    // only when no entry exists for the key, so the count equals the requests sent.
    const start = () => (started++, reply.promise)
    const first = share('k', start)
    const second = share('k', start)
    reply.resolve({ rows: [1, 2] })
    // The first caller receives the original body and pushes 3 into it. The joined caller parses
    // text that was serialised before any caller ran, so it still reads [1, 2].
    const [a, b] = await Promise.all([first.then((r) => (r.rows.push(3), r)), second])
    expect(started).toBe(1)
    expect(a.rows).toEqual([1, 2, 3])
    expect(b.rows).toEqual([1, 2])
  })

  it('a failure reaches both callers', async () => {
    const { share } = pendingShare()
    const reply = deferred<unknown>()
    let started = 0
    const start = () => (started++, reply.promise)
    // The handlers are attached before the rejection below, so neither promise is ever rejected
    // without a listener.
    const both = Promise.allSettled([share('k', start), share('k', start)])
    const refusal = { status: 'error', msg: '故障' }
    reply.reject(refusal)
    expect(await both).toEqual([
      { status: 'rejected', reason: refusal },
      { status: 'rejected', reason: refusal },
    ])
    expect(started).toBe(1)
  })

  it.each([
    ['once the first has settled', async (share: ReturnType<typeof pendingShare>) => {
      await share.share('k', () => Promise.resolve(1))
    }],
    ['once the first has failed', async (share: ReturnType<typeof pendingShare>) => {
      await share.share('k', () => Promise.reject(new Error('network'))).catch(() => {})
    }],
    ['after every share was ended', async (share: ReturnType<typeof pendingShare>) => {
      // This promise never settles, so only `endAll` can remove its entry; if it stayed, the later
      // call would join it and wait forever.
      void share.share('k', () => new Promise(() => {}))
      share.endAll()
    }],
  ])('a later call asks anew %s', async (_, before) => {
    const shares = pendingShare()
    await before(shares)
    let started = 0
    // If the earlier entry were still in the map, this start function would not run and the count
    // would stay at 0.
    await shares.share('k', () => (started++, Promise.resolve(2)))
    expect(started).toBe(1)
  })

  it('different keys do not share', async () => {
    const { share } = pendingShare()
    let started = 0
    await Promise.all([share('a', () => (started++, Promise.resolve(1))), share('b', () => (started++, Promise.resolve(1)))])
    expect(started).toBe(2)
  })
})

describe('the request client shares GETs in flight', () => {
  function countCalls(path: string) {
    const seen: string[] = []
    server.use(
      http.all(`*/api/${path}`, async ({ request: r }) => {
        seen.push(`${r.method} ${new URL(r.url).search}`)
        // The pause keeps a request in flight long enough for later calls to overlap with it.
        await delay(20)
        return HttpResponse.json({ status: 'success', data: { n: seen.length } })
      }),
    )
    return seen
  }

  it('the same GET with the same query goes out once; another query goes out by itself', async () => {
    // The client refuses calls such as this one when no token is stored.
    storage.set('Access-Token', 'demo-1-t')
    const seen = countCalls('stats/cash')
    await Promise.all([request.get('stats/cash', { a: 1 }), request.get('stats/cash', { a: 1 }), request.get('stats/cash', { a: 2 })])
    expect(seen).toEqual(['GET ?a=1', 'GET ?a=2'])
  })

  it('a refusal reaches both callers of one request', async () => {
    storage.set('Access-Token', 'demo-1-t')
    const seen: string[] = []
    server.use(
      http.get('*/api/stats/cash', async () => {
        seen.push('GET')
        await delay(20)
        return HttpResponse.json({ status: 'error', msg: '无权查看' })
      }),
    )
    const both = await Promise.allSettled([request.get('stats/cash'), request.get('stats/cash')])
    expect(both.map((r) => r.status === 'rejected' && (r.reason as { msg?: string }).msg)).toEqual(['无权查看', '无权查看'])
    expect(seen).toEqual(['GET'])
  })

  it('a save between two reloads makes the second ask anew', async () => {
    storage.set('Access-Token', 'demo-1-t')
    const seen = countCalls('stats/cash')
    // Left unawaited so that the save goes out after this GET has begun. The reload that follows
    // must appear as a third request. The trailing blank in the expected texts is the empty query
    // string.
    const first = request.get('stats/cash')
    await request.put('stats/cash', { x: 1 })
    await Promise.all([first, request.get('stats/cash')])
    expect(seen).toEqual(['GET ', 'PUT ', 'GET '])
  })
})
