import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import { mountPage } from '@/test/mountPage'
import Share from './Share.vue'

const { toasts, backs, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
const files = vi.hoisted(() => ({ downloads: [] as string[], saved: [] as string[], redirects: [] as string[] }))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))
vi.mock('@/platform/router', async (original) => ({
  ...(await routerDouble(original)),
  redirectTo: async (o: { url: string }) => void files.redirects.push(o.url),
}))
// the address says how its download ends: "/404", "/broken" (the fetch throws), "/full" (the album refuses)
vi.mock('@/platform/files', async (original) => ({
  ...(await original<typeof import('@/platform/files')>()),
  downloadFile: async ({ url }: { url: string }) => {
    files.downloads.push(url)
    if (url.includes('/broken')) throw new Error('network')
    return url.includes('/404') ? { statusCode: 404, tempFilePath: '' } : { statusCode: 200, tempFilePath: `blob:${url.includes('/full') ? 'full' : 'image'}` }
  },
  saveImageToPhotosAlbum: async (path: string) => {
    if (path.includes('full')) throw new Error('no room')
    files.saved.push(path)
  },
}))

afterEach(() => {
  vi.useRealTimers()
  files.downloads.length = 0
  files.saved.length = 0
  files.redirects.length = 0
})

const IMAGE = 'https://files.example/scheme/5/报价单.png?x=1&y=50%25'

async function open(path = IMAGE) {
  const closes: unknown[] = []
  opener.channel.on('close', () => closes.push('close'))
  // the page stack hands the page its query decoded once
  const mounted = await mountPage(Share, { path: 'pages/quotation/Share', query: { id: '5', path }, mount: { global: testGlobal } })
  return { ...mounted, closes }
}

const tap = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

describe('保存图片', () => {
  it('downloads the address as handed over, saves it, says "保存成功" and closes 2000 ms later, then tells the opener', async () => {
    const { wrapper, closes } = await open()
    expect(wrapper.find('img').attributes('src')).toBe(IMAGE)
    vi.useFakeTimers()
    await tap(wrapper, '保存图片')
    expect(files.downloads).toEqual([IMAGE])
    expect(files.saved).toEqual(['blob:image'])
    expect(toasts).toEqual(['保存成功'])
    vi.advanceTimersByTime(2000)
    expect(backs).toHaveLength(0)
    vi.advanceTimersByTime(250)
    expect(backs).toHaveLength(1)
    expect(closes).toEqual(['close'])
  })

  it.each([
    ['answers 404', 'https://files.example/404/a.png'],
    ['fails', 'https://files.example/broken/a.png'],
    ['cannot be saved', 'https://files.example/full/a.png'],
  ])('says "保存失败" and stays when the download %s', async (_case, path) => {
    const { wrapper, closes } = await open(path)
    vi.useFakeTimers()
    await tap(wrapper, '保存图片')
    vi.advanceTimersByTime(5000)
    expect(toasts).toEqual(['保存失败'])
    expect(files.saved).toEqual([])
    expect(backs).toHaveLength(0)
    expect(closes).toEqual([])
  })
})

describe('closing', () => {
  it('"取消" closes once, 250 ms later, however often it is tapped', async () => {
    const { wrapper, closes } = await open()
    vi.useFakeTimers()
    await tap(wrapper, '取消')
    await tap(wrapper, '取消')
    vi.advanceTimersByTime(249)
    expect(backs).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await tap(wrapper, '取消')
    vi.advanceTimersByTime(1000)
    expect(backs).toHaveLength(1)
    expect(closes).toEqual(['close'])
  })

  it('gone by the back key before the pause ends, it neither goes back again nor tells the opener', async () => {
    const { wrapper, page, closes } = await open()
    vi.useFakeTimers()
    await tap(wrapper, '保存图片')
    page.fire('unload')
    vi.advanceTimersByTime(5000)
    expect(backs).toHaveLength(0)
    expect(closes).toEqual([])
  })

  it('"发送邮箱" puts the e-mail page in its place, and the opener hears nothing', async () => {
    const { wrapper, closes } = await open()
    await tap(wrapper, '发送邮箱')
    expect(files.redirects).toEqual(['/pages/quotation/SendEmail?id=5'])
    expect(closes).toEqual([])
  })
})

it('shows no picture for an address that is not http(s)', async () => {
  const { wrapper } = await open('javascript:alert(1)')
  expect(wrapper.find('img').exists()).toBe(false)
})
