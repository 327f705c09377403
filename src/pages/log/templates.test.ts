/*
 * Covers the path from the template request to the `show` callback, with msw answering in place of
 * the server. `show` pushes into an array, so the tests see how often it ran as well as what it
 * received.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { signIn } from '@/test/kit'
import type { WorkReportTemplate } from '@/api/workReport'
import { parseTemplates, templateLoader } from './templates'

describe('templates of the chosen organisation', () => {
  it('parses each template once: a missing field list is empty, user_json an object', () => {
    const [bare, full] = parseTemplates([
      { id: 1, name: '临时' },
      { id: 2, name: '日报', content: '[{"title":"内容","type":"text"}]', user_json: '{"a":1}' },
    ])
    expect(bare.content).toEqual([])
    expect(bare.user_json).toEqual({})
    expect(full.content).toEqual([{ title: '内容', type: 'text' }])
    expect(full.user_json).toEqual({ a: 1 })
    expect(parseTemplates(null)).toEqual([])
  })

  it('shows the templates of the organisation chosen last when an earlier reply comes later', async () => {
    signIn()
    const asked: string[] = []
    server.use(
      http.get('*/api/oa/report/template/lists', async ({ request }) => {
        const org = new URL(request.url).searchParams.get('organization_id') ?? 'none'
        asked.push(org)
        // The first request is answered after 80 ms and the second after 10 ms, so the replies
        // arrive in the reverse order of the calls.
        await delay(org === '3' ? 80 : 10)
        return HttpResponse.json({ status: 'success', data: [{ id: Number(org), name: `模板${org}` }] })
      }),
    )
    const shown: WorkReportTemplate[][] = []
    const load = templateLoader((list) => shown.push(list))
    await Promise.all([load(3), load(4)])
    // Both requests do go out; only the overtaken reply is dropped. Promise.all still resolves
    // because `load` catches the Superseded error itself.
    expect(asked).toEqual(['3', '4'])
    expect(shown.map((list) => list.map((t) => t.name))).toEqual([['模板4']])
  })

  it('asks without an organisation for none, and keeps the tiles when the request fails', async () => {
    signIn()
    const urls: string[] = []
    server.use(
      http.get('*/api/oa/report/template/lists', ({ request }) => {
        urls.push(request.url)
        return HttpResponse.json({ status: 'error', msg: '系统繁忙' })
      }),
    )
    const shown: unknown[] = []
    await templateLoader((list) => shown.push(list))(-1)
    // An id of -1 is turned into no parameters at all, so the address has no query string.
    expect(new URL(urls[0]).search).toBe('')
    // An error reply must not reach `show`, not even with an empty list, because that would clear
    // the tiles already displayed.
    expect(shown).toEqual([])
  })
})
