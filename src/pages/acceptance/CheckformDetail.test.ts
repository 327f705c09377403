/*
 * Mounts the two sign-off form pages, one for a stored form and one for a new form, and checks
 * what they send, toast and navigate. Each case hands the page its data over the opener channel,
 * works the rendered controls, then reads the recorded requests, `toasts`, `backs` and
 * `opener.resets`. Those records are shared by the cases and read from index 0, so a case depends
 * on finding them empty at its start.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { db } from '~mock/db'
import { addPicture, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import CheckformDetail from './CheckformDetail.vue'
import CheckformInfoUpload from './CheckformInfoUpload.vue'

/**
 * `vi.mock` calls are hoisted above the imports, so the doubles their factories use must come from
 * `vi.hoisted`, which runs before ordinary imports are ready.
 */
const { toasts, backs, opener, feedbackDouble, routerDouble, lifecycleDouble, chosenImages: chosen, mediaDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))
// This factory takes no original module, so the double replaces the media module whole. The file
// name given here is the one the cases later expect as `old_name`.
vi.mock('@/platform/media', () => mediaDouble('sign.png'))

/**
 * The pattern admits just the form and attachment paths, so a request elsewhere, such as a picture
 * upload, cannot take the place of the save at `sent.sent[0]`.
 */
const sent = requestLog(/^business\/projectcheck\/(checkform|atta)\//)
const openPage = pagesClosedAfterEach()
const order = db.acceptance[3]
/** The order's put-up sign-off form, of five pictures. */
const storedForm = () => structuredClone(db.acceptanceDetail.files.find((f) => f.order_id === order.order_id && f.kind === 'checkform' && f.oper_type === 1)!)

/**
 * The page must be mounted before the handover is emitted, because its listener has to exist by
 * then. `title` is a function so that it reads the window title at the moment of the assertion,
 * not the one at opening.
 */
async function open(component: typeof CheckformDetail | typeof CheckformInfoUpload, path: string, handover: Record<string, unknown>) {
  signIn()
  const { wrapper, page } = await openPage(component, { path, mount: { global: testGlobal } })
  opener.channel.emit('acceptDataFromOpenerPage', handover)
  await flushPromises()
  return Object.assign(wrapper as VueWrapper<any>, { title: () => page.window.title })
}
/**
 * Flushing settles what is already pending, which is enough for a refusal. A case that expects a
 * successful save also waits for `backs`, since the reply may come later.
 */
const save = async (w: VueWrapper<any>) => {
  await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
  await flushPromises()
}

describe('editing a stored form', () => {
  it('keeps 3 of 5 pictures and adds 1: four sent in screen order, with the name typed; "reset" and back one', async () => {
    const file = storedForm()
    const w = await open(CheckformDetail, 'pages/acceptance/CheckformDetail', { pageType: 'begin_edit', data: file })
    expect(w.title()).toBe('上刊签收单详情')
    // The name field starts empty although the stored record carries a name, which is why this
    // case has to type one before saving.
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // The indexes count the tiles still on screen. Removing index 1 of pictures 0 to 4 leaves 0,
    // 2, 3, 4, so index 2 is then picture 3, and 0, 2, 4 remain.
    await w.findAll('.image-upload__remove')[1].trigger('click')
    await w.findAll('.image-upload__remove')[2].trigger('click')
    await addPicture(w, chosen, 'sign.png')
    await w.find('input').setValue('上刊签收单（补）')
    await save(w)
    await until(() => backs.length === 1)
    const [edit] = sent.sent
    expect(edit.path).toBe(`business/projectcheck/atta/signature/${file.file_id}`)
    const kept = [0, 2, 4].map((i) => file.attachments[i])
    expect(edit.body.name).toBe('上刊签收单（补）')
    expect(edit.body.attachments).toHaveLength(4)
    expect(edit.body.attachments.slice(0, 3)).toEqual(kept.map((a) => ({ old_name: a.old_name, path: a.path, url: a.url })))
    expect(edit.body.attachments[3]).toMatchObject({ old_name: 'sign.png', path: expect.stringMatching(/^uploads\//) })
    expect(backs[0].delta).toBe(1)
    expect(opener.resets).toBe(1)
  })

  // a picture stored without a url cannot be shown, so the control never hands it back
  const unshown = { old_name: '签收单背面.png', path: 'checkform/back-9.png' }
  // A missing field is expected as an empty string: the picture stored without a url goes out with
  // `url: ''`, not without the key.
  const asSent = (a: { old_name?: string; path?: string; url?: string }) => ({ old_name: a.old_name ?? '', path: a.path ?? '', url: a.url ?? '' })
  // Each row gives an edit and a function that builds the expected attachments from the two
  // visible pictures.
  it.each([
    ['untouched', async () => {}, (s: any[]) => [s[0], unshown, s[1]].map(asSent)],
    ['with the first shown one removed', async (w: VueWrapper<any>) => w.findAll('.image-upload__remove')[0].trigger('click'), (s: any[]) => [unshown, s[1]].map(asSent)],
    [
      'with one added',
      async (w: VueWrapper<any>) => addPicture(w, chosen, 'sign.png'),
      (s: any[]) => [...[s[0], unshown, s[1]].map(asSent), { old_name: 'sign.png', path: expect.stringMatching(/^uploads\//), url: expect.any(String) }],
    ],
  ])('a stored picture without a url is saved as stored, %s', async (_, edit, attachments) => {
    const file = storedForm()
    const shown = file.attachments.slice(0, 2)
    // The picture without a url sits in the middle on purpose: a save that moved it to either end
    // would fail the exact order expected below.
    const data = { ...file, attachments: [shown[0], unshown, shown[1]] }
    const w = await open(CheckformDetail, 'pages/acceptance/CheckformDetail', { pageType: 'begin_edit', data })
    expect(w.findAll('.image-upload__tile')).toHaveLength(2)
    await edit(w)
    await w.find('input').setValue('上刊签收单')
    await save(w)
    await until(() => backs.length === 1)
    expect(sent.sent[0].body).toEqual({ name: '上刊签收单', attachments: attachments(shown) })
  })

  it('starts without a name: saving as it is asks for one', async () => {
    const w = await open(CheckformDetail, 'pages/acceptance/CheckformDetail', { pageType: 'finish_edit', data: storedForm() })
    await save(w)
    // The stored form does have pictures, so the missing name alone stops the save.
    expect(toasts).toEqual(['请填写签收单名称'])
    expect(sent.sent).toHaveLength(0)
  })

  it.each([
    ['with pictures: read-only, none added or removed', storedForm(), 5],
    ['without pictures: "暂无数据"', { ...storedForm(), attachments: [] }, 0],
  ])('a form shown %s, and no save', async (_, data, tiles) => {
    const w = await open(CheckformDetail, 'pages/acceptance/CheckformDetail', { pageType: 'finish_detail', data })
    expect(w.title()).toBe('下刊签收单详情')
    expect(w.text()).toContain(data.name)
    expect(w.findAll('.image-upload__tile')).toHaveLength(tiles)
    expect(w.find('.image-upload__remove').exists()).toBe(false)
    expect(w.find('.image-upload__add').exists()).toBe(false)
    // The tile count doubles as the switch here: the empty text must appear exactly when there are
    // 0 tiles.
    expect(w.text().includes('暂无数据')).toBe(tiles === 0)
    expect(w.findAll('button').some((b) => b.text() === '保存')).toBe(false)
  })
})

describe('a new form', () => {
  const rows = () => {
    // Takes points that are put up and belong to no merged media, so each row stands for a single
    // point. It runs inside a case and therefore reads the mock data as it is then.
    const p = db.acceptanceDetail.points.get(order.order_id)!.filter((x) => x.begin.flow_status === 1 && !db.acceptanceDetail.merges.some((m) => m.member_ids.includes(x.id)))
    return p.slice(0, 2).map((x) => ({ id: x.id, point_type: x.point_type, name: x.name, point_name: x.point_name, begin_at: x.begin_at, finish_at: x.finish_at }))
  }

  // `undefined` leaves the name field untouched. In the first row both name and picture are
  // missing yet one toast appears, so the name is checked first and ends the attempt.
  it.each([
    [undefined, false, '请填写签收单名称'],
    ['上刊签收单', false, '请上传图片'],
  ])('named %j, pictures %s: %s', async (name, picture, toast) => {
    const w = await open(CheckformInfoUpload, 'pages/acceptance/CheckformInfoUpload', { pageType: 'begin_checkform', data: rows() })
    if (name !== undefined) await w.find('input').setValue(name)
    if (picture) await addPicture(w, chosen, 'sign.png')
    await save(w)
    expect(toasts).toEqual([toast])
    expect(sent.sent).toHaveLength(0)
  })

  it('a name of blanks and one picture: stored with the points, "reset" and back two', async () => {
    const data = rows()
    const w = await open(CheckformInfoUpload, 'pages/acceptance/CheckformInfoUpload', { pageType: 'finish_checkform', data })
    expect(w.title()).toBe('上传下刊签收单')
    expect(w.text()).toContain('实际下刊：')
    await w.find('input').setValue('  ')
    await addPicture(w, chosen, 'sign.png')
    await save(w)
    await until(() => backs.length === 1)
    expect(sent.sent[0].path).toBe('business/projectcheck/checkform/finish')
    // The two blanks count as a name and are sent untrimmed. The point ids must match in number
    // and order.
    expect(sent.sent[0].body).toMatchObject({ name: '  ', order_point_id: data.map((d) => d.id) })
    expect(sent.sent[0].body.attachments).toHaveLength(1)
    // Two steps back skip the point selection page as well, while saving an edited form goes back
    // one.
    expect(backs[0].delta).toBe(2)
    expect(opener.resets).toBe(1)
  })
})
