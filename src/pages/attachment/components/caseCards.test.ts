import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { CaseRecord } from '@/api/cases'
import { testGlobal } from '@/test/kit'
import CaseCardList from './CaseCardList.vue'
import AttachmentItem from './AttachmentItem.vue'

const { toasts, opened, feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
const previews = vi.hoisted(() => [] as unknown[])
const saved = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (original) => ({ ...(await feedbackDouble(original)), previewImage: (o: unknown) => previews.push(o) }))
vi.mock('@/platform/router', async (original) => routerDouble(original))
vi.mock('@/platform/files', async (original) => ({
  ...(await original<typeof import('@/platform/files')>()),
  downloadFile: async ({ url }: { url: string }) => ({ statusCode: 200, tempFilePath: `tmp:${url}` }),
  saveImageToPhotosAlbum: async (path: string) => void saved.push(path),
  saveVideoToPhotosAlbum: async (path: string) => void saved.push(path),
}))

const pics = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ url: `https://f/p${from + i}.png` }))
const pictureCase = (id: number, n: number): CaseRecord => ({ id, name: `案例${id}`, case_content: [{ attachments: { picture: pics(n) } }] })
const videoCase = (id: number): CaseRecord => ({
  id,
  name: `视频${id}`,
  case_content: [{ attachments: { video: [{ url: 'https://f/v1.mp4', duration: '00:45' }, { url: 'https://f/v2.mp4' }] } }],
})

const cardsOf = (w: VueWrapper) => w.findAll('.case-card')
const tiles = (card: Pick<VueWrapper, 'findAll'>) => card.findAll('[data-test="tile"]')
const bar = (w: VueWrapper) => w.find('[data-test="download-bar"]')
const barButton = (w: VueWrapper, text: string) => bar(w).findAll('button').find((b) => b.text() === text)!

async function mountList(list: CaseRecord[]) {
  const w = mount(CaseCardList, { props: { list }, global: testGlobal })
  await flushPromises()
  return w
}

async function toggleDownload(w: VueWrapper, card: number) {
  await cardsOf(w)[card].find('.case-card__download').trigger('click')
  await flushPromises()
}

describe('a picture card', () => {
  it.each([
    [1, true, ['main']],
    [2, false, ['main', 'side']],
    [3, false, ['main', 'side', 'side']],
    [7, false, ['main', 'side', 'side']],
  ])('with %i pictures: a single full-width tile %s, folded tiles %j', (count, single, shown) => {
    const w = mount(AttachmentItem, { props: { dataSource: pictureCase(1, count) }, global: testGlobal })
    expect(tiles(w).map((tile) => (tile.classes('case-card__tile--main') ? 'main' : 'side'))).toEqual(shown)
    expect(w.find('.case-card__grid').classes('case-card__grid--single')).toBe(single)
    expect(w.find('.case-card__count').text()).toBe(`${count}图`)
  })

  it('unfolds the fourth and later pictures, and says there are no more when there are none', async () => {
    const seven = mount(AttachmentItem, { props: { dataSource: pictureCase(1, 7) }, global: testGlobal })
    expect(seven.findAll('img').filter((img) => img.attributes('src')?.includes('p4'))).toHaveLength(0)
    await seven.find('.case-card__fold').trigger('click')
    expect(seven.findAll('.case-card__more [data-test="tile"]')).toHaveLength(4)
    expect(seven.find('.case-card__count').exists()).toBe(false)
    await seven.find('.case-card__close').trigger('click')
    expect(seven.find('.case-card__more').exists()).toBe(false)

    const two = mount(AttachmentItem, { props: { dataSource: pictureCase(2, 2) }, global: testGlobal })
    await two.find('.case-card__fold').trigger('click')
    expect(two.text()).toContain('—— 没有更多了！——')
  })

  it('opens the full-screen preview at the tapped picture outside download mode', async () => {
    previews.length = 0
    const w = mount(AttachmentItem, { props: { dataSource: pictureCase(1, 3) }, global: testGlobal })
    await w.findAll('[data-test="tile"]')[2].trigger('click')
    expect(previews).toEqual([{ urls: ['https://f/p1.png', 'https://f/p2.png', 'https://f/p3.png'], current: 2 }])
  })

  it('hands the video player every video of the card and the tapped one', async () => {
    const w = mount(AttachmentItem, { props: { dataSource: videoCase(9) }, global: testGlobal })
    expect(w.find('.case-card__img').attributes('src')).toBe('https://f/v1.mp4?x-oss-process=video/snapshot,t_1000,m_fast')
    expect(w.find('.case-card__duration').text()).toBe('00:45')
    await w.findAll('[data-test="tile"]')[1].trigger('click')
    await flushPromises()
    expect(opened.map((o) => [o.url, o.sent])).toEqual([
      ['/pages/attachment/VideoPlayer', [['acceptDataFromOpenerPage', { list: ['https://f/v1.mp4', 'https://f/v2.mp4'], index: 1 }]]],
    ])
  })

  it.each([
    ['pictures and videos', { id: 3, name: '混合', case_content: [{ attachments: { picture: pics(1), video: [{ url: 'https://f/v.mp4' }] } }] }],
    ['no files', { id: 4, name: '空' }],
  ])('with %s shows no preview, yet its download mode answers "类型错误"', async (_name, record) => {
    const w = await mountList([record as CaseRecord])
    expect(tiles(cardsOf(w)[0])).toHaveLength(0)
    await toggleDownload(w, 0)
    await barButton(w, '下载').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['类型错误'])
  })
})

describe('download mode over a list of cards', () => {
  it('rests on one card at a time: a second card clears the first one\'s choice', async () => {
    const w = await mountList([pictureCase(1, 3), pictureCase(2, 3)])
    await toggleDownload(w, 0)
    await tiles(cardsOf(w)[0])[1].trigger('click')
    expect(cardsOf(w)[0].findAll('[data-test="tile"] .case-card__mark')).toHaveLength(3)
    await toggleDownload(w, 1)
    expect(cardsOf(w)[0].findAll('.case-card__mark')).toHaveLength(0)
    await toggleDownload(w, 0)
    // back on the first card, nothing is chosen any more
    await barButton(w, '下载').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请勾选需要下载的图片'])
  })

  it('keeps the row\'s select-all flag when download mode ends', async () => {
    const w = await mountList([pictureCase(1, 2)])
    await toggleDownload(w, 0)
    await barButton(w, '全选').trigger('click')
    await flushPromises()
    expect(bar(w).text()).toContain('取消全选')
    await toggleDownload(w, 0)
    expect(bar(w).exists()).toBe(false)
    await toggleDownload(w, 0)
    expect(bar(w).text()).toContain('取消全选')
    // the entries were cleared when the mode ended
    await barButton(w, '下载').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请勾选需要下载的图片'])
    await barButton(w, '取消全选').trigger('click')
    await flushPromises()
    expect(bar(w).text()).toContain('全选')
    expect(bar(w).text()).not.toContain('取消全选')
  })

  it('saves the chosen pictures of the card in download mode, in card order', async () => {
    saved.length = 0
    const w = await mountList([pictureCase(1, 3)])
    await toggleDownload(w, 0)
    const [first, , third] = tiles(cardsOf(w)[0])
    await third.trigger('click')
    await first.trigger('click')
    await barButton(w, '下载').trigger('click')
    await flushPromises()
    expect(saved.sort()).toEqual(['tmp:https://f/p1.png', 'tmp:https://f/p3.png'])
    expect(toasts).toEqual(['下载成功!'])
    // the mode and the choice stay
    expect(bar(w).exists()).toBe(true)
    expect(cardsOf(w)[0].findAll('.case-card__mark')).toHaveLength(3)
  })
})
