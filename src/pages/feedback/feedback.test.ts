import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db, resetDb } from '~mock/db'
import { mountInPage, pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import { annexType, attachmentOf, splitFiles, statusTag, thumbOf } from './feedbackFiles'
import FeedbackList from './index.vue'
import FeedbackDetail from './Detail.vue'
import DownLoad from './components/DownLoad.vue'
import StatusChange from './components/StatusChange.vue'

const shown = vi.hoisted(() => ({ log: [] as string[], loading: '' }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (o: string | { title: string }) => {
    shown.loading = ''
    shown.log.push(`toast ${typeof o === 'string' ? o : o.title}`)
  },
  showLoading: (o: { title?: string } = {}) => {
    shown.loading = o.title ?? ''
    shown.log.push(`loading ${o.title ?? ''}`)
  },
  hideLoading: () => {
    shown.loading = ''
    shown.log.push('hide')
  },
}))
// an address with "/broken" fails its download, one with "/held" waits for the test to let it go; every other is saved
const saved = vi.hoisted(() => [] as string[])
const heldDownloads = vi.hoisted(() => [] as Array<() => void>)
vi.mock('@/platform/files', async (original) => ({
  ...(await original<typeof import('@/platform/files')>()),
  downloadFile: async ({ url }: { url: string }) => {
    if (url.includes('/held')) await new Promise<void>((release) => heldDownloads.push(release))
    return url.includes('/broken') ? { statusCode: 404, tempFilePath: '' } : { statusCode: 200, tempFilePath: `tmp:${url}` }
  },
  saveImageToPhotosAlbum: async (path: string) => void saved.push(`image ${path}`),
  saveVideoToPhotosAlbum: async (path: string) => void saved.push(`video ${path}`),
}))

const log = requestLog(/^basic\/feedback/)
const open = pagesClosedAfterEach()
beforeEach(() => {
  resetDb()
  signIn()
  shown.log.length = 0
  saved.length = 0
  heldDownloads.length = 0
})

const SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_500,h_300,m_fast'

describe('the files of a feedback', () => {
  it.each([
    ['JPG', 'pictures'],
    ['png', 'pictures'],
    ['gif', 'pictures'],
    ['mp4', 'videos'],
    ['pdf', 'videos'],
    ['', 'videos'],
  ])('%s goes to the %s', (ext, group) => {
    const groups = splitFiles([{ url: `https://f.example/a.${ext}`, field_type: ext }])
    expect(groups[group as 'pictures' | 'videos']).toEqual([{ url: `https://f.example/a.${ext}`, field_type: ext, checked: false }])
  })

  it('keeps the order, leaves out missing files and splits nothing into two empty groups', () => {
    const files = [{ url: 'https://f.example/1.jpg', field_type: 'jpg' }, null, { url: 'https://f.example/2.mp4', field_type: 'mp4' }, { url: 'https://f.example/3.png', field_type: 'png' }]
    expect(splitFiles(files).pictures.map((f) => f.url)).toEqual(['https://f.example/1.jpg', 'https://f.example/3.png'])
    expect(splitFiles(null)).toEqual({ pictures: [], videos: [] })
    expect(thumbOf({ url: 'https://f.example/2.pdf', field_type: 'pdf' })).toBe(`https://f.example/2.pdf${SNAPSHOT}`)
    expect(thumbOf({ url: 'https://f.example/1.JPG', field_type: 'JPG' })).toBe('https://f.example/1.JPG')
  })

  it.each([
    ['a.b.png', 'png'],
    ['截图.jpeg', 'jpeg'],
    ['README', 'README'],
    ['.env', 'env'],
  ])('the annex type of %s is %s', (name, type) => {
    expect(annexType(name)).toBe(type)
  })

  it('sends each uploaded file with its path twice and leaves out one without a path', () => {
    expect(attachmentOf([{ path: 'uploads/1', name: 'a.b.png' }, { path: '', name: 'failed.png' }, { path: 'uploads/2', name: 'clip' }])).toEqual([
      { path: 'uploads/1', name: 'a.b.png', annex_path: 'uploads/1', annex_type: 'png' },
      { path: 'uploads/2', name: 'clip', annex_path: 'uploads/2', annex_type: 'clip' },
    ])
  })

  it.each([
    [0, '待解决'],
    [1, '已解决'],
    [2, '已取消'],
    [3, undefined],
    [null, undefined],
  ])('status %s has the tag %s', (status, text) => {
    expect(statusTag(status)?.text).toBe(text)
  })
})

const lists = () => log.sent.filter((r) => r.method === 'GET' && r.path === 'basic/feedback')

describe('the list reloads from page 1', () => {
  async function openList() {
    const mounted = await open(FeedbackList, { path: 'pages/feedback/index', mount: { global: testGlobal } })
    await until(() => mounted.wrapper.findAll('.feedback-card').length > 0)
    return mounted as { wrapper: VueWrapper<any>; page: typeof mounted.page }
  }

  it('when it shows, and not when it is built', async () => {
    const { page } = await openList()
    expect(lists().map((r) => r.query)).toEqual([{ page: '1', limit: '10' }])
    page.fire('show')
    await until(() => lists().length === 2)
    expect(lists()[1].query).toEqual({ page: '1', limit: '10' })
  })

  it.each([
    ['after a cancel of the drawer', async (w: VueWrapper<any>) => w.findComponent(StatusChange).vm.$emit('change', false)],
    [
      'after a change of state',
      async (w: VueWrapper<any>) => {
        await flushPromises()
        await w.findComponent(StatusChange).findComponent({ name: 'sDrawer' }).vm.$emit('confirm')
        await until(() => log.sent.some((r) => r.method === 'POST'))
      },
    ],
  ])('%s', async (_name, close) => {
    const { wrapper } = await openList()
    await wrapper.findAll('.feedback-card')[0].findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(wrapper.findComponent(StatusChange).props('open')).toBe(true)
    await close(wrapper)
    await until(() => lists().length === 2)
    await flushPromises()
    expect(lists()).toHaveLength(2)
    expect(wrapper.findComponent(StatusChange).props('open')).toBe(false)
  })

  it('has no cancel for a cancelled feedback and still a carousel and a download for the others', async () => {
    const { wrapper } = await openList()
    const cards = wrapper.findAll('.feedback-card')
    const cancelled = cards.find((c) => c.text().includes('已取消'))!
    expect(cancelled.findAll('button').map((b) => b.text())).toEqual(['下载'])
    const noFiles = cards.find((c) => c.text().includes('任务列表能否增加按客户筛选'))!
    expect(noFiles.find('.feedback-card__swipe').exists()).toBe(false)
  })
})

describe('the status drawer', () => {
  it('keeps its note and stays open when the change fails', async () => {
    server.use(http.post('*/api/basic/feedback/:id/change', () => HttpResponse.json({ message: 'down' }, { status: 500 })))
    const { wrapper } = await open(StatusChange, { mount: { props: { open: true, head: '取消反馈', record: { type: 2, id: 502 } }, global: testGlobal } })
    const drawer = wrapper.findComponent(StatusChange)
    await drawer.find('textarea').setValue('已与产品确认')
    await drawer.find('.s-drawer__confirm').trigger('click')
    await until(() => shown.log.includes('toast 提交失败'))
    expect(drawer.emitted('change')).toBeUndefined()
    expect((drawer.find('textarea').element as HTMLTextAreaElement).value).toBe('已与产品确认')
    expect(db.feedback.find((f) => f.id === 502)!.status).toBe(0)
  })
})

describe('saving files to the album', () => {
  async function drawerWith(files: Array<{ url: string; field_type: string }>) {
    const { wrapper } = await open(DownLoad, { mount: { props: { open: true, head: '下载', record: { files } }, global: testGlobal } })
    return wrapper.findComponent(DownLoad)
  }
  const tick = async (d: VueWrapper<any>, count: number) => {
    const boxes = d.findAll('.van-checkbox')
    for (let i = 0; i < count; i++) await boxes[i].trigger('click')
  }

  it.each([
    [
      'every picture saved: the counter, then "下载成功!" and the drawer closes',
      ['https://f.example/1.jpg', 'https://f.example/2.jpg'],
      ['loading 下载中...', 'loading 下载中1/2', 'toast 下载成功!'],
      [[false]],
    ],
    [
      'one of three fails: its toast stays, the progress text ends hidden and the drawer stays open',
      ['https://f.example/1.jpg', 'https://f.example/broken/2.jpg', 'https://f.example/3.jpg'],
      ['loading 下载中...', 'toast 下载错误!', 'loading 下载中1/3', 'loading 下载中2/3', 'hide'],
      undefined,
    ],
  ])('%s', async (_name, urls, expected, closes) => {
    const d = await drawerWith(urls.map((url) => ({ url, field_type: 'jpg' })))
    await tick(d, urls.length)
    await d.find('.s-drawer__confirm').trigger('click')
    await until(() => shown.log.includes('toast 下载成功!') || shown.log.includes('hide'))
    await flushPromises()
    expect(shown.log).toEqual(expected)
    expect(shown.loading).toBe('')
    expect(d.emitted('change')).toEqual(closes)
    expect(saved.every((s) => s.startsWith('image ') && s.endsWith('?response-content-type=application/octet-stream'))).toBe(true)
  })

  it('saves a pdf of the video group as a video, and switching tabs unticks the tab left', async () => {
    const d = await drawerWith([{ url: 'https://f.example/1.JPG', field_type: 'JPG' }, { url: 'https://f.example/2.pdf', field_type: 'pdf' }])
    await tick(d, 1)
    await d.findAll('.s-tabs__item')[1].trigger('click')
    await tick(d, 1)
    await d.find('.s-drawer__confirm').trigger('click')
    await until(() => saved.length === 1)
    expect(saved).toEqual(['video tmp:https://f.example/2.pdf?response-content-type=application/octet-stream'])
    await d.findAll('.s-tabs__item')[0].trigger('click')
    expect(d.findAll('.van-checkbox').map((c) => c.attributes('aria-checked'))).toEqual(['false'])
  })

  it('a batch still running when the drawer is opened for another feedback saves its files, but says nothing and closes nothing', async () => {
    const shownFor = reactive({ open: true, head: '下载', record: { files: [{ url: 'https://f.example/held/a.jpg', field_type: 'jpg' }] } })
    const { wrapper } = await mountInPage(DownLoad, shownFor)
    const d = wrapper.findComponent(DownLoad)
    await tick(d, 1)
    await d.find('.s-drawer__confirm').trigger('click')
    await until(() => heldDownloads.length === 1)
    shownFor.open = false
    await nextTick()
    Object.assign(shownFor, { open: true, record: { files: [{ url: 'https://f.example/b.jpg', field_type: 'jpg' }] } })
    await nextTick()
    const reopened = d.emitted('change')?.length ?? 0
    const changes = () => (d.emitted('change') ?? []).slice(reopened)
    heldDownloads[0]()
    await until(() => saved.length === 1)
    await flushPromises()
    expect(shown.log).toEqual(['loading 下载中...', 'hide'])
    expect(changes()).toEqual([])
    expect(d.findAll('.van-checkbox').map((c) => c.attributes('aria-checked'))).toEqual(['false'])

    await tick(d, 1)
    await d.find('.s-drawer__confirm').trigger('click')
    await until(() => saved.length === 2)
    await flushPromises()
    expect(saved).toEqual(['image tmp:https://f.example/held/a.jpg?response-content-type=application/octet-stream', 'image tmp:https://f.example/b.jpg?response-content-type=application/octet-stream'])
    expect(shown.log.slice(2)).toEqual(['loading 下载中...', 'toast 下载成功!'])
    expect(changes()).toEqual([[false]])
  })

  it('says which kind to tick when none is, with both tabs empty', async () => {
    const d = await drawerWith([])
    expect(d.text()).toContain('无此数据')
    await d.find('.s-drawer__confirm').trigger('click')
    expect(shown.log).toEqual(['toast 请勾选需要下载的图片'])
  })
})

describe('the detail page', () => {
  it('shows both groups empty, no cancel for a cancelled feedback, and does not reload after the drawer', async () => {
    db.feedback.find((f) => f.id === 505)!.attachments = []
    const { wrapper } = await open(FeedbackDetail, { path: 'pages/feedback/Detail', query: { id: '505' }, mount: { global: testGlobal } })
    await until(() => wrapper.find('.feedback-head').exists())
    expect(wrapper.findAll('.feedback-detail__box').map((b) => b.text())).toEqual(['图片暂无数据', '视频暂无数据'])
    expect(wrapper.findAll('.feedback-detail__bar button').map((b) => b.text())).toEqual(['下载'])
    wrapper.findComponent(StatusChange).vm.$emit('change', false)
    await flushPromises()
    expect(log.sent.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual(['basic/feedback/505'])
  })
})
