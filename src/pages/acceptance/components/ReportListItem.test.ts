/*
 * Mounts the card of an uploaded file, either a report or a sign-off form, and checks its texts,
 * its tiles and what a tap does. A report tile downloads the document and opens it, while a
 * sign-off picture goes to the image preview. The feedback and file modules are replaced by
 * doubles: files.download picks how a download ends, and the opened documents and previews are
 * recorded next to it. The mask count shows whether a loading mask was left open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import type { AcceptanceFile } from '@/api/projectCheckTypes'
import ReportListItem from './ReportListItem.vue'

const { toasts, mask, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
/**
 * One object both steers and records, so the mock factories and the tests can share it by
 * reference. Being hoisted, it exists before the factories run.
 */
const files = vi.hoisted(() => ({ download: 'ok' as 'ok' | 'missing' | 'throws', opened: [] as string[], previews: [] as unknown[] }))
vi.mock('@/platform/feedback', async (original) => {
  const double = await feedbackDouble(original, { masks: true })
  // a toast takes the place of the mask, as on the phone
  return { ...double, showToast: (o: { title: string }) => (double.hideLoading(), double.showToast(o)), previewImage: (o: unknown) => void files.previews.push(o) }
})
vi.mock('@/platform/files', async (original) => ({
  ...(await original<object>()),
  // A download can fail in two ways: it throws, or it resolves with a status other than 200 and no
  // usable file. The second raises no error, so the card has to look at the status code.
  downloadFile: async () => {
    if (files.download === 'throws') throw new Error('offline')
    return files.download === 'ok' ? { statusCode: 200, tempFilePath: 'blob:report' } : { statusCode: 404, tempFilePath: '' }
  },
  openDocument: async ({ filePath }: { filePath: string }) => void files.opened.push(filePath),
}))

const picture = (n: number) => ({ url: `https://files.example.com/sign-${n}.png`, path: `sign-${n}.png`, old_name: `sign-${n}.png` })
/**
 * One document and two media: the least that gives the single cover and no unfold button. The form
 * below has five of each, beyond the three that show while folded.
 */
const report: AcceptanceFile = { file_id: 1, file_name: '上刊验收报告', point_number_total: 6, file_created_at: '2026-12-20 10:30', attachments: [{ url: 'https://files.example.com/report.pdf' }], media_arr: ['灯箱', '梯牌'] }
const form: AcceptanceFile = { file_id: 2, file_name: '上刊签收单', point_number_total: 3, attachments: [1, 2, 3, 4, 5].map(picture), media_arr: ['灯箱', '梯牌', '列车', '墙贴', '通道海报'] }

/**
 * The records are emptied in place, but files.download keeps its last value, so a case that opens
 * a report sets it first.
 */
function card(value: AcceptanceFile, props: Record<string, unknown> = {}) {
  files.opened.length = 0
  files.previews.length = 0
  return mount(ReportListItem, { props: { value, ...props }, global: testGlobal })
}

describe('the head and footer of a file card', () => {
  it('shows the title, points and time, "--" where missing, and emits detail on a tap', async () => {
    const w = card({ file_id: 3 })
    // With no name, count or time each place shows "--", and the unit "个" stays after the missing
    // count.
    expect(w.find('.file-card__titles').text()).toBe('--包含点位：--个上传时间：--')
    await w.find('.file-card__titles').trigger('click')
    expect(w.emitted('detail')).toHaveLength(1)
  })

  // The kind decides which button can appear, mail for a report and edit for a form. The isEmail
  // and isEdit keys can only take it away, and both count as granted when not passed.
  it.each([
    ['a report', { isReport: true }, true, false],
    ['a sign-off form', { isReport: false }, false, true],
    ['a report without the e-mail key', { isReport: true, isEmail: false }, false, false],
    ['a sign-off form without the edit key', { isReport: false, isEdit: false }, false, false],
  ])('%s', (_, props, mail, edit) => {
    const w = card(report, props)
    expect(w.find('.file-card__mail').exists()).toBe(mail)
    expect(w.find('.file-card__edit').exists()).toBe(edit)
  })

  it('"发送邮件" emits mail with the record; the edit glyph emits edit', async () => {
    // No isReport is passed, so the card takes the file for a report by default.
    const w = card(report)
    await w.find('.file-card__mail').trigger('click')
    expect(w.emitted('mail')).toEqual([[report]])
    const f = card(form, { isReport: false })
    await f.find('.file-card__edit').trigger('click')
    expect(f.emitted('edit')).toHaveLength(1)
  })
})

describe('the tiles of a file card', () => {
  // The only attachment is a PDF, which cannot be drawn as a picture, so a fixed cover image is
  // expected with the file name and a title over it. isBegin changes the title alone.
  it.each([
    [true, '地铁媒体投放上刊报告'],
    [false, '地铁媒体投放下刊报告'],
  ])('a report with one attachment shows the cover at full width, put-up look %s', (isBegin, title) => {
    const w = card(report, { isBegin })
    expect(w.find('.file-card__tiles--single').exists()).toBe(true)
    expect(w.find('.file-card__picture').attributes('src')).toBe('static/images/acceptance/cover_image.png')
    expect(w.find('.file-card__cover').text()).toBe(`上刊验收报告${title}`)
  })

  it('a report of several pages shows each page as its tile', () => {
    // With two attachments the cover is gone and each tile shows its own address.
    const w = card({ ...report, attachments: [picture(1), picture(2)] })
    expect(w.findAll('.file-card__picture').map((p) => p.attributes('src'))).toEqual([picture(1).url, picture(2).url])
  })

  it('a sign-off form of five pictures shows three, "+2" opens the rest, "已显示全部图片" closes them', async () => {
    const w = card(form, { isReport: false })
    expect(w.findAll('.file-card__tile')).toHaveLength(3)
    // Five pictures less the three shown leave +2.
    expect(w.find('.file-card__more').text()).toBe('+2')
    await w.find('.file-card__more').trigger('click')
    expect(w.findAll('.file-card__tile')).toHaveLength(5)
    expect(w.find('.file-card__more').exists()).toBe(false)
    // The tap on "+2" must only unfold. A preview here would mean that it also counted as a tap on
    // the picture.
    expect(files.previews).toEqual([])
    await w.find('.file-card__all').trigger('click')
    expect(w.findAll('.file-card__tile')).toHaveLength(3)
  })

  it('a sign-off picture previews every picture from the tapped one, leaving out those without a url', async () => {
    // The middle attachment has no url and gets no tile. The index passed to the preview counts
    // within the remaining pictures: the last one is 1 there, though it is at 2 in the record.
    const w = card({ ...form, attachments: [picture(1), { path: 'lost.png' }, picture(2)] }, { isReport: false })
    expect(w.findAll('.file-card__tile')).toHaveLength(2)
    await w.findAll('.file-card__tile')[1].trigger('click')
    expect(files.previews).toEqual([{ urls: [picture(1).url, picture(2).url], current: 1 }])
  })

  it('the media chips unfold with "更多" beyond three, and fold again from the glyph', async () => {
    const w = card(form, { isReport: false })
    // All five chips are in the DOM even while folded, because folding is done with a class. The
    // state is therefore read from that class and from the button text, not from the number of
    // chips.
    expect(w.findAll('.file-card__chip')).toHaveLength(5)
    expect(w.find('.file-card__unfold').text()).toBe('更多')
    await w.find('.file-card__unfold').trigger('click')
    expect(w.find('.file-card__chips--folded').exists()).toBe(false)
    expect(w.find('.file-card__unfold').text()).toBe('')
    await w.find('.file-card__unfold').trigger('click')
    expect(w.find('.file-card__chips--folded').exists()).toBe(true)
    expect(card(report).find('.file-card__unfold').exists()).toBe(false)
  })
})

describe('opening a report', () => {
  it('downloads the document and opens it, the mask closed', async () => {
    files.download = 'ok'
    const w = card(report)
    await w.find('.file-card__tile').trigger('click')
    await flushPromises()
    // What is opened is the temporary path of the download, not the address of the attachment.
    expect(files.opened).toEqual(['blob:report'])
    expect(mask.open).toBe(0)
  })

  // The const assertion keeps the two words as literal types, which the assignment to
  // files.download needs. Both ways of failing must end the same for the user.
  it.each(['missing', 'throws'] as const)('a download that fails (%s) shows "文件打开失败" and leaves no mask', async (how) => {
    files.download = how
    const w = card(report)
    await w.find('.file-card__tile').trigger('click')
    await flushPromises()
    expect(files.opened).toEqual([])
    // Exactly one toast, so a failure is not reported twice.
    expect(toasts).toEqual(['文件打开失败'])
    expect(mask.open).toBe(0)
  })
})
