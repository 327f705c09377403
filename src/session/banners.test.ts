/*
 * Checks which banner rows are kept, which picture address they gain and what a load leaves in
 * storage. The filter tests call `keepBanners` on hand-made rows, while the last one runs
 * `loadBanners` against mocked HTTP replies and reads storage afterwards.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { storage } from '@/platform'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { signIn } from '@/test/kit'
import { keepBanners, loadBanners, storedBanners } from './banners'

const banner = (id: number, covers: unknown) => ({ id, type: 1, attachments: { coverimg: covers } })

describe('banners', () => {
  // Rows 2, 3 and 4 have an empty list, null and no attachments at all; each gives '' as cover
  // address and is dropped. A reply that is no list gives [].
  it.each([
    ['with a cover', [banner(1, [{ url: 'https://f/a.jpg' }, { url: 'https://f/b.jpg' }])], [1]],
    ['without covers', [banner(2, []), banner(3, null), { id: 4, type: 1 }], []],
    ['mixed, in order', [banner(5, [{ url: 'https://f/c.jpg' }]), banner(6, []), banner(7, [{ url: 'https://f/d.jpg' }])], [5, 7]],
    ['no list', null, []],
  ])('keeps the banners %s', (_name, rows, ids) => {
    expect(keepBanners(rows).map((b) => b.id)).toEqual(ids)
  })

  it('adds the resized first cover as `image`', () => {
    const [kept] = keepBanners([banner(1, [{ url: 'https://f/a.jpg' }, { url: 'https://f/b.jpg' }])])
    expect(kept.image).toBe('https://f/a.jpg?x-oss-process=image/resize,w_750')
  })

  it('keeps an inline cover as it is: a resize suffix would break it', () => {
    const inline = 'data:image/svg+xml;charset=utf-8,%3Csvg%3E%3C%2Fsvg%3E'
    expect(keepBanners([banner(1, [{ url: inline }])])[0].image).toBe(inline)
  })

  it('stores what it keeps, also nothing; a failure leaves the stored list', async () => {
    signIn()
    server.use(http.get(api('cases/banner'), () => ok([banner(2, [])])))
    storage.set('BANNER', [{ id: 9 }])
    expect(await loadBanners()).toEqual([])
    expect(storage.get('BANNER')).toEqual([])

    // The successful load has replaced the list with [], so an old one is put back. The failing
    // request rejects before `loadBanners` reaches its write, which leaves id 9 in place.
    storage.set('BANNER', [{ id: 9 }])
    server.use(http.get(api('cases/banner'), () => fail('出错了')))
    await expect(loadBanners()).rejects.toBeTruthy()
    expect(storedBanners()).toEqual([{ id: 9 }])
  })
})
