/*
 * Mounts the group card of the acceptance list and checks when a tap opens the photos of a record,
 * which is read from the toAcceptance event, and when it only previews pictures. The answer
 * depends on whether the group is merged, whether the point is put up and whether it has photos.
 * Fixed points for each state are combined into a plain and a merged group, and the preview calls
 * are caught in a shared array.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import type { AcceptanceGroup, AcceptancePoint } from '@/api/projectCheckTypes'
import PointListItem from './PointListItem.vue'

/**
 * Hoisted because the mock factory below is lifted above the imports. Only previewImage is
 * replaced, and the rest of the module stays real.
 */
const previews = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), previewImage: (o: unknown) => void previews.push(o) }))

const photo = (n: number) => ({ url: `https://files.example.com/p${n}.png`, path: `p${n}.png` })
/**
 * Has a begin date and no photos, so it is up and waits for its camera. The next point has the
 * same flow_status but no begin_at, and that difference alone makes it count as not put up.
 */
const waiting: AcceptancePoint = { id: 11, point_type: 'point', point_name: '春熙路站灯箱01', begin_at: '2026-12-01', flow_status: 0 }
const notUp: AcceptancePoint = { id: 12, point_type: 'point', point_name: '春熙路站灯箱02', flow_status: 0 }
const photographed: AcceptancePoint = { id: 13, point_type: 'point', point_name: '春熙路站灯箱03', begin_at: '2026-12-01', flow_status: 1, attachments: [photo(1), photo(2)] }
/**
 * Lists three points but gives a total of 12, so the expected "灯箱（12）" and "3/12" can only come
 * from the totals and not from the length of put_content.
 */
const plain: AcceptanceGroup = { name: '灯箱', point_total_number: 12, wait_upload_img: 3, wait_upload_sign: 5, line_status: 0, put_content: [waiting, notUp, photographed] }
const merged: AcceptanceGroup = { id: 7, name: '灯箱', point_name: '换乘通道灯箱组', media_type: 'merge', point_type: 'merge', point_total_number: 2, line_status: 1, put_content: [waiting, photographed] }

/**
 * Empties the array in place, since the mock keeps writing to this same one. A second card in a
 * case therefore also clears the previews of the first.
 */
function card(value: AcceptanceGroup, props: Record<string, unknown> = {}) {
  previews.length = 0
  return mount(PointListItem, { props: { value, ...props }, global: testGlobal })
}
/**
 * The groups start folded with no rows in the DOM, so a case must unfold before it looks for a
 * point.
 */
const unfold = async (w: ReturnType<typeof card>) => w.find('.point-group__fold').trigger('click')
/**
 * Finds the row by the position of the id in plain.put_content, so it fits only cards that list
 * those three points in that order. In the merged group, photographed is at index 1 while this
 * would look at 2.
 */
const row = (w: ReturnType<typeof card>, id: number | string) => w.findAll('.point-row')[[waiting.id, notUp.id, photographed.id].indexOf(id)]

describe('the head of a group card', () => {
  // An empty acceptanceType means put-up. The numbers stay the same for both types and only the
  // wording changes.
  it.each([
    ['put-up', '', '灯箱（12）', ['上刊拍照：3/12', '上刊签收单：5/12']],
    ['take-down', 'down', '灯箱（12）', ['下刊拍照：3/12', '下刊签收单：5/12']],
  ])('a plain group at %s shows its counters', (_, acceptanceType, title, counters) => {
    const w = card(plain, { acceptanceType })
    expect(w.find('.point-group__title').text()).toBe(title)
    expect(w.findAll('.point-group__counters span').map((s) => s.text())).toEqual(counters)
  })

  it('a merged media shows its point name and "合并:", no counters, and opens its photos whatever its state', async () => {
    const w = card(merged)
    expect(w.find('.point-group__title').text()).toBe('灯箱-换乘通道灯箱组（合并:2）')
    expect(w.find('.point-group__counters').exists()).toBe(false)
    expect(w.find('.point-group__pill').text()).toBe('已完成')
    await w.find('.point-group__pill').trigger('click')
    // The event carries the whole group, as the photos of a merged media belong to it and not to
    // its points.
    expect(w.emitted('toAcceptance')).toEqual([[merged]])
  })

  it('a merged media with photos shows its first photo in place of the pill', async () => {
    const w = card({ ...merged, attachments: [photo(5), photo(6)] })
    expect(w.find('.point-group__pill').exists()).toBe(false)
    // The first of the two attachments stands for the group.
    expect(w.find('.point-group__photo').attributes('src')).toBe(photo(5).url)
    await w.find('.point-group__photo').trigger('click')
    expect(w.emitted('toAcceptance')).toHaveLength(1)
  })

  it('the pill of a plain group only unfolds its points', async () => {
    const w = card(plain)
    expect(w.findAll('.point-row')).toHaveLength(0)
    // The pill looks the same on both kinds of group, but here it acts as the fold arrow does and
    // emits nothing.
    await w.find('.point-group__pill').trigger('click')
    expect(w.findAll('.point-row')).toHaveLength(3)
    expect(w.emitted('toAcceptance')).toBeUndefined()
  })
})

describe('the points of a group card', () => {
  it('a point not put up is grey, and neither its camera nor its thumbnail opens the photos', async () => {
    const w = card(plain)
    await unfold(w)
    const r = row(w, notUp.id)
    expect(r.find('.point-row__name').classes()).toContain('point-row__grey')
    expect(r.find('.point-row__state').text()).toBe('待上刊')
    await r.find('.point-row__camera').trigger('click')
    expect(w.emitted('toAcceptance')).toBeUndefined()

    // A point that is not put up but has a photo, so that there is a thumbnail to tap. It falls
    // back to the plain preview.
    const withPhotos = card({ ...plain, put_content: [{ ...notUp, attachments: [photo(3)] }] })
    await unfold(withPhotos)
    await withPhotos.find('.point-row__photo').trigger('click')
    expect(withPhotos.emitted('toAcceptance')).toBeUndefined()
    expect(previews).toEqual([{ urls: [photo(3).url], current: 0 }])
  })

  it('a point waiting for photos opens them from its camera; a photographed one from its thumbnail', async () => {
    const w = card(plain)
    await unfold(w)
    await row(w, waiting.id).find('.point-row__camera').trigger('click')
    await row(w, photographed.id).find('.point-row__photo').trigger('click')
    // Each tap hands over its own point, in the order of the taps. The empty previews below show
    // that a thumbnail does one or the other, not both.
    expect(w.emitted('toAcceptance')).toEqual([[waiting], [photographed]])
    expect(previews).toEqual([])
  })

  it('without the check permission no camera shows, while a thumbnail still opens the photos', async () => {
    // The permission covers taking photos and not looking at them, so only the camera goes.
    const w = card(plain, { check: false })
    await unfold(w)
    expect(w.find('.point-row__camera').exists()).toBe(false)
    await row(w, photographed.id).find('.point-row__photo').trigger('click')
    expect(w.emitted('toAcceptance')).toEqual([[photographed]])
  })

  it('points of a merged media show their line, never a camera, and their thumbnails only preview', async () => {
    // photographed is the same point that opens its photos in a plain group. Here the merged media
    // owns the photos, so its thumbnail previews both pictures, starting at the first.
    const w = card({ ...merged, put_content: [{ ...waiting, line_name: '地铁2号线' }, photographed] })
    await unfold(w)
    expect(w.find('.point-row__line').text()).toBe('地铁2号线')
    expect(w.find('.point-row__state').exists()).toBe(false)
    expect(w.find('.point-row__camera').exists()).toBe(false)
    await w.find('.point-row__photo').trigger('click')
    expect(previews).toEqual([{ urls: [photo(1).url, photo(2).url], current: 0 }])
    expect(w.emitted('toAcceptance')).toBeUndefined()
  })

  it('shows "--" for a missing name and dates', async () => {
    // A point with nothing but an id must still draw a row.
    const w = card({ ...plain, put_content: [{ id: 1 }] })
    await unfold(w)
    expect(w.find('.point-row__name').text()).toBe('--')
    expect(w.find('.point-row__dates').text()).toBe('实际上刊：--实际下刊：--')
  })
})
