import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { injectFault } from '~mock/faults'
import { pagesClosedAfterEach, signIn, testGlobal, until } from '@/test/kit'
import LogFilling from './LogFilling.vue'

const shown = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: () => {},
  showLoading: (o: { title?: string } = {}) => void shown.push(`loading ${o.title ?? ''}`),
  hideLoading: () => void shown.push('hide'),
}))

const open = pagesClosedAfterEach()

describe('the template chooser starting', () => {
  let stop = () => {}
  afterEach(() => stop())
  function listen() {
    shown.length = 0
    const templatesAsked: string[] = []
    const listener = ({ request }: { request: Request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('org/organization_ajax/lists_company')) shown.push('ask organisations')
      if (url.pathname.endsWith('oa/report/template/lists')) templatesAsked.push(url.searchParams.get('organization_id') ?? 'none')
    }
    server.events.on('request:start', listener)
    stop = () => server.events.removeListener('request:start', listener)
    return templatesAsked
  }

  it('shows "加载中" before asking for the organisations, and the template load takes it over', async () => {
    signIn()
    server.use(http.get('*/api/org/organization_ajax/lists_company', () => HttpResponse.json({ status: 'success', data: [{ id: 11, name: '成都分公司' }] })))
    const templatesAsked = listen()
    await open(LogFilling, { path: 'pages/log/LogFilling', mount: { global: testGlobal } })
    await until(() => templatesAsked.length === 1 && shown.at(-1) === 'hide')
    expect(shown.slice(0, 2)).toEqual(['loading 加载中', 'ask organisations'])
    expect(templatesAsked).toEqual(['11'])
  })

  it('hides it when the organisations fail and loads the templates without an organisation', async () => {
    signIn()
    injectFault({ method: 'GET', path: 'org/organization_ajax/lists_company', kind: 'network' })
    const templatesAsked = listen()
    await open(LogFilling, { path: 'pages/log/LogFilling', mount: { global: testGlobal } })
    await until(() => templatesAsked.length === 1)
    expect(shown.slice(0, 3)).toEqual(['loading 加载中', 'ask organisations', 'hide'])
    expect(templatesAsked).toEqual(['none'])
  })
})
