/*
 * Checks how the photo page turns the photos on screen into a save request, and where that request
 * goes for each stage and point type. A case builds a record from the mock order, hands it over
 * the opener channel, edits the tiles and saves. Success shows as a step back and one "reset" to
 * the opener, while a refusal or failure shows as a toast with the page left open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { injectFault } from '~mock/faults'
import { db } from '~mock/db'
import { addPicture, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import PhotoUpload from './PhotoUpload.vue'

const { toasts, backs, opener, feedbackDouble, routerDouble, lifecycleDouble, chosenImages: chosen, mediaDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))
vi.mock('@/platform/media', () => mediaDouble('site.png'))

/**
 * Logs just the photo saves; uploads go elsewhere, so "nothing sent" below refers to saves.
 */
const requests = requestLog(/^business\/projectcheck\/image\//)
const openPage = pagesClosedAfterEach()

/**
 * Url and path share the number, so expected results can be written as numbers: 3 stands for the
 * path `acceptance/site-3.png`.
 */
const photo = (n: number) => ({ url: `https://files.example.com/site-${n}.png`, path: `acceptance/site-${n}.png` })
const order = db.acceptance[0]
const pointOf = (type: 'point' | 'train') => db.acceptanceDetail.points.get(order.order_id)!.find((p) => p.point_type === type)!
const asRecord = (type: 'point' | 'train', attachments = [photo(1), photo(2), photo(3)]) => {
  const p = pointOf(type)
  return { id: p.id, point_type: p.point_type, name: p.name, point_name: p.point_name, line_name: p.line_name, begin_at: p.begin_at, finish_at: p.finish_at, flow_status: 0, attachments }
}
const mergedRecord = () => {
  const m = db.acceptanceDetail.merges.find((x) => x.order_id === order.order_id)!
  // A merged record has its own id and photos and carries its member points in `put_content`. The
  // member has no photos here, so photo 7 can come from the merged media alone.
  return { id: m.id, name: m.name, point_name: m.point_name, media_type: 'merge', point_type: 'merge', attachments: [photo(7)], put_content: [asRecord('point', [])] }
}

async function open(pageType: string, data: unknown) {
  signIn()
  const { wrapper, page } = await openPage(PhotoUpload, { path: 'pages/acceptance/PhotoUpload', mount: { global: testGlobal } })
  opener.channel.emit('acceptDataFromOpenerPage', { pageType, data })
  await flushPromises()
  return Object.assign(wrapper as VueWrapper<any>, { title: () => page.window.title })
}

const save = async (w: VueWrapper<any>) => {
  await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
  await flushPromises()
}
/**
 * The index counts the visible tiles at the time of the call, not positions in the stored record.
 */
const remove = (w: VueWrapper<any>, index: number) => w.findAll('.image-upload__remove')[index].trigger('click')

describe('the photos saved', () => {
  it.each([
    ['unchanged', async () => {}, [1, 2, 3]],
    ['without the second', async (w: VueWrapper<any>) => remove(w, 1), [1, 3]],
  ])('three saved photos saved %s', async (_, edit, kept) => {
    const w = await open('begin', asRecord('point'))
    expect(w.findAll('.image-upload__tile')).toHaveLength(3)
    await edit(w)
    await save(w)
    await until(() => backs.length === 1)
    // A save sends the full list of paths to keep, without urls. Removing the second of three
    // therefore sends paths 1 and 3.
    expect(requests.sent[0].body).toEqual({ order_point_id: pointOf('point').id, images: kept.map((n) => photo(n).path) })
    expect(opener.resets).toBe(1)
  })

  // a photo stored with no url cannot be shown, so the control never hands it back
  const unshown = { url: '', path: 'acceptance/site-9.png' }
  // The hidden photo must keep its place among the visible ones. From 1, 9, 2, removing the first
  // tile gives 9, 2, and an added photo comes after 2.
  it.each([
    ['untouched', async () => {}, [photo(1).path, unshown.path, photo(2).path]],
    ['with the first shown one removed', async (w: VueWrapper<any>) => remove(w, 0), [unshown.path, photo(2).path]],
    ['with one added', async (w: VueWrapper<any>) => addPicture(w, chosen, 'site.png'), [photo(1).path, unshown.path, photo(2).path, expect.stringMatching(/^uploads\//)]],
  ])('a stored photo without a url survives a save %s', async (_, edit, images) => {
    const w = await open('begin', asRecord('point', [photo(1), unshown, photo(2)]))
    expect(w.findAll('.image-upload__tile')).toHaveLength(2)
    await edit(w)
    await save(w)
    await until(() => backs.length === 1)
    expect(requests.sent[0].body).toEqual({ order_point_id: pointOf('point').id, images })
  })

  it('a photo added goes after the saved ones', async () => {
    const w = await open('begin', asRecord('point'))
    await addPicture(w, chosen, 'site.png')
    await save(w)
    await until(() => backs.length === 1)
    const images: string[] = requests.sent[0].body.images
    expect(images.slice(0, 3)).toEqual([1, 2, 3].map((n) => photo(n).path))
    expect(images).toHaveLength(4)
    // The name of an uploaded file is not fixed, so just its folder is checked.
    expect(images[3]).toMatch(/^uploads\//)
  })

  it('every photo removed: "请先上传图片" and nothing sent; one photo is enough', async () => {
    const w = await open('begin', asRecord('point', [photo(1)]))
    await remove(w, 0)
    await save(w)
    expect(toasts).toEqual(['请先上传图片'])
    expect(requests.sent).toHaveLength(0)
    // The refusal leaves the page usable: the same page accepts a photo and saves, making one
    // request in all.
    await addPicture(w, chosen, 'site.png')
    await save(w)
    await until(() => backs.length === 1)
    expect(requests.sent).toHaveLength(1)
  })

  it('a failed save keeps the page and its photos, and tells the opener nothing', async () => {
    injectFault({ path: 'projectcheck/image/', kind: 'error-body', msg: '保存失败', times: 1 })
    const w = await open('begin', asRecord('point'))
    // Removing a photo first makes the later count meaningful: 2 tiles show that the edit
    // survived, where 3 would mean the stored photos had been put back.
    await remove(w, 2)
    await save(w)
    await until(() => toasts.length === 1)
    expect(toasts).toEqual(['保存失败'])
    expect(w.findAll('.image-upload__tile')).toHaveLength(2)
    expect(backs).toHaveLength(0)
    expect(opener.resets).toBe(0)
  })
})

describe('where the photos go', () => {
  // The title follows the stage alone, while the request path takes both stage and type: `finish`
  // with `train` goes to `image/finish/train`.
  it.each([
    ['begin', 'point', '上刊拍照上传'],
    ['begin', 'train', '上刊拍照上传'],
    ['begin', 'merge', '上刊拍照上传'],
    ['finish', 'point', '下刊拍照上传'],
    ['finish', 'train', '下刊拍照上传'],
    ['finish', 'merge', '下刊拍照上传'],
  ] as const)('%s of a %s, titled %s', async (stage, type, title) => {
    const record = type === 'merge' ? mergedRecord() : asRecord(type)
    const w = await open(stage, record)
    expect(w.title()).toBe(title)
    // Saving without an edit passes the photo check because each of the records comes with photos.
    await save(w)
    await until(() => requests.sent.length === 1)
    // For a merged media the id sent is its own, not that of a member point. The images are not
    // compared here.
    expect(requests.sent[0]).toMatchObject({ method: 'PUT', path: `business/projectcheck/image/${stage}/${type}`, body: { order_point_id: record.id } })
  })
})
