/*
 * Runs the shared look-ups, the customer selection, the upload and the file-store address helpers,
 * mostly against the mock server, and compares results with its `db`. Outgoing requests are
 * observed through the server's `request:start` event: `onRequest` attaches a listener for one
 * test and `capture` builds on it to collect addresses. A listener must be attached before the
 * call under test, because earlier requests are not replayed.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { db } from '../../mock/db'
import { storage, keepLocalFile } from '@/platform'
import { useUserStore } from '@/store/user'
import { rowsOf, settleLookups } from './lookup'
import {
  DICT_CRM_SOURCE,
  DICT_TRAIN_TYPE,
  detailsPoint,
  fileUpload,
  forcedDownload,
  getCustomerSelect,
  getDictionaryList,
  getLineSelect,
  getOrgUesr,
  getOrganizationCompany,
  getPointSelect,
  getUserList,
  thumbnail,
  triggerOrg,
  videoSnapshot,
} from './common'

// Stored again before each test, so none depends on what an earlier one left under this key.
beforeEach(() => storage.set('Access-Token', 'demo-1-test'))

/** Calls `listener` for every request of this test. */
function onRequest(listener: (request: Request) => void) {
  // Kept in a constant because `removeListener` needs the same function reference that was
  // attached.
  const handler = ({ request }: { request: Request }) => listener(request)
  server.events.on('request:start', handler)
  // Runs after a failed test too, so the listener cannot leak into later ones. It needs a running
  // test, so `onRequest` cannot be called at describe level.
  onTestFinished(() => server.events.removeListener('request:start', handler))
}

/**
 * Returns a live array that fills as requests start: call it first, await the request, then read
 * the entries.
 */
function capture(path: string) {
  const seen: URL[] = []
  onRequest((request) => {
    // A substring match, so `path` is given without a leading slash, and longer addresses that
    // contain it are collected too.
    if (request.url.includes(`/api/${path}`)) seen.push(new URL(request.url))
  })
  return seen
}

describe('reading look-up replies', () => {
  // Three reply shapes: a page gives its `rows`, a list comes back as it is, and an object without
  // `rows` passes through unchanged.
  it.each([
    ['a page', { rows: [{ id: 1 }], total: 1 }, [{ id: 1 }]],
    ['a plain list', [{ id: 2 }], [{ id: 2 }]],
    ['a record', { point: [] }, { point: [] }],
  ])('takes the rows of %s', (_, data, rows) => {
    expect(rowsOf(data)).toEqual(rows)
  })

  // Two kinds of failure are mixed with one success: `line` gets an error reply and `network` a
  // rejected promise. Both must end as empty lists while `source` keeps its entries.
  it('lets one failed look-up pass and fills the others', async () => {
    // The HTTP status stays 200 here; the failure is told only by `status` and `code` in the body.
    server.use(http.get('*/api/resource/line/list/select', () => HttpResponse.json({ status: 'error', code: 400, msg: '失败' })))
    const { source, line, network } = await settleLookups({
      source: getDictionaryList({ type_code: DICT_CRM_SOURCE }),
      line: getLineSelect({ org_id: 11 }),
      network: Promise.reject(new Error('network')),
    })
    expect(source.map((d) => d.name)).toContain('电话营销')
    expect(line).toEqual([])
    expect(network).toEqual([])
  })
})

describe('customer selection', () => {
  // Columns are the title, the profile, the caller's parameters and the `follow_id` expected in
  // the address, where null means it is absent. The empty string counts as given, so the user's
  // own id is not filled in, and the empty value is then left out of the query.
  it.each([
    ['an ordinary user gets their own customers', { id: 1, is_ba: 0 }, {}, '1'],
    ['a user with is_ba sees every customer', { id: 1, is_ba: 1 }, {}, null],
    ['an empty follow_id asks for every customer', { id: 1, is_ba: 0 }, { follow_id: '' }, null],
    ['a given follow_id is kept', { id: 1, is_ba: 0 }, { follow_id: 3 }, '3'],
  ])('%s', async (_, profile, params, followId) => {
    // `getCustomerSelect` reads the profile at the moment it is called, so this has to come first.
    useUserStore().SET_INFO(profile)
    const seen = capture('crm/select/customer')
    const reply = await getCustomerSelect(params)
    expect(seen[0].searchParams.get('follow_id')).toBe(followId)
    const ids = (reply.data as Array<{ id: number }>).map((c) => c.id)
    // Looks the followers up in the demo database by customer id, so the check does not rely on a
    // follower field in the reply.
    const followers = new Set(ids.map((id) => String(db.crm.customers.find((c) => c.id === id)?.follow_id)))
    // An empty reply would give a set of size 0 and pass the null cases below, so rows are
    // required first.
    expect(ids.length).toBeGreaterThan(0)
    // One comparison serves both outcomes. For '3' the set must be exactly {'3'}, giving true on
    // both sides; for null the right side is false, which a mix of followers satisfies.
    expect(followers.size === 1 && followers.has(String(followId))).toBe(followId !== null)
  })
})

describe('look-ups against the demo server', () => {
  it('reads a dictionary of its type code only', async () => {
    const rows = rowsOf((await getDictionaryList({ type_code: DICT_TRAIN_TYPE })).data)
    // An empty reply would pass this line; the check of `rows[0]` below rules that out.
    expect(rows.map((d) => d.type_code)).toEqual(Array(rows.length).fill('train_type'))
    expect(rows[0]).toMatchObject({ id: expect.any(Number), name: '整车包装' })
  })

  it('filters organisations and people as the pickers ask', async () => {
    const sales = rowsOf((await getOrganizationCompany({ is_sale: 1 })).data)
    expect(sales.map((o) => o.name)).toEqual(['成都分公司', '重庆分公司', '西安分公司'])
    expect(sales.find((o) => o.id === 11)?.company).toMatchObject({ city_code: '510100', province_code: '510000' })
    const people = rowsOf((await getUserList({ organization_id: 11, is_disabled: 0 })).data)
    expect(people.map((u) => u.id)).toEqual([1, 3, 4, 5, 6])
  })

  it('tells departments from people in the organisation tree', async () => {
    // Flattens the tree depth first, a parent before its children; a node without `children`
    // counts as a leaf.
    const ids = (nodes: Array<{ id: string; children?: unknown[] }>): string[] =>
      nodes.flatMap((n) => [n.id, ...ids((n.children ?? []) as never)])
    const departments = ids((await getOrgUesr({ is_group: 1, is_post: 0 })).data)
    const everyone = ids((await getOrgUesr({ is_group: 1, is_post: 1 })).data)
    expect(departments.every((id) => id.endsWith('_org'))).toBe(true)
    // Person ids contain "user" and appear once `is_post` is 1; with 0 the ids all end in "_org".
    expect(everyone.filter((id) => id.includes('user')).length).toBeGreaterThan(5)
  })

  it('pages the points of a media and line', async () => {
    const reply = await getPointSelect({ page: 1, limit: 20, line_id: 1, media_id: 1 })
    // `every` is true for an empty list, so the next check means something only once rows are
    // known to exist.
    expect(reply.data.rows.length).toBeGreaterThan(0)
    expect(reply.data.rows.every((p) => p.line_id === 1 && p.media_id === 1)).toBe(true)
  })

  it('sends a record id as one encoded path segment', async () => {
    const seen = capture('resource/point/')
    // The reply does not matter, so a rejection is swallowed; the address was recorded when the
    // request started. In it "/" becomes %2F and "?" becomes %3F.
    await detailsPoint('1/2?x').catch(() => {})
    expect(seen[0].pathname.endsWith('/resource/point/1%2F2%3Fx')).toBe(true)
  })

  it('switches the current organisation of the signed-in user', async () => {
    await triggerOrg(12)
    // The call passes only the id 12; the name is filled in on the demo server's side.
    expect(db.accounts[0].profile.org_info).toEqual({ id: 12, name: '重庆分公司' })
  })
})

describe('uploads and thumbnails', () => {
  it('uploads the file in field "file" and answers its path and a showable url', async () => {
    // Holds a promise because the listener is synchronous while reading a form is not; it stays
    // undefined if no upload is sent.
    let form: Promise<FormData> | undefined
    onRequest((request) => {
      // Reads a clone, since a request body can be consumed only once and the mock handler still
      // needs the original.
      if (request.url.endsWith('/basic/file/upload')) form = request.clone().formData()
    })
    const filePath = keepLocalFile(new File([new Uint8Array([137, 80, 78, 71])], 'avatar.png', { type: 'image/png' }))
    const { data } = await fileUpload({ filePath, name: 'file' })
    expect(((await form)?.get('file') as File).name).toBe('avatar.png')
    expect(data).toMatchObject({ name: 'avatar.png', path: expect.stringMatching(/^uploads\/.+\.png$/) })
    // The four bytes of the file above in base64, which shows that the content arrived unchanged.
    expect(data.url).toBe('data:image/png;base64,iVBORw==')
    expect(db.uploads.get(data.path)?.url).toBe(data.url)
  })

  // The width replaces the number after "w_" in the suffix. A data: address and an empty one come
  // back without a suffix.
  it.each([
    ['https://files.example/a.jpg', 375, 'https://files.example/a.jpg?x-oss-process=image/resize,w_375'],
    ['https://files.example/a.jpg', 750, 'https://files.example/a.jpg?x-oss-process=image/resize,w_750'],
    ['data:image/png;base64,AAAA', 375, 'data:image/png;base64,AAAA'],
    ['', 375, ''],
  ] as const)('thumbnail of %s at %s', (url, width, expected) => {
    expect(thumbnail(url, width)).toBe(expected)
  })

  it('takes a still of a stored video', () => {
    expect(videoSnapshot('https://files.example/v.mp4')).toBe(
      'https://files.example/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_500,h_300,m_fast',
    )
  })

  // The addresses are built while the table is being set up, which works because both helpers
  // depend on their arguments alone.
  it.each([
    ['a still in the given form', videoSnapshot('https://files.example/v.mp4', '?x-oss-process=video/snapshot,t_1000,m_fast'), 'https://files.example/v.mp4?x-oss-process=video/snapshot,t_1000,m_fast'],
    ['a forced download', forcedDownload('https://files.example/v.mp4'), 'https://files.example/v.mp4?response-content-type=application/octet-stream'],
    ['no suffix on a local file', forcedDownload('blob:http://app/1'), 'blob:http://app/1'],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected)
  })
})
