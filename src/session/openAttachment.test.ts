/*
 * Checks that an attachment is downloaded under the mask and handed to the viewer, and that a
 * failure on the way ends in a toast instead of a rejection. Platform doubles stand in for the
 * download and the viewer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { OPEN_FAILED, openAttachment } from './openAttachment'

const { fileCallsDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform', (original) => fileCallsDouble(original))

/**
 * The .pdf in the name decides that the file may be opened; an unknown kind would stop before the
 * download.
 */
const FILE = { url: 'https://files.example.com/order/9201/confirm.pdf', name: '春节换画确认单.pdf' }

describe('opening an attached file', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // Set before each test because the failing rows below replace this answer lastingly.
    vi.mocked(platform.downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:temp' })
  })

  it('downloads it under "正在打开..." and opens it in the viewer', async () => {
    await openAttachment(FILE)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '正在打开...', mask: true })
    expect(platform.openDocument).toHaveBeenCalledWith({ filePath: 'blob:temp' })
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // The first two rows leave no local path, while the third fails after the mask is hidden; each
  // shows the same default text.
  it.each([
    ['the download fails', () => vi.mocked(platform.downloadFile).mockRejectedValue(new Error('offline'))],
    ['the download answers 500', () => vi.mocked(platform.downloadFile).mockResolvedValue({ statusCode: 500, tempFilePath: '' })],
    ['the viewer cannot open it', () => vi.mocked(platform.openDocument).mockRejectedValueOnce(new Error('no viewer'))],
  ])('when %s it says so, and nothing is reported opened', async (_, fail) => {
    fail()
    await expect(openAttachment(FILE)).resolves.toBeUndefined()
    expect(platform.showToast).toHaveBeenCalledWith(OPEN_FAILED)
  })
})
