// The file services of a phone build: downloads, saves, the album and the document viewer, with the plugins as doubles.
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Made in vi.hoisted because the vi.mock factories below are lifted above ordinary declarations.
 * `shell.platform` is read at each shellPlatform call, so a case can switch to iOS after the
 * modules are loaded.
 */
const { shell, fs, media, opener } = vi.hoisted(() => ({
  shell: { platform: 'android' as 'android' | 'ios' },
  fs: {
    downloadFile: vi.fn(),
    requestPermissions: vi.fn(),
    mkdir: vi.fn(),
    deleteFile: vi.fn(),
    copy: vi.fn(),
  },
  media: {
    getAlbumsPath: vi.fn(),
    getAlbums: vi.fn(),
    createAlbum: vi.fn(),
    savePhoto: vi.fn(),
    saveVideo: vi.fn(),
  },
  opener: { open: vi.fn() },
}))
const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))

vi.mock('./shell', () => ({ isNativeShell: () => true, shellPlatform: () => shell.platform }))
vi.mock('./feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS' } }))
vi.mock('@capacitor-community/media', () => ({ Media: media }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }))

// the test setup loaded the browser's forms already; this file needs the phone's
vi.resetModules()
/**
 * Imported dynamically because a static import would run before the reset above. The two imports
 * after it use the same fresh module registry.
 */
const files = await import('./files')
const { ALBUM_NAME } = await import('./phoneFiles')
const { saveBatchToAlbum } = await import('@/session/albumBatch')

const ALBUMS_PATH = '/storage/emulated/0/Pictures'
/** The phone's albums; `createAlbum` adds one. */
let albums: Array<{ identifier: string; name: string }>

beforeEach(() => {
  // The time-out case turns on fake timers and leaves them on, so real ones are put back before
  // each case.
  vi.useRealTimers()
  // mockReset drops implementations and unused one-time replies as well as the recorded calls,
  // which is why every default is set again below.
  for (const fn of [...Object.values(fs), ...Object.values(media), opener.open]) fn.mockReset()
  shell.platform = 'android'
  fs.downloadFile.mockImplementation(async ({ path }: { path: string }) => ({ path: `file:///data/user/0/app/cache/${path}` }))
  fs.requestPermissions.mockResolvedValue({ publicStorage: 'granted' })
  fs.mkdir.mockResolvedValue(undefined)
  // Rejects as it would for a file that is not there; a save has to succeed with this in place.
  fs.deleteFile.mockRejectedValue(new Error('File does not exist'))
  fs.copy.mockImplementation(async ({ to }: { to: string }) => ({ uri: `file:///storage/emulated/0/Documents/${to}` }))
  albums = [{ identifier: '/storage/emulated/0/DCIM/Camera', name: 'Camera' }]
  media.getAlbumsPath.mockResolvedValue({ path: ALBUMS_PATH })
  // Hands out a copy of the list as it stands at the call, so an album made later shows only in a
  // later lookup.
  media.getAlbums.mockImplementation(async () => ({ albums: [...albums] }))
  // Resolves to undefined, so the caller can't learn the new album's identifier from this reply.
  // The identifier is the folder's path, the Pictures path followed by the name.
  media.createAlbum.mockImplementation(async ({ name }: { name: string }) => void albums.push({ identifier: `${ALBUMS_PATH}/${name}`, name }))
  media.savePhoto.mockResolvedValue({ filePath: 'saved' })
  media.saveVideo.mockResolvedValue({ filePath: 'saved' })
  opener.open.mockResolvedValue(undefined)
})

describe('downloads on a phone', () => {
  it('go into the cache folder under a plain name with the extension, and hand back the local path', async () => {
    const result = await files.downloadFile({ url: 'https://cdn.example.com/合同%20文本.PDF?v=2', timeout: 5000 })
    const [options] = fs.downloadFile.mock.calls[0]
    expect(options).toMatchObject({ url: 'https://cdn.example.com/合同%20文本.PDF?v=2', directory: 'CACHE', recursive: true, connectTimeout: 5000, readTimeout: 5000 })
    // Two numbers form the name, so neither the Chinese text, the %20 nor the query reaches the
    // file system. '.PDF?v=2' ends up as '.pdf'.
    expect(options.path).toMatch(/^downloads\/\d+-\d+\.pdf$/)
    expect(result).toEqual({ statusCode: 200, tempFilePath: `file:///data/user/0/app/cache/${options.path}` })
  })

  it('reject a failed reply, and one that outlasts the time-out', async () => {
    fs.downloadFile.mockRejectedValueOnce(new Error('Error downloading file'))
    await expect(files.downloadFile({ url: 'https://cdn.example.com/a.jpg' })).rejects.toThrow('Error downloading file')
    vi.useFakeTimers()
    // This download never settles, so the rejection can come only from a timer kept on the app's
    // side, not from the time-outs passed to the plugin.
    fs.downloadFile.mockReturnValueOnce(new Promise(() => {}))
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const slow = expect(files.downloadFile({ url: 'https://cdn.example.com/b.jpg', timeout: 3000 })).rejects.toThrow('timed out')
    await vi.advanceTimersByTimeAsync(3000)
    await slow
  })

  it('are read by the web view through its own address for the file', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('pdf'))
    const { Capacitor } = await import('@capacitor/core')
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p: string) => p.replace('file://', 'https://localhost/_capacitor_file_'))
    await files.readLocalFile('file:///data/user/0/app/cache/downloads/1-1.pdf')
    expect(fetched).toHaveBeenCalledWith('https://localhost/_capacitor_file_/data/user/0/app/cache/downloads/1-1.pdf')
    // Puts back fetch and convertFileSrc, which the set-up before each case does not touch.
    vi.restoreAllMocks()
  })
})

describe('saving a file on a phone', () => {
  it('copies it into the documents folder under the given name and hands back the saved path', async () => {
    // The '..' segment is dropped, not resolved: the file lands in 'vora/报价', where resolving it
    // would have led to '报价' outside 'vora'.
    const saved = await files.saveFile('file:///cache/downloads/1-1.pdf', 'vora/../报价/方案.pdf')
    expect(fs.mkdir).toHaveBeenCalledWith({ path: 'vora/报价', directory: 'DOCUMENTS', recursive: true })
    expect(fs.copy).toHaveBeenCalledWith({ from: 'file:///cache/downloads/1-1.pdf', to: 'vora/报价/方案.pdf', toDirectory: 'DOCUMENTS' })
    expect(saved).toBe('file:///storage/emulated/0/Documents/vora/报价/方案.pdf')
  })

  it.each([
    ['the storage permission is refused', () => fs.requestPermissions.mockResolvedValue({ publicStorage: 'denied' })],
    ['the copy fails', () => fs.copy.mockRejectedValue(new Error('copy failed'))],
  ])('rejects when %s', async (_, arrange) => {
    // Runs after the defaults are set and so overrides them. A refused permission arrives as a
    // resolved 'denied', which the save itself has to turn into a rejection.
    arrange()
    await expect(files.saveFile('file:///cache/downloads/1-1.pdf', 'a.pdf')).rejects.toThrow()
  })
})

describe('the document viewer on a phone', () => {
  it.each([
    ['file:///cache/downloads/1-1.pdf', 'application/pdf'],
    ['file:///cache/downloads/1-2.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['file:///cache/downloads/1-3', undefined],
  ])('opens %s as %s', async (filePath, contentType) => {
    await files.openDocument({ filePath })
    // The type follows from the extension in either case, so '.XLSX' is recognised. A path without
    // an extension passes undefined and still goes to the viewer.
    expect(opener.open).toHaveBeenCalledWith({ filePath, contentType, openWithDefault: true })
  })

  it('rejects when no viewer opens the file', async () => {
    opener.open.mockRejectedValue(new Error('Activity not found'))
    await expect(files.openDocument({ filePath: 'file:///cache/downloads/1-1.dwg' })).rejects.toThrow('Activity not found')
  })
})

describe('the album on a phone', () => {
  it('is named as the app', () => {
    // The name is compared with the app's configuration, so renaming the app without the album
    // fails here.
    expect(ALBUM_NAME).toBe(JSON.parse(readFileSync('capacitor.config.json', 'utf8')).appName)
  })

  // first of the album tests: no album has been looked up yet
  it('on Android saves into the app\'s own album, made once for saves that start together, and again after a failure', async () => {
    // Fails once only; the next call falls back to the default that adds the album. The failure
    // must not be remembered, or the saves further down would fail too.
    media.createAlbum.mockRejectedValueOnce(new Error('Unable to create album'))
    await expect(files.saveImageToPhotosAlbum('file:///cache/a.jpg')).rejects.toThrow('Unable to create album')
    expect(media.savePhoto).not.toHaveBeenCalled()
    // Both saves start before either knows the album, so they have to share one lookup.
    await Promise.all([files.saveImageToPhotosAlbum('file:///cache/a.jpg'), files.saveVideoToPhotosAlbum('file:///cache/b.mp4')])
    const own = `${ALBUMS_PATH}/${ALBUM_NAME}`
    // One failed attempt and one shared success make 2; a separate creation for each of the two
    // later saves would make 3.
    expect(media.createAlbum).toHaveBeenCalledTimes(2)
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'file:///cache/a.jpg', albumIdentifier: own })
    expect(media.saveVideo).toHaveBeenCalledWith({ path: 'file:///cache/b.mp4', albumIdentifier: own })
  })

  it('on Android finds the album an earlier run made, not another app\'s of the same name', async () => {
    // Listed ahead of the right album and with the same name, so a match by name alone would pick
    // this one. The folder under ALBUMS_PATH decides.
    albums.push({ identifier: `/storage/emulated/0/Download/${ALBUM_NAME}`, name: ALBUM_NAME })
    albums.push({ identifier: `${ALBUMS_PATH}/${ALBUM_NAME}`, name: ALBUM_NAME })
    // A fresh copy of the module has forgotten the album found by the case before, as after a
    // restart of the app.
    vi.resetModules()
    const nextRun = await import('./files')
    await nextRun.saveImageToPhotosAlbum('file:///cache/c.jpg')
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'file:///cache/c.jpg', albumIdentifier: `${ALBUMS_PATH}/${ALBUM_NAME}` })
    expect(media.createAlbum).not.toHaveBeenCalled()
  })

  it('rejects when the photo permission is refused', async () => {
    media.savePhoto.mockRejectedValue(new Error('Unable to access album'))
    await expect(files.saveImageToPhotosAlbum('file:///cache/a.jpg')).rejects.toThrow('Unable to access album')
  })

  it('on iOS adds to the photo library without an album', async () => {
    // The modules were loaded while this was 'android', so the case also shows that the platform
    // is read when saving.
    shell.platform = 'ios'
    await files.saveImageToPhotosAlbum('file:///cache/a.jpg')
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'file:///cache/a.jpg', albumIdentifier: undefined })
    expect(media.getAlbums).not.toHaveBeenCalled()
  })

  it('a batch whose third file fails to save reports the failure, not success', async () => {
    media.savePhoto.mockImplementation(async ({ path }: { path: string }) => {
      // Rejects for one path only, and the default reply is replaced so that the other files still
      // save.
      if (path.endsWith('-3.jpg')) throw new Error('Unable to save')
      return { filePath: path }
    })
    const urls = [1, 2, 3, 4].map((n) => `https://cdn.example.com/p${n}.jpg`)
    let downloaded = 0
    // Numbers the files in the order the downloads are asked for, from 1-1.jpg to 1-4.jpg, which
    // lets the save double pick out the third by its ending.
    fs.downloadFile.mockImplementation(async () => ({ path: `file:///cache/downloads/1-${++downloaded}.jpg` }))
    const outcome = await saveBatchToAlbum({ kind: 'picture', urls })
    // The fourth file is saved although the third failed, so one failure does not stop the batch:
    // 4 files give 3 saved and 1 failed.
    expect(outcome).toEqual({ saved: 3, failed: 1 })
    // A single failure decides the message, even with three files saved.
    expect(toasts).toContain('下载错误!')
    expect(toasts).not.toContain('下载成功!')
  })
})
