import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { keepLocalFile } from '@/platform'
import { pagesClosedAfterEach, signIn, testGlobal, until } from '@/test/kit'
import FeedbackCreate from './Create.vue'

const { backs, toasts, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/router', (original) => routerDouble(original))
const chosen = vi.hoisted(() => ({ files: [] as Array<{ path: string; name: string }> }))
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseFile: async () => ({ tempFilePaths: chosen.files.map((f) => f.path), tempFiles: chosen.files.map((f) => ({ ...f, size: 4 })) }),
}))

const open = pagesClosedAfterEach()
const file = (name: string) => ({ path: keepLocalFile(new File([new Uint8Array([137, 80, 78, 71])], name)), name })

async function choose(w: VueWrapper<any>, names: string[]) {
  const done = w.findAll('.image-upload__tile[data-status="done"]').length
  chosen.files = names.map(file)
  await w.find('.image-upload__add').trigger('click')
  await until(() => w.findAll('.image-upload__tile[data-status="done"]').length === done + names.length, 10000)
}

describe('the pictures of a new feedback', () => {
  it('a picture shows as itself, a video and a pdf by glyph and name', async () => {
    signIn()
    const { wrapper } = await open(FeedbackCreate, { path: 'pages/feedback/Create', mount: { global: testGlobal } })
    await choose(wrapper, ['a.PNG', 'b.mp4', 'c.pdf'])
    const tiles = wrapper.findAll('.image-upload__tile')
    expect(tiles[0].find('img').exists()).toBe(true)
    expect(tiles.slice(1).map((t) => [t.find('img').exists(), t.find('.image-upload__name').text()])).toEqual([
      [false, 'b.mp4'],
      [false, 'c.pdf'],
    ])
  })

  it('holding 100 files, the page still offers to add more', async () => {
    signIn()
    const { wrapper } = await open(FeedbackCreate, { path: 'pages/feedback/Create', mount: { global: testGlobal } })
    await choose(wrapper, Array.from({ length: 100 }, (_, n) => `shot-${n}.png`))
    expect(wrapper.findAll('.image-upload__tile')).toHaveLength(100)
    expect(wrapper.find('.image-upload__add').exists()).toBe(true)
  })
})

describe('going back after a new feedback', () => {
  it.each([
    ['the page is unloaded before 1200 ms', true, 0],
    ['the page stays', false, 1],
  ])('%s', async (_, unload, count) => {
    signIn()
    const { wrapper, page } = await open(FeedbackCreate, { path: 'pages/feedback/Create', mount: { global: testGlobal } })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await wrapper.findAll('.van-button').at(-1)!.trigger('click')
      await vi.waitFor(() => expect(toasts).toContain('提交成功'))
      await vi.advanceTimersByTimeAsync(1100)
      expect(backs).toHaveLength(0)
      if (unload) page.fire('unload')
      await vi.advanceTimersByTimeAsync(200)
      await flushPromises()
      expect(backs).toHaveLength(count)
    } finally {
      vi.useRealTimers()
    }
  })
})
