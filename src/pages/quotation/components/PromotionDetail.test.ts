import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import RichText from '@/components/RichText.vue'
import PromotionDetail from './PromotionDetail.vue'

const { previewImage, openAttachment } = vi.hoisted(() => ({ previewImage: vi.fn(), openAttachment: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), previewImage }))
vi.mock('@/session/openAttachment', () => ({ openAttachment }))

const promotion = (changes: Record<string, unknown> = {}) => ({
  id: 41,
  name: '岁末促销',
  media_name: '',
  start_time: '2026-12-01',
  end_time: '2027-01-31',
  province_code: '440000',
  city_code: '440100',
  industry: [{ name: '快消' }, { name: '汽车' }],
  content: '<p>满十万送一周</p>',
  ...changes,
})

const mountDetail = (record: Record<string, unknown>) => mount(PromotionDetail, { props: { record, value: true }, global: testGlobal, attachTo: document.body })
const rowText = (w: ReturnType<typeof mountDetail>, label: string) =>
  w.findAll('.promotion-detail__row').find((row) => row.find('.promotion-detail__label').text() === label)?.text()

describe('the promotion detail', () => {
  it('shows the validity, the region names, the industries and the description', () => {
    const w = mountDetail(promotion())
    expect(w.find('.s-drawer__title').text()).toBe('岁末促销')
    expect(rowText(w, '有效时间')).toBe('有效时间2026-12-01 - 2027-01-31')
    expect(rowText(w, '所属城市')).toBe('所属城市广东省 - 广州市')
    expect(rowText(w, '所属行业')).toBe('所属行业快消、汽车')
    expect(w.findComponent(RichText).props('nodes')).toBe('<p>满十万送一周</p>')
  })

  it.each([
    ['a media name', { media_name: '1号线灯箱' }, '1号线灯箱'],
    ['an empty media name', { media_name: '' }, '岁末促销'],
  ])('is titled by %s', (_, changes, title) => {
    expect(mountDetail(promotion(changes)).find('.s-drawer__title').text()).toBe(title)
  })

  it.each([
    ['no attachments', {}, false, false],
    ['an empty picture list', { attachments: { image: [] } }, true, false],
    ['only files', { attachments: { file: [{ old_name: '细则.pdf', url: 'https://files.example/a.pdf' }] } }, false, true],
  ])('with %s shows "图片" and "附件" only when present', (_, changes, pictures, files) => {
    const w = mountDetail(promotion(changes))
    expect(rowText(w, '图片') !== undefined).toBe(pictures)
    expect(rowText(w, '附件') !== undefined).toBe(files)
  })

  it('without an industry list shows the label alone', () => {
    expect(rowText(mountDetail(promotion({ industry: null })), '所属行业')).toBe('所属行业')
  })

  it('previews all pictures from the tapped one and opens a file through the attachment opener', async () => {
    const file = { old_name: '细则.pdf', url: 'https://files.example/a.pdf' }
    const w = mountDetail(promotion({ attachments: { image: [{ url: 'https://files.example/1.png' }, { url: 'https://files.example/2.png' }], file: [file] } }))
    await w.findAll('.promotion-detail__picture')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://files.example/1.png', 'https://files.example/2.png'], current: 1 })
    expect(w.find('.promotion-detail__file').text()).toContain('细则.pdf')
    await w.find('.promotion-detail__download').trigger('click')
    expect(openAttachment).toHaveBeenCalledWith(file)
  })

  it('closes on cancel, reporting the flag and the cancel', async () => {
    const w = mountDetail(promotion())
    await w.find('.s-drawer__close').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})
