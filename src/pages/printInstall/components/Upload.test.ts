/*
 * Tests the picture field of a requirement: what it shows, how it uploads and what it reports.
 * `mountUpload` wraps the field in a holder that feeds it from a ref and stores each report, so a
 * case can replace the pictures from outside and read what came back. Uploads go to the mocked
 * server, where a fault can slow or fail them, and `mask.open` tells whether the mask is up.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { keepLocalFile } from '@/platform'
import { injectFault } from '~mock/faults'
import { pagesClosedAfterEach, signIn, testGlobal, until } from '@/test/kit'
import type { Picture } from './installPrintSelect'
import Upload from './Upload.vue'

const { mask, feedbackDouble, chosenImages: chosen, mediaDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/media', () => mediaDouble('p.png'))

const openPage = pagesClosedAfterEach()
const picture = (name: string) => keepLocalFile(new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }))

async function mountUpload(start: Picture[] = []) {
  signIn()
  const record = ref<Picture[]>(start)
  const reports: Array<{ assignField: string; files: Picture[] }> = []
  const Holder = defineComponent({
    // `record.value` is read inside the render function, so assigning a new array renders the
    // holder again and passes it on.
    render: () => h(Upload, { backField: 'images', label: '成品图片', record: record.value, onBackParams: (r: (typeof reports)[number]) => reports.push(r) }),
  })
  const { wrapper } = await openPage(Holder, { mount: { global: testGlobal } })
  await flushPromises()
  return { w: wrapper as VueWrapper<any>, record, reports }
}

const tiles = (w: VueWrapper<any>) => w.findAll('.image-upload__tile')
const srcs = (w: VueWrapper<any>) => w.findAll('.image-upload__image').map((img) => img.attributes('src'))

describe('the picture field of a requirement', () => {
  it('shows the pictures it is given, also when they come later, and replaces what it showed', async () => {
    const { w, record } = await mountUpload([{ path: 'a.png', url: 'data:,a', name: 'a' }])
    expect(srcs(w)).toEqual(['data:,a'])
    record.value = [{ path: 'b.png', url: 'data:,b', name: 'b' }, { path: 'c.png', url: 'data:,c', name: 'c' }]
    await flushPromises()
    expect(srcs(w)).toEqual(['data:,b', 'data:,c'])
  })

  it('uploads under the mask, closed when the batch ends, and reports the uploaded pictures with the field', async () => {
    // The delay keeps the mask up long enough for `until` to see it open.
    injectFault({ method: 'POST', path: 'basic/file/upload', kind: 'slow', delayMs: 150 })
    const { w, reports } = await mountUpload([{ path: 'a.png', url: 'data:,a', name: 'a' }])
    chosen.files = [picture('p.png')]
    await w.find('.image-upload__add').trigger('click')
    // Waiting for the open mask comes first: `mask.open` is 0 before the upload starts as well, so
    // the next wait alone could pass at once.
    await until(() => mask.open === 1)
    await until(() => mask.open === 0)
    const last = reports[reports.length - 1]
    expect(last.assignField).toBe('images')
    // The earlier picture stays in front of the new one. The server picks the new path, so only
    // its ending is compared.
    expect(last.files.map((f) => f.path)).toEqual(['a.png', expect.stringMatching(/\.png$/)])
    expect(tiles(w)).toHaveLength(2)
  })

  it('a failed upload closes the mask and is not reported', async () => {
    injectFault({ method: 'POST', path: 'basic/file/upload', kind: 'http500', times: 1 })
    const { w, reports } = await mountUpload([{ path: 'a.png', url: 'data:,a', name: 'a' }])
    chosen.files = [picture('p.png')]
    await w.find('.image-upload__add').trigger('click')
    await until(() => w.findAll('.image-upload__tile[data-status="failed"]').length === 1)
    await flushPromises()
    expect(mask.open).toBe(0)
    // The failed picture keeps its tile but is left out of the report, which holds just the
    // picture given at the start.
    expect(reports[reports.length - 1].files.map((f) => f.path)).toEqual(['a.png'])
  })

  it('removing the only picture reports an empty list', async () => {
    const { w, reports } = await mountUpload([{ path: 'a.png', url: 'data:,a', name: 'a' }])
    await w.find('.image-upload__remove').trigger('click')
    // Exactly one report: mounting with a picture sends none, and the removal sends an empty list
    // where silence would leave the old picture with the parent.
    expect(reports).toEqual([{ assignField: 'images', files: [] }])
  })
})
