/*
 * Injects one fault at a time and reads only the HTTP status: 500 means the fault answered, 401
 * that the request passed it and reached a normal handler without a session.
 */
import { describe, expect, it } from 'vitest'
import { injectFault } from './faults'

const statusOf = async (path: string) => (await fetch(`http://demo.test/api/${path}`)).status

describe('faults by path', () => {
  it('a path with a query answers only the request sent with that query', async () => {
    injectFault({ method: 'GET', path: 'schedule/schedule?page=1&limit=5', exact: true, kind: 'http500', times: 1 })
    // the same path with another query, and a longer path, go to the normal handlers (no session: 401)
    expect(await statusOf('schedule/schedule?page=1&limit=2')).toBe(401)
    expect(await statusOf('schedule/schedule/num_statistics')).toBe(401)
    expect(await statusOf('schedule/schedule?page=1&limit=5')).toBe(500)
    // `times: 1` is used up by the request before, so the same address now gets the normal reply.
    expect(await statusOf('schedule/schedule?page=1&limit=5')).toBe(401)
  })

  it('a path without a query answers whatever the query', async () => {
    injectFault({ method: 'GET', path: 'schedule/schedule', exact: true, kind: 'http500' })
    expect(await statusOf('schedule/schedule?page=2&limit=5')).toBe(500)
    expect(await statusOf('schedule/schedule/num_statistics')).toBe(401)
  })
})
