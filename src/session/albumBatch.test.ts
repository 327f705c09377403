import { describe, expect, it, vi, beforeEach } from 'vitest'

const shown = vi.hoisted(() => ({ log: [] as string[], loading: '' as string, saved: [] as string[] }))

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (o: string | { title: string; duration?: number }) => {
    const title = typeof o === 'string' ? o : o.title
    shown.loading = '' // a toast replaces the progress text
    shown.log.push(`toast ${title}${typeof o === 'object' && o.duration ? ` ${o.duration}` : ''}`)
  },
  showLoading: (o: { title?: string } = {}) => {
    shown.loading = o.title ?? ''
    shown.log.push(`loading ${o.title}`)
  },
  hideLoading: () => {
    shown.loading = ''
    shown.log.push('hide')
  },
}))

// each address says how its download ends: "/404", "/broken" (the fetch throws), "/unsaveable" (the album refuses)
vi.mock('@/platform/files', async (original) => ({
  ...(await original<typeof import('@/platform/files')>()),
  downloadFile: async ({ url }: { url: string }) => {
    await new Promise((resolve) => setTimeout(resolve, Number(new URL(url).searchParams.get('after') ?? 0)))
    if (url.includes('/broken')) throw new Error('network')
    return url.includes('/404') ? { statusCode: 404, tempFilePath: '' } : { statusCode: 200, tempFilePath: `tmp:${new URL(url).pathname}` }
  },
  saveImageToPhotosAlbum: async (path: string) => {
    if (path.includes('unsaveable')) throw new Error('no room')
    shown.saved.push(`image ${path}`)
  },
  saveVideoToPhotosAlbum: async (path: string) => void shown.saved.push(`video ${path}`),
}))

const { saveBatchToAlbum } = await import('./albumBatch')

beforeEach(() => {
  shown.log.length = 0
  shown.saved.length = 0
  shown.loading = ''
})

const at = (name: string, after: number) => `https://f.example/${name}?after=${after}`

describe('saving a batch to the album', () => {
  it.each([
    ['a kind that is neither', 'empty', [at('a', 0)], ['toast 类型错误']],
    ['no picture chosen', 'picture', [], ['toast 请勾选需要下载的图片']],
    ['no video chosen', 'video', [], ['toast 请勾选需要下载的视频']],
  ])('refuses %s', async (_name, kind, urls, log) => {
    expect(await saveBatchToAlbum({ kind, urls })).toBeNull()
    expect(shown.log).toEqual(log)
  })

  it('counts successes in the order they end and closes with "下载成功!" for 3000 ms', async () => {
    const outcome = await saveBatchToAlbum({ kind: 'picture', urls: [at('a', 30), at('b', 10), at('c', 20)] })
    expect(outcome).toEqual({ saved: 3, failed: 0 })
    expect(shown.log).toEqual(['loading 下载中...', 'loading 下载中1/3', 'loading 下载中2/3', 'toast 下载成功! 3000'])
    expect(shown.saved).toEqual(['image tmp:/b', 'image tmp:/c', 'image tmp:/a'])
  })

  it('goes straight to "下载成功!" for a single file', async () => {
    await saveBatchToAlbum({ kind: 'video', urls: [at('v', 0)] })
    expect(shown.log).toEqual(['loading 下载中...', 'toast 下载成功! 3000'])
    expect(shown.saved).toEqual(['video tmp:/v'])
  })

  it.each([
    ['a status other than 200', '404'],
    ['a failed fetch', 'broken'],
    ['a failed save', 'unsaveable'],
  ])('after %s: "下载错误!", the others go on and no progress text is left', async (_name, failing) => {
    const outcome = await saveBatchToAlbum({ kind: 'picture', urls: [at('a', 10), at(failing, 20), at('c', 30)] })
    expect(outcome).toEqual({ saved: 2, failed: 1 })
    expect(shown.log).toEqual(['loading 下载中...', 'loading 下载中1/3', 'toast 下载错误!', 'loading 下载中2/3', 'hide'])
    expect(shown.loading).toBe('')
  })

  it('fetches the address it is told to and hands the album the path it is told to', async () => {
    await saveBatchToAlbum({ kind: 'video', urls: [at('v 1', 0)], fetchAddress: (url) => `${url}&dl=1`, albumPath: (path) => `enc(${path})` })
    expect(shown.saved).toEqual(['video enc(tmp:/v%201)'])
  })
  it.each([
    ['without failures', [at('a', 10), at('b', 30)], { saved: 2, failed: 0 }],
    ['with a failure', [at('a', 10), at('broken', 30)], { saved: 1, failed: 1 }],
  ])('a batch whose screen has gone after its first file saves the rest %s, showing nothing more', async (_name, urls, outcome) => {
    let current = true
    const batch = saveBatchToAlbum({ kind: 'picture', urls, current: () => current })
    await new Promise((resolve) => setTimeout(resolve, 20))
    current = false
    expect(await batch).toEqual(outcome)
    expect(shown.log).toEqual(['loading 下载中...', 'loading 下载中1/2'])
    expect(shown.saved).toEqual(urls.filter((u) => !u.includes('broken')).map((u) => `image tmp:${new URL(u).pathname}`))
  })
})
