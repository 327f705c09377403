// Business materials: the four kinds' lists with their filters, details, counts, latest cases, the keyword
// search over every kind and the documents of a group.
import { http, type HttpResponseResolver, type PathParams } from 'msw'
import { api, fail, ok, query, sessionOf, unauthorised } from './http'
import { db } from './db'
import type { DemoCase } from './fixtures/cases'

type Row = Record<string, any>
type Q = Record<string, any>
type Resolver = (info: { request: Request; params: PathParams }) => Response

const get = (path: string, resolve: Resolver) =>
  http.get(api(path), (({ request, params }) => (sessionOf(request) ? resolve({ request, params }) : unauthorised())) as HttpResponseResolver)

const materials = () => db.materials
const list = (value: unknown): string[] => (Array.isArray(value) ? value : value === undefined || value === '' ? [] : [value]).map(String)
const newestFirst = <T extends Row>(rows: T[]) => [...rows].sort((a, b) => Number(b.is_top ?? 0) - Number(a.is_top ?? 0) || String(b.created_at).localeCompare(String(a.created_at)))

/** What the client sees of a case: the server's own fields only. */
const shown = ({ kind: _kind, org_id: _org, industry_id: _industry, media_ids: _media, ...record }: DemoCase) => structuredClone(record)

function matches(record: Row, q: Q): boolean {
  const keyword = String(q.keyword ?? '').trim()
  if (keyword && ![record.name, record.cus_name, record.short_name].some((text) => String(text ?? '').includes(keyword))) return false
  if (q.org_id !== undefined && q.org_id !== '' && String(record.org_id) !== String(q.org_id)) return false
  const industries = list(q.industry_id)
  if (industries.length && !industries.includes(String(record.industry_id))) return false
  if (q.media_id !== undefined && q.media_id !== '' && !record.media_ids?.map(String).includes(String(q.media_id))) return false
  if (q.year !== undefined && q.year !== '' && String(record.created_at ?? '').slice(0, 4) !== String(q.year)) return false
  return true
}

function page<T>(rows: T[], q: Q) {
  const pageNo = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Number(q.limit) || 10)
  return { rows: rows.slice((pageNo - 1) * limit, pageNo * limit), total: rows.length }
}

const casesOf = (kind: number, q: Q) => newestFirst(materials().cases.filter((c) => c.kind === kind && matches(c, q)))

function kindList(kind: number) {
  return ({ request }: { request: Request }) => {
    const q = query(request)
    const { rows, total } = page(casesOf(kind, q), q)
    return ok({ rows: rows.map(shown), total })
  }
}

function documentGroups(q: Q) {
  const keyword = String(q.keyword ?? '').trim()
  return newestFirst(materials().documentGroups.filter((g) => !keyword || String(g.name).includes(keyword)))
}

function detail(kinds: number[]) {
  return ({ params }: { params: PathParams }) => {
    const found = materials().cases.find((c) => String(c.id) === String(params.id) && kinds.includes(c.kind))
    return found ? ok(shown(found)) : fail('案例不存在', 404)
  }
}

export const casesHandlers = [
  get('cases/picture', kindList(1)),
  get('cases/video', kindList(2)),
  get('cases/wechat', kindList(3)),
  get('cases/documenttype', ({ request }) => {
    const q = query(request)
    return ok(page(structuredClone(documentGroups(q)), q))
  }),
  get('cases/picture/:id', detail([1])),
  // the video detail answers a case of any kind
  get('cases/video/:id', detail([1, 2, 3])),
  get('cases/wechat/:id', ({ params }) => {
    const article = materials().cases.find((c) => c.kind === 3 && String(c.id) === String(params.id))
    if (!article) return fail('案例不存在', 404)
    article.read_num = Number(article.read_num ?? 0) + 1
    return ok(shown(article))
  }),
  get('cases/document', ({ request }) => {
    const q = query(request)
    const keyword = String(q.keyword ?? '').trim()
    const cases = materials()
      .documents.filter((c) => String(c.document_type_id) === String(q.document_type_id))
      .map((c) => ({
        ...c,
        case_content: c.case_content.map((block: Row) => ({
          attachments: {
            ...block.attachments,
            ...(block.attachments.document ? { document: block.attachments.document.filter((d: Row) => !keyword || String(d.name).includes(keyword)) } : {}),
          },
        })),
      }))
      .filter((c) => !keyword || c.case_content.some((block: Row) => block.attachments.document?.length))
    return ok(page(structuredClone(cases), q))
  }),
  get('cases/all', ({ request }) => {
    const q = query(request)
    const groups = [1, 2, 3].map((type) => {
      const { rows, total } = page(casesOf(type, { keyword: q.keyword }), { page: 1, limit: q.limit })
      return { type, total, rows: rows.map(shown) }
    })
    const documents = page(documentGroups({ keyword: q.keyword }), { page: 1, limit: q.limit })
    return ok([...groups, { type: 4, total: documents.total, rows: structuredClone(documents.rows) }])
  }),
  get('cases/all/num', () => {
    const cases = materials().cases
    return ok({ pic_num: cases.filter((c) => c.kind === 1).length, video_num: cases.filter((c) => c.kind === 2).length })
  }),
  get('cases/all/index', ({ request }) => {
    const q = query(request)
    const latest = materials()
      .cases.filter((c) => (c.kind === 1 || c.kind === 2) && matches(c, { org_id: q.org_id }))
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    const { rows, total } = page(latest, q)
    return ok({ rows: rows.map(shown), total })
  }),
]
