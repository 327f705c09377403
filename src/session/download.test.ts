/*
 * Checks the download from address to saved file: the folder path it builds, the loading mask, the
 * toasts and the optional opening. The platform's file and feedback calls are replaced by doubles,
 * so each test sets how the download, save or viewer behaves and then reads the recorded calls.
 * `feedback` merges the mask and toast records into one sequence, since the mask must be gone
 * before the outcome is told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { DownloadFile } from './download'

/**
 * `vi.mock` is moved above the imports, so its factory can use only what `vi.hoisted` has prepared
 * by then.
 */
const { fileCallsDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform', (original) => fileCallsDouble(original))

const downloadFile = vi.mocked(platform.downloadFile)
const saveFile = vi.mocked(platform.saveFile)
const FILE_URL = 'https://files.example.com/contracts/a.pdf'

/** The order in which the mask was hidden and toasts shown. */
function feedback() {
  const hide = vi.mocked(platform.hideLoading).mock.invocationCallOrder.map((at) => [at, 'hide'] as const)
  // The call order numbers come from one counter shared by all mocks, so sorting hides and toasts
  // together gives their real sequence.
  const toasts = vi.mocked(platform.showToast).mock.calls.map((call, i) => [vi.mocked(platform.showToast).mock.invocationCallOrder[i], call[0]] as const)
  return [...hide, ...toasts].sort((a, b) => a[0] - b[0]).map(([, what]) => what)
}

describe('DownloadFile', () => {
  // Clearing empties the call records that `feedback` reads. The default answers are set again
  // because the failure rows replace them for good, not for one call.
  beforeEach(() => {
    vi.clearAllMocks()
    downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:temp' })
    saveFile.mockImplementation(async (_path, name) => name)
  })

  it('saves into the vora folder, hides the mask, then tells where', async () => {
    await DownloadFile({ url: FILE_URL, path: 'contracts/合同.pdf', isOpen: false })
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '下载中...', mask: true })
    expect(downloadFile).toHaveBeenCalledWith({ url: FILE_URL })
    expect(saveFile).toHaveBeenCalledWith('blob:temp', 'vora/contracts/合同.pdf')
    expect(feedback()).toEqual(['hide', { title: '下载成功，路径：vora/contracts/合同.pdf', duration: 3000, icon: 'none' }])
    expect(platform.openDocument).not.toHaveBeenCalled()
  })

  it('opens the file when asked', async () => {
    await DownloadFile({ url: FILE_URL, path: 'a.pdf', isOpen: true })
    expect(platform.openDocument).toHaveBeenCalledWith({ filePath: 'blob:temp' })
  })

  it('says so when the saved file cannot be opened', async () => {
    vi.mocked(platform.openDocument).mockRejectedValueOnce(new Error('no viewer'))
    await DownloadFile({ url: FILE_URL, path: 'a.pdf', isOpen: true })
    // The success toast still comes first, because the file is already saved when the viewer
    // fails.
    expect(feedback()).toEqual(['hide', { title: '下载成功，路径：vora/a.pdf', duration: 3000, icon: 'none' }, '打开失败，请稍后再试！'])
  })

  // A 404 resolves and is turned into null by the status check; the other two reject and become
  // null in the catch. From there they share one path, which ends before `openDocument`.
  it.each([
    ['a status other than 200', () => downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['a network failure', () => downloadFile.mockRejectedValue(new Error('offline'))],
    ['a failed save', () => saveFile.mockRejectedValue(new Error('denied'))],
  ])('on %s hides the mask and says "下载失败"', async (_name, fail) => {
    fail()
    await expect(DownloadFile({ url: FILE_URL, path: 'a.pdf', isOpen: true })).resolves.toBeUndefined()
    expect(feedback()).toEqual(['hide', '下载失败'])
    expect(platform.openDocument).not.toHaveBeenCalled()
  })

  it('does nothing without a url', async () => {
    await DownloadFile({ path: 'a.pdf' })
    expect(platform.showLoading).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // The address is checked before the mask goes up, so this refusal shows a toast without any
  // download.
  it('refuses addresses that are not http(s)', async () => {
    await DownloadFile({ url: 'file:///etc/passwd', path: 'a' })
    expect(downloadFile).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith('下载失败')
  })

  // '../../etc/./x.pdf' splits into "..", "..", "etc", "." and "x.pdf"; dropping the dot segments
  // leaves etc/x.pdf under vora. Without a path, the last segment of /contracts/a.pdf gives a.pdf.
  it.each([
    ['"..", "." and empty segments are dropped', '../../etc/./x.pdf', 'vora/etc/x.pdf'],
    ['a leading slash is dropped', '/a.pdf', 'vora/a.pdf'],
    ['without a path the url’s file name is taken', undefined, 'vora/a.pdf'],
  ])('keeps the file inside the folder: %s', async (_name, path, saved) => {
    await DownloadFile({ url: FILE_URL, path })
    expect(saveFile).toHaveBeenCalledWith('blob:temp', saved)
  })
})
