/*
 * Checks which tabs an identity gets, and what the score endpoints really send. The second part
 * replaces the mock replies with empty ones and reads the queries from the request log.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, ok } from '~mock/http'
import { requestLog, signIn } from '@/test/kit'
import { getIndustryScore, getReceivableContract } from '@/api/score'
import { tabsFor } from './scoreTabs'

describe('tabs by identity', () => {
  // An unknown or missing identity gets no tabs. 'toString' is there because a plain lookup would
  // find the method each object inherits.
  it.each([
    ['oneself', ['我的业绩']],
    ['director', ['我的业绩', '行业业绩']],
    ['gm', ['我的业绩', '行业业绩', '团队业绩']],
    ['ba', ['行业业绩', '团队业绩']],
    ['boss', []],
    [undefined, []],
    ['toString', []],
  ])('%s shows %o', (identity, names) => {
    expect(tabsFor(identity).map((t) => t.name)).toEqual(names)
  })
})

describe('score endpoints', () => {
  const log = requestLog(/^business\/score\//)

  it('never send -1 for all industries or regions; 0 stands for all years', async () => {
    signIn()
    server.use(http.get(api('business/score/:any'), () => ok({})))
    await getIndustryScore({ industry_id: -1, organization_id: -1 })
    await getReceivableContract({ page: 1, limit: 10, type: 2, year: 0, industry_id: -1, organization_id: 12 })
    // Both -1 values vanish from the first query, leaving it empty, while year 0 survives as '0'.
    expect(log.sent.map((r) => r.query)).toEqual([{}, { page: '1', limit: '10', type: '2', year: '0', organization_id: '12' }])
  })
})
