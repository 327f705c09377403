// Pictures and the position on a phone build: the camera and location plugins as doubles.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { camera, geolocation, sheet } = vi.hoisted(() => ({
  camera: { requestPermissions: vi.fn(), getPhoto: vi.fn(), pickImages: vi.fn() },
  geolocation: { requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
  sheet: { answer: 0 as number | 'cancel', shown: [] as string[][] },
}))

vi.mock('./shell', () => ({ isNativeShell: () => true, shellPlatform: () => 'android' }))
vi.mock('./feedback', async (original) => ({
  ...(await original<typeof import('./feedback')>()),
  showActionSheet: async ({ itemList }: { itemList: string[] }) => {
    sheet.shown.push(itemList)
    if (sheet.answer === 'cancel') throw new Error('cancel')
    return { tapIndex: sheet.answer }
  },
}))
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }))

// the test setup loaded the browser's forms already; this file needs the phone's
vi.resetModules()
const { chooseImage } = await import('./media')
const { readLocalFile } = await import('./files')
const { locate, getLocation } = await import('./location')

/** What the web view reads at a picture's address: a few bytes per picture. */
const pictureBytes: Record<string, string> = {
  'https://localhost/_capacitor_file_/cache/shot.jpeg': 'shot',
  'https://localhost/_capacitor_file_/cache/a.jpeg': 'aa',
  'https://localhost/_capacitor_file_/cache/b.png': 'bbb',
}

beforeEach(() => {
  for (const fn of [...Object.values(camera), ...Object.values(geolocation)]) fn.mockReset()
  sheet.answer = 0
  sheet.shown = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const bytes = pictureBytes[String(input)]
    return bytes ? new Response(bytes) : new Response('', { status: 404 })
  })
  camera.requestPermissions.mockResolvedValue({ camera: 'granted', photos: 'granted' })
  camera.getPhoto.mockResolvedValue({ webPath: 'https://localhost/_capacitor_file_/cache/shot.jpeg', format: 'jpeg', saved: false })
  camera.pickImages.mockResolvedValue({
    photos: [
      { webPath: 'https://localhost/_capacitor_file_/cache/a.jpeg', format: 'jpeg' },
      { webPath: 'https://localhost/_capacitor_file_/cache/b.png', format: 'png' },
    ],
  })
  geolocation.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' })
  geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 30.657, longitude: 104.066, accuracy: 12 }, timestamp: 1 })
})

describe('pictures on a phone', () => {
  it('from the camera: asks for the camera, then hands back one local file per picture, as a browser pick', async () => {
    const chosen = await chooseImage({ count: 6, sourceType: ['camera'] })
    expect(sheet.shown).toEqual([])
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] })
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', resultType: 'uri' }))
    expect(chosen.tempFilePaths).toHaveLength(1)
    expect(chosen.tempFiles[0]).toMatchObject({ path: chosen.tempFilePaths[0], size: 4, name: expect.stringMatching(/\.jpeg$/) })
    expect(await (await readLocalFile(chosen.tempFilePaths[0])).text()).toBe('shot')
  })

  it('from the album: picks up to the count', async () => {
    const chosen = await chooseImage({ count: 1, sourceType: ['album'] })
    expect(camera.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 1 }))
    expect(camera.getPhoto).not.toHaveBeenCalled()
    expect(chosen.tempFiles.map((f) => f.size)).toEqual([2])
  })

  it.each([
    [0, 'camera'],
    [1, 'album'],
  ] as const)('with both sources lets the user choose: item %i is the %s', async (answer, source) => {
    sheet.answer = answer
    const chosen = await chooseImage({ count: 9, sourceType: ['album', 'camera'] })
    expect(sheet.shown).toEqual([['拍摄', '从相册选择']])
    expect(chosen.tempFilePaths).toHaveLength(source === 'camera' ? 1 : 2)
    expect((source === 'camera' ? camera.getPhoto : camera.pickImages)).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the camera permission is refused', () => camera.requestPermissions.mockResolvedValue({ camera: 'denied', photos: 'granted' }), ['camera'] as const],
    ['the camera fails', () => camera.getPhoto.mockRejectedValue(new Error('Unable to open camera')), ['camera'] as const],
    ['the album is left without a pick', () => camera.pickImages.mockRejectedValue(new Error('User cancelled photos app')), ['album'] as const],
    ['the source choice is cancelled', () => (sheet.answer = 'cancel'), ['album', 'camera'] as const],
    ['a picture cannot be read', () => camera.getPhoto.mockResolvedValue({ webPath: 'https://localhost/_capacitor_file_/gone.jpeg', format: 'jpeg' }), ['camera'] as const],
  ])('rejects when %s', async (_, arrange, sourceType) => {
    arrange()
    await expect(chooseImage({ count: 3, sourceType: [...sourceType] })).rejects.toThrow()
  })
})

describe('the position on a phone', () => {
  it('asks for the location permission, then gives the coordinates and no address, as a browser does', async () => {
    expect(await locate({ type: 'wgs84', geocode: true, isHighAccuracy: true })).toEqual({ latitude: 30.657, longitude: 104.066 })
    expect(geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location', 'coarseLocation'] })
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }))
    expect(await getLocation()).toEqual({ latitude: 30.657, longitude: 104.066 })
  })

  it('answers from the rough position when only that is granted', async () => {
    geolocation.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'granted' })
    await expect(getLocation()).resolves.toEqual({ latitude: 30.657, longitude: 104.066 })
  })

  it('rejects without asking the position when the permission is refused', async () => {
    geolocation.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' })
    await expect(locate()).rejects.toThrow('permission')
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled()
  })

  it('rejects when the plugin fails', async () => {
    geolocation.getCurrentPosition.mockRejectedValue(new Error('location unavailable'))
    await expect(getLocation()).rejects.toThrow('location unavailable')
  })
})
