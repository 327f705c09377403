import { beforeEach, describe, expect, it, vi } from 'vitest'
import { latestOnly } from '@/utils/latest'
import { SessionRequired } from '@/api/request'
import { getDetail } from '@/api/contract'
import { withMask } from './withMask'

// one mask, as the app has it: showing it again replaces it
const screen = vi.hoisted(() => ({ mask: false }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showLoading: () => void (screen.mask = true),
  hideLoading: () => void (screen.mask = false),
}))

function held<T>() {
  let answer!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => ((answer = resolve), (fail = reject)))
  return { promise, answer, fail }
}

const settled = (promise: Promise<unknown>) => promise.then(() => 'answered', (error) => error)

beforeEach(() => {
  screen.mask = false
})

describe('the mask of a request', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['answered', () => Promise.resolve({ code: 1 }), false],
    ['failed with the client toast shown', () => Promise.reject(new Error('timeout')), true],
    ['stopped for a sign-in', () => Promise.reject(new SessionRequired()), false],
    ['refused for a contract kind without an endpoint', () => getDetail(1, undefined), false],
  ])('closes when the request is %s, unless a toast took its place', async (_, reply, maskLeft) => {
    await settled(withMask(reply))
    expect(screen.mask).toBe(maskLeft)
  })

  it('closes when a newer request drops this one (cancelled)', async () => {
    const latest = latestOnly()
    const reply = held<string>()
    const masked = settled(withMask(() => latest.track(reply.promise)))
    expect(screen.mask).toBe(true)
    latest.cancel()
    reply.answer('late')
    expect(await masked).toBeInstanceOf(Error)
    expect(screen.mask).toBe(false)
  })

  it.each(['before', 'after'])('stays while a newer request is out when the overtaken one comes back %s it, then closes', async (when) => {
    const latest = latestOnly()
    const older = held<string>()
    const newer = held<string>()
    const olderMasked = settled(withMask(() => latest.track(older.promise)))
    const newerMasked = settled(withMask(() => latest.track(newer.promise)))
    if (when === 'before') {
      older.answer('old')
      await olderMasked
      expect(screen.mask).toBe(true)
      newer.answer('new')
      await newerMasked
    } else {
      newer.answer('new')
      await newerMasked
      older.answer('old')
      await olderMasked
    }
    expect(screen.mask).toBe(false)
  })

  it('stays while a newer request is out when an older one is answered', async () => {
    const older = held<string>()
    const newer = held<string>()
    const olderMasked = withMask(() => older.promise)
    const newerMasked = withMask(() => newer.promise)
    older.answer('old')
    await olderMasked
    expect(screen.mask).toBe(true)
    newer.answer('new')
    await newerMasked
    expect(screen.mask).toBe(false)
  })
})
