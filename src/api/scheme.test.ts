/*
 * Checks what the API functions put on the wire: method, path, query text and body text. A
 * catch-all handler answers every call under `/api/` with a bare success envelope, so no case
 * depends on a reply's content. Both tables hold rows of a name, a call, and the four expected
 * values; `sent` runs the call and condenses the logged request into the same four fields. Sign-in
 * has to come before a call, because the client rejects these paths without sending them when no
 * session is stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { requestLog, signIn } from '@/test/kit'
import * as schemeApi from './scheme'
import * as schemeFrameApi from './schemeFrame'
import * as schemeRecoApi from './schemeReco'

/**
 * Shared by all cases and read through `log.sent`. The count check in `sent` holds only while the
 * log starts each case empty.
 */
const log = requestLog()

beforeEach(() => {
  // None of the paths tested here is on the client's session-free list, so without a token each
  // call would reject with `SessionRequired` and nothing would be logged.
  signIn()
  // `data: null` is enough: the client asks for an object body whose status is not "error", and
  // does not look at `data`. An "error" status would reject the promise and fail the case at
  // `await call()`.
  server.use(http.all('*/api/*', () => HttpResponse.json({ status: 'success', data: null })))
})
// Removes the catch-all added by `server.use`, so it does not stay in front of the server's
// initial handlers once a case is over.
afterEach(() => server.resetHandlers())

/** What one call sent: its method, path, query as written and body as text. */
async function sent(call: () => Promise<unknown>) {
  await call()
  // Exactly one request per call: a function that sent a second one, or none, fails here before
  // its fields are compared.
  expect(log.sent).toHaveLength(1)
  const [{ method, path, params, body }] = log.sent
  // Kept as encoded text rather than parsed pairs, so the expected strings also fix the order and
  // the escaping, such as `%26` for "&".
  const search = params.toString()
  // An empty query stays '' instead of becoming a lone "?". A missing body also becomes '', which
  // sets it apart from an empty object, '{}'. Key order counts in the body text, so rows list keys
  // in the order they are sent.
  return { method, path, search: search && `?${search}`, body: body === undefined ? '' : JSON.stringify(body) }
}

describe('pool operations follow apiType', () => {
  // "give" is the one value that selects the gift pool paths; `plain` stands for the other case,
  // since any different `apiType`, or none, falls to the quotation pool.
  const give = { apiType: 'give' }
  const plain = { apiType: 'default' }
  // Calls are wrapped in functions so that they start inside the case, after sign-in. Empty values
  // differ by transport: the GET row drops `scheme_id: ''` from the query, while the POST row for
  // "give" keeps it in the body. The id '7/x' must arrive as `7%2Fx`, one segment, or its slash
  // would address a different path.
  it.each([
    ['getSchemePool', () => schemeApi.getSchemePool({ apiType: 'default', customer_id: 3, scheme_id: '' }), 'GET', 'business/scheme/list/pool', '?apiType=default&customer_id=3', ''],
    ['getSchemePool without apiType', () => schemeApi.getSchemePool({ customer_id: 3, scheme_id: null }), 'GET', 'business/scheme/list/pool', '?customer_id=3', ''],
    ['getSchemePool give', () => schemeApi.getSchemePool({ apiType: 'give', scheme_id: '' }), 'POST', 'business/scheme/list/pool_give', '', '{"apiType":"give","scheme_id":""}'],
    ['getSchemePoolPrice', () => schemeApi.getSchemePoolPrice(plain), 'POST', 'business/scheme/pool/price', '', '{"apiType":"default"}'],
    ['getSchemePoolPrice give', () => schemeApi.getSchemePoolPrice(give), 'POST', 'business/scheme/pool/price', '', '{"apiType":"give"}'],
    ['getSchemePoolPrice edit', () => schemeApi.getSchemePoolPrice({ apiType: 'edit' }), 'POST', 'business/scheme/pool/price_after', '', '{"apiType":"edit"}'],
    ['delSchemePool', () => schemeApi.delSchemePool({ apiType: 'default', scheme_type: 1 }), 'DELETE', 'business/scheme/pool/all', '?apiType=default&scheme_type=1', ''],
    ['delSchemePool give', () => schemeApi.delSchemePool(give), 'DELETE', 'business/scheme/pool/give_all', '?apiType=give', ''],
    ['putSchemeMedia', () => schemeApi.putSchemeMedia(plain), 'POST', 'business/scheme_pool', '', '{"apiType":"default"}'],
    ['putSchemeMedia give', () => schemeApi.putSchemeMedia(give), 'POST', 'business/scheme_pool_give', '', '{"apiType":"give"}'],
    ['editSchemeMedia', () => schemeApi.editSchemeMedia('7/x', { number: 0 }), 'PUT', 'business/scheme_pool/7%2Fx', '', '{"number":0}'],
    ['editSchemeMedia give', () => schemeApi.editSchemeMedia(7, give), 'PUT', 'business/scheme_pool_give/7', '', '{"apiType":"give"}'],
    ['plusSchemeMedia', () => schemeApi.plusSchemeMedia(7, plain), 'PUT', 'business/scheme_pool/7/inc', '', '{"apiType":"default"}'],
    ['minusSchemeMedia give', () => schemeApi.minusSchemeMedia(7, give), 'PUT', 'business/scheme_pool_give/7/dec', '', '{"apiType":"give"}'],
    ['putSchemeMediaListGroup', () => schemeApi.putSchemeMediaListGroup(plain), 'POST', 'business/scheme_group_pool', '', '{"apiType":"default"}'],
    ['putSchemeMediaListGroup give', () => schemeApi.putSchemeMediaListGroup(give), 'POST', 'business/scheme_gp_give', '', '{"apiType":"give"}'],
    ['editSchemeMediaListGroup give', () => schemeApi.editSchemeMediaListGroup(8, give), 'PUT', 'business/scheme_gp_give/8', '', '{"apiType":"give"}'],
    ['plusSchemeMediaGroup', () => schemeApi.plusSchemeMediaGroup(8, plain), 'PUT', 'business/scheme_group_pool/8/inc', '', '{"apiType":"default"}'],
    ['minusSchemeMediaGroup give', () => schemeApi.minusSchemeMediaGroup(8, give), 'PUT', 'business/scheme_gp_give/8/dec', '', '{"apiType":"give"}'],
    ['editSchemeMediaGiveTemp', () => schemeApi.editSchemeMediaGiveTemp(9, { apiType: 'give', number: 2 }), 'PUT', 'business/scheme_pool_give/9/temporary', '', '{"apiType":"give","number":2}'],
    ['editSchemeGiveGroupTemp', () => schemeApi.editSchemeGiveGroupTemp(9, give), 'PUT', 'business/scheme_gp_give/9/temporary', '', '{"apiType":"give"}'],
  ])('%s', async (_name, call, method, path, search, body) => {
    const request = await sent(call)
    // All four fields are compared together, so values that move from the query to the body, or
    // the reverse, fail even when method and path still match.
    expect(request).toEqual({ method, path, search, body })
  })
})

describe('quotation, frame and recommendation operations', () => {
  // Edge values are spread over the rows. `status: 0` must survive query cleaning, which drops ''
  // but not zero. The id '5?a' becomes `5%3Fa`, as a raw "?" would start the query. The fixed
  // `type_code` and `get_type` come after the caller's keys. An empty e-mail address still gives
  // `?email=`, because that query is written into the URL and does not pass through the cleaning.
  it.each([
    ['addScheme', () => schemeApi.addScheme({ status: 2 }), 'POST', 'business/scheme', '', '{"status":2}'],
    ['againScheme', () => schemeApi.againScheme(5, { status: 1 }), 'PUT', 'business/scheme/5/again', '', '{"status":1}'],
    ['editScheme', () => schemeApi.editScheme(5, { status: 1 }), 'POST', 'business/scheme/5/content_after', '', '{"status":1}'],
    ['getEditSchemeContent', () => schemeApi.getEditSchemeContent(5, { get_pool: 0 }), 'POST', 'business/scheme/5/content', '', '{"get_pool":0}'],
    ['getSchemeDetail', () => schemeApi.getSchemeDetail('5?a', { app_scheme_detail: 1 }), 'GET', 'business/scheme/5%3Fa', '?app_scheme_detail=1', ''],
    ['getSchemeList', () => schemeApi.getSchemeList({ page: 1, status: 0 }), 'GET', 'business/scheme', '?page=1&status=0', ''],
    ['delScheme', () => schemeApi.delScheme(5), 'DELETE', 'business/scheme/5', '', ''],
    ['copyScheme', () => schemeApi.copyScheme(5), 'PUT', 'business/scheme/5/copy', '', ''],
    ['backScheme', () => schemeApi.backScheme(5), 'PUT', 'business/scheme/5/back', '', ''],
    ['sendScheme', () => schemeApi.sendScheme(5, 0), 'PUT', 'business/scheme/5/send/0', '', ''],
    ['auditScheme', () => schemeApi.auditScheme(5, { status: 2, scheme_id: 5 }), 'PUT', 'business/scheme/5/audit', '', '{"status":2,"scheme_id":5}'],
    ['auditSchemeList', () => schemeApi.auditSchemeList({ audit_status: 1 }), 'GET', 'business/scheme/list/audit', '?audit_status=1', ''],
    ['screenshot', () => schemeApi.screenshot(5), 'PUT', 'business/scheme/5/screenshot', '', ''],
    ['sandEmail keeps an empty address', () => schemeApi.sandEmail(5, { email: '' }), 'GET', 'business/scheme/5/send_email', '?email=', ''],
    ['sandEmail', () => schemeApi.sandEmail(5, { email: 'a&b@x.com' }), 'GET', 'business/scheme/5/send_email', '?email=a%26b%40x.com', ''],
    ['indexStatistical', () => schemeApi.indexStatistical(), 'GET', 'business/scheme/statistics/all', '', ''],
    ['getLevelList', () => schemeApi.getLevelList({ org_id: 2 }), 'GET', 'basic/dictionary', '?org_id=2&type_code=station_level', ''],
    ['getStationList', () => schemeApi.getStationList({ line_id: 3 }), 'GET', 'resource/station/list/scheme', '?line_id=3&get_type=scheme', ''],
    ['getSchemeGroupDetail', () => schemeApi.getSchemeGroupDetail(4), 'GET', 'resource/scheme_media/4/group_content', '', ''],
    ['getMarketingChangeInstallList', () => schemeApi.getMarketingChangeInstallList({ type: 1 }), 'POST', 'business/marketing/list/change_install', '', '{"type":1}'],
    ['frame copyScheme sends its values in the query', () => schemeFrameApi.copyScheme(8, { a: 1 }), 'PUT', 'business/schemeframe/8/copy', '?a=1', ''],
    ['getFrameSelect', () => schemeFrameApi.getFrameSelect({ customer_id: 1001 }), 'GET', 'business/schemeframe/list/select', '?customer_id=1001', ''],
    ['againFrame', () => schemeFrameApi.againFrame(8, { status: 2 }), 'PUT', 'business/schemeframe/8/again', '', '{"status":2}'],
    [
      'recoToFormal sends the form in the query, empty fields dropped',
      () => schemeRecoApi.recoToFormal(9, { customer: 'A&B=C', customer_id: 1001, frame: '', period_data: '' }),
      'PUT',
      'business/schemereco/9/toformal',
      '?customer=A%26B%3DC&customer_id=1001',
      '',
    ],
  ])('%s', async (_name, call, method, path, search, body) => {
    const request = await sent(call)
    // The name `request` here is the condensed record from `sent`, not the API client.
    expect(request).toEqual({ method, path, search, body })
  })
})
