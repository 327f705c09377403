/*
 * Runs openCaseFile against a doubled platform, following the file from temporary download to
 * saved copy to viewer. It then breaks one of those steps at a time and expects the matching
 * toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { openCaseFile } from './openCaseFile'

/**
 * vi.mock is lifted above the imports, so the double its factory calls has to be hoisted as well.
 */
const { fileCallsDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform', (original) => fileCallsDouble(original))

const FILE = { url: 'https://files.example.com/cases/2026/12/30/刊例价.pdf', name: '刊例价.pdf', path: 'cases/2026/12/30/刊例价.pdf' }

describe('opening a document of the materials', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // Success answers are set again before each test, because the failing cases replace them and
    // clearing only drops recorded calls.
    vi.mocked(platform.downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'file:///cache/1.pdf' })
    vi.mocked(platform.saveFile).mockResolvedValue('file:///documents/刊例价.pdf')
  })

  it('keeps the download under its name and opens the saved copy, not the temporary file', async () => {
    await openCaseFile(FILE)
    expect(platform.saveFile).toHaveBeenCalledWith('file:///cache/1.pdf', '刊例价.pdf')
    expect(platform.openDocument).toHaveBeenCalledWith({ filePath: 'file:///documents/刊例价.pdf' })
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['the download answers 404', () => vi.mocked(platform.downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: '' }), '下载失败'],
    ['the copy cannot be kept', () => vi.mocked(platform.saveFile).mockRejectedValue(new Error('no room')), '保存失败'],
    ['the viewer cannot open it', () => vi.mocked(platform.openDocument).mockRejectedValue(new Error('no viewer')), '打开失败'],
  ])('when %s it says so', async (_, fail, text) => {
    // Runs after beforeEach, so its answer overrides the default for this one step.
    fail()
    await openCaseFile(FILE)
    expect(platform.showToast).toHaveBeenCalledWith(text)
  })
})
