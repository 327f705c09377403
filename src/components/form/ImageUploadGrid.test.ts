/*
 * Mounts the upload control and drives it as a user would: tap the add tile, wait for the uploads,
 * read the tiles and the emitted events. The platform's pickers are replaced by mocks that hand
 * over whatever `chosen.files` holds, while the uploads themselves go out to the fake server.
 * `chosen` is shared by the tests and keeps its records between them, so a test that reads `asked`
 * or `counts` has to start from an emptied list. Uploads finish some time after the tap, which is
 * why the tests poll for tile states before comparing anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { keepLocalFile } from '@/platform'
import { signIn, testGlobal, until } from '@/test/kit'
import ImageUploadGrid, { type StoredPicture } from './ImageUploadGrid.vue'

/**
 * Vitest lifts vi.mock above the imports; vi.hoisted lifts this record along with it, so it exists
 * before the mock factory runs.
 */
const chosen = vi.hoisted(() => ({ files: [] as Array<{ path: string; name: string }>, asked: [] as string[], counts: [] as number[] }))
// Both pickers return the same files and differ in the word they leave in `asked`, which is how a
// test tells them apart. `count` is recorded but not applied: the mock may return more files than
// were asked for.
vi.mock('@/platform/media', () => ({
  chooseImage: async ({ count }: { count: number }) => {
    chosen.asked.push('image')
    chosen.counts.push(count)
    return { tempFilePaths: chosen.files.map((f) => f.path), tempFiles: chosen.files.map((f) => ({ ...f, size: 4 })) }
  },
  chooseFile: async ({ count }: { count: number }) => {
    chosen.asked.push('file')
    chosen.counts.push(count)
    return { tempFilePaths: chosen.files.map((f) => f.path), tempFiles: chosen.files.map((f) => ({ ...f, size: 4 })) }
  },
}))

// ASCII names: the multipart encoder under test mangles others on the way to the fake server
const file = (name: string) => ({ path: keepLocalFile(new File([new Uint8Array([37, 80, 68, 70])], name, { type: 'application/pdf' })), name })

/**
 * Empties `asked` but not `counts`; a test that compares `counts` has to clear it itself.
 */
function mountGrid(stored: StoredPicture[] = []) {
  signIn()
  chosen.asked.length = 0
  return mount(ImageUploadGrid, { props: { kind: 'file', stored }, global: testGlobal, attachTo: document.body }) as VueWrapper<any>
}

/**
 * Flushing settles the pick and the events that follow it, not necessarily the uploads, so callers
 * wait for the tile states afterwards.
 */
async function choose(w: VueWrapper<any>, ...names: string[]) {
  chosen.files = names.map(file)
  await w.find('.image-upload__add').trigger('click')
  await flushPromises()
}

/**
 * Each "files" event carries the whole list, so the latest one is the current state; before the
 * first event the list is empty.
 */
const lastFiles = (w: VueWrapper<any>) => (w.emitted('files')?.at(-1)?.[0] ?? []) as StoredPicture[]

describe('the upload control with files', () => {
  it('asks for files, reports the choice, and lists each finished upload by name', async () => {
    const w = mountGrid([{ path: 'uploads/old.pdf', name: '旧排期.pdf', url: 'https://files.example/old.pdf' }])
    await choose(w, 'script.pdf', 'list.pdf')
    expect(chosen.asked).toEqual(['file'])
    expect(w.emitted('choose')).toEqual([[2]])
    // One stored file, which counts as done from the start, plus two uploads.
    await until(() => w.findAll('[data-status="done"]').length === 3)
    expect(w.findAll('.image-upload__name').map((n) => n.text())).toEqual(['旧排期.pdf', 'script.pdf', 'list.pdf'])
    expect(lastFiles(w).map((f) => f.name)).toEqual(['旧排期.pdf', 'script.pdf', 'list.pdf'])
    expect(w.emitted('busy')?.at(-1)).toEqual([false])
  })

  it('never reports a failed upload, and a removal takes out that very entry', async () => {
    // The failing answer serves a single request; later uploads fall through to the fake server's
    // usual handler.
    server.use(http.post(api('basic/file/upload'), () => HttpResponse.json({ status: 'error', code: 400, msg: '上传失败', data: null }), { once: true }))
    const w = mountGrid()
    await choose(w, 'failed.pdf')
    // The failure has to be on screen before the next choice, so that the one-time answer is used
    // up by failed.pdf and not by one of the three files after it.
    await until(() => w.findAll('[data-status="failed"]').length === 1)
    await choose(w, 'two.pdf', 'three.pdf', 'four.pdf')
    await until(() => w.findAll('[data-status="done"]').length === 3)
    expect(lastFiles(w).every((f) => f.path)).toBe(true)
    expect(lastFiles(w).map((f) => f.name)).toEqual(['two.pdf', 'three.pdf', 'four.pdf'])
    // The failed upload keeps its tile but is absent from the reported files, so positions in the
    // two lists differ. Removing by the wrong position would take out a neighbour of three.pdf,
    // hence the search by name and the check of what remains: two files, but three tiles with the
    // failed one.
    const third = w.findAll('.image-upload__tile').find((t) => t.text().includes('three.pdf'))!
    await third.find('.image-upload__remove').trigger('click')
    expect(lastFiles(w).map((f) => f.name)).toEqual(['two.pdf', 'four.pdf'])
    expect(w.findAll('.image-upload__tile')).toHaveLength(3)
  })
})

describe('how many one choice brings', () => {
  // With one picture stored, the default asks the picker for 8, the room still free; `perChoice`
  // lowers that to 1.
  it.each([
    ['per choice 1', { perChoice: 1 }, 1],
    ['the default: the free room', {}, 8],
  ])('%s', async (_, props, count) => {
    signIn()
    chosen.counts.length = 0
    const stored = [{ url: 'https://files.example.com/old.png', path: 'old.png' }]
    const w = mount(ImageUploadGrid, { props: { stored, ...props }, global: testGlobal }) as VueWrapper<any>
    await choose(w, 'new.png')
    expect(chosen.counts).toEqual([count])
  })
})

describe('file tiles', () => {
  it('show picture files as themselves with picture tiles, other files as a glyph and name', async () => {
    // The upper-case extension of a.PNG checks that pictures are recognised whatever the case of
    // their ending.
    const stored = ['a.PNG', 'b.mp4', 'c.pdf'].map((name) => ({ url: `https://files.example.com/${name}`, path: name, name }))
    const tiles = (pictureTiles: boolean) =>
      mount(ImageUploadGrid, { props: { kind: 'file', stored, pictureTiles }, global: testGlobal })
        .findAll('.image-upload__tile')
        .map((t) => (t.find('img').exists() ? `picture ${t.find('img').attributes('src')}` : `file ${t.find('.image-upload__name').text()}`))
    expect(tiles(true)).toEqual(['picture https://files.example.com/a.PNG', 'file b.mp4', 'file c.pdf'])
    expect(tiles(false)).toEqual(['file a.PNG', 'file b.mp4', 'file c.pdf'])
  })
})

describe('read-only pictures', () => {
  it('offer neither adding nor removing, and a tap opens them full screen from the tapped one', async () => {
    const previewed: unknown[] = []
    const feedback = await import('@/platform/feedback')
    const spy = vi.spyOn(feedback, 'previewImage').mockImplementation((o) => void previewed.push(o))
    try {
      const stored = [1, 2, 3].map((n) => ({ url: `https://files.example.com/sign-${n}.png`, path: `sign-${n}.png` }))
      const w = mount(ImageUploadGrid, { props: { stored, max: 3, readonly: true }, global: testGlobal }) as VueWrapper<any>
      expect(w.findAll('.image-upload__tile')).toHaveLength(3)
      expect(w.find('.image-upload__remove').exists()).toBe(false)
      expect(w.find('.image-upload__add').exists()).toBe(false)
      await w.findAll('.image-upload__image')[1].trigger('click')
      // `current` counts from 0: a tap on the second picture opens at 1, with all three addresses
      // to swipe through.
      expect(previewed).toEqual([{ urls: stored.map((s) => s.url), current: 1 }])
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      spy.mockRestore()
    }
  })
})
