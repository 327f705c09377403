// What the workbench shows of modules whose own fake server has not landed: banners and quotation counts.
import { http, type HttpResponseResolver } from 'msw'
import { api, ok, sessionOf, unauthorised } from './http'
import { db } from './db'

const feeds = () => db.workbenchFeeds

function get(path: string, reply: (request: Request) => Response) {
  const resolver: HttpResponseResolver = ({ request }) => (sessionOf(request) ? reply(request) : unauthorised())
  return http.get(api(path), resolver)
}

export const workbenchFeedHandlers = [
  get('cases/banner', () => ok(structuredClone(feeds().banners))),
  get('business/scheme/statistics/all', () => ok({ ...feeds().schemeCounts })),
]
