// The shared look-ups that CRM records refer to: the CRM dictionaries and the industry tree. They answer
// ahead of the general look-ups, so that picked ids are those the CRM data uses; other dictionaries fall through.
import { http } from 'msw'
import { api, ok, query, sessionOf, unauthorised } from './http'
import { crmDictionaries, crmIndustries } from './fixtures/crmRef'

export const crmLookupHandlers = [
  http.get(api('basic/dictionary'), ({ request }) => {
    const typeCode = String(query(request).type_code ?? '')
    const entries = crmDictionaries[typeCode]
    if (!entries) return undefined
    if (!sessionOf(request)) return unauthorised()
    const rows = entries.map((entry, sort) => ({ ...entry, type_code: typeCode, sort, status: 1 }))
    return ok({ rows, total: rows.length })
  }),
  http.get(api('basic/industry'), ({ request }) => {
    if (!sessionOf(request)) return unauthorised()
    return ok(
      crmIndustries.map(({ id, name, children = [] }) => ({
        id,
        name,
        pid: 0,
        children: children.map((child) => ({ id: child.id, name: child.name, pid: id, children: [] })),
      })),
    )
  }),
]
