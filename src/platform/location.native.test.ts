// The position on a phone build and the one permission prompt it shares with the Wi-Fi plugin: the location plugin,
// the web view's own lookup and the Wi-Fi plugin as doubles.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { geolocation, wifiPlugin } = vi.hoisted(() => ({
  geolocation: { requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
  wifiPlugin: { getWIFIInfo: vi.fn() },
}))

vi.mock('./shell', () => ({ isNativeShell: () => true, shellPlatform: () => 'android' }))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }))
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'dare-zadade-viza' ? wifiPlugin : undefined),
}))

vi.resetModules()
const { locate } = await import('./location')
const { getWifiInfo } = await import('./wifi')

/** The plugin's failure, as the container hands it to the web app: a message and a code. */
const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code })
const NO_SERVICE = pluginError('OS-PLUG-GLOC-0015', 'Google Play Services error.')

type WebViewAnswer = { coords: { latitude: number; longitude: number } } | { message: string }
const webView = { answer: { message: 'unused' } as WebViewAnswer, asked: [] as PositionOptions[] }

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  for (const fn of [...Object.values(geolocation), wifiPlugin.getWIFIInfo]) fn.mockReset()
  geolocation.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' })
  geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 30.657, longitude: 104.066, accuracy: 12 }, timestamp: 1 })
  wifiPlugin.getWIFIInfo.mockResolvedValue({ ssid: 'MetroMedia-Office', bssid: 'a4:56:02:3b:7c:10' })
  webView.answer = { message: 'unused' }
  webView.asked = []
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition: (found: PositionCallback, failed: PositionErrorCallback, options: PositionOptions) => {
        webView.asked.push(options)
        const answer = webView.answer
        setTimeout(() => ('coords' in answer ? found(answer as GeolocationPosition) : failed(answer as GeolocationPositionError)))
      },
    },
  })
  return () => vi.unstubAllGlobals()
})

describe('the position on a phone', () => {
  it.each([
    {
      case: 'granted and found by the plugin',
      arrange: () => {},
      result: { latitude: 30.657, longitude: 104.066 },
      webViewAsked: false,
    },
    {
      case: 'Google Play services missing: the web view answers',
      arrange: () => {
        geolocation.getCurrentPosition.mockRejectedValue(NO_SERVICE)
        webView.answer = { coords: { latitude: 31.23, longitude: 121.47 } }
      },
      result: { latitude: 31.23, longitude: 121.47 },
      webViewAsked: true,
    },
    {
      case: 'Google Play services to be updated or enabled: the web view answers',
      arrange: () => {
        geolocation.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0014', 'Google Play Services error user resolvable.'))
        webView.answer = { coords: { latitude: 31.23, longitude: 121.47 } }
      },
      result: { latitude: 31.23, longitude: 121.47 },
      webViewAsked: true,
    },
  ])('$case', async ({ arrange, result, webViewAsked }) => {
    arrange()
    expect(await locate({ type: 'wgs84', geocode: true, isHighAccuracy: true })).toEqual(result)
    expect(geolocation.requestPermissions).toHaveBeenCalledTimes(1)
    expect(webView.asked).toEqual(webViewAsked ? [expect.objectContaining({ enableHighAccuracy: true })] : [])
  })

  it.each([
    {
      case: 'the permission refused: nothing is looked up',
      arrange: () => geolocation.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' }),
      error: 'location permission refused',
      pluginAsked: false,
      webViewAsked: false,
    },
    {
      case: 'the service missing and the web view failing too',
      arrange: () => {
        geolocation.getCurrentPosition.mockRejectedValue(NO_SERVICE)
        webView.answer = { message: 'Network location provider unavailable' }
      },
      error: 'Network location provider unavailable',
      pluginAsked: true,
      webViewAsked: true,
    },
    {
      case: 'the plugin failing for another reason (no fix in time): the web view is not asked',
      arrange: () => geolocation.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0010', 'Could not obtain location in time.')),
      error: 'Could not obtain location in time.',
      pluginAsked: true,
      webViewAsked: false,
    },
  ])('fails with $case', async ({ arrange, error, pluginAsked, webViewAsked }) => {
    arrange()
    await expect(locate()).rejects.toThrow(error)
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(pluginAsked ? 1 : 0)
    expect(webView.asked).toHaveLength(webViewAsked ? 1 : 0)
  })
})

describe('one permission prompt at a time', () => {
  it.each([
    ['the position asked first', false],
    ['the Wi-Fi asked first', true],
  ])('with %s: the Wi-Fi is read once the one prompt is answered', async (_, wifiFirst) => {
    const answer = deferred<{ location: string; coarseLocation: string }>()
    geolocation.requestPermissions.mockReturnValue(answer.promise)
    const wifi = wifiFirst ? getWifiInfo() : undefined
    const position = locate()
    const laterWifi = wifi ?? getWifiInfo()
    await vi.waitFor(() => expect(geolocation.requestPermissions).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 10))
    expect(wifiPlugin.getWIFIInfo).not.toHaveBeenCalled()
    answer.resolve({ location: 'granted', coarseLocation: 'granted' })
    expect(await position).toEqual({ latitude: 30.657, longitude: 104.066 })
    expect(await laterWifi).toEqual({ ssid: 'MetroMedia-Office', bssid: 'a4:56:02:3b:7c:10' })
    expect(geolocation.requestPermissions).toHaveBeenCalledTimes(1)
    expect(wifiPlugin.getWIFIInfo).toHaveBeenCalledWith({})
  })

  it('a refused position leaves the Wi-Fi to the plugin, which rejects without asking again', async () => {
    geolocation.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' })
    wifiPlugin.getWIFIInfo.mockRejectedValue(new Error('location permission not granted'))
    const [position, wifi] = [locate(), getWifiInfo()]
    await expect(position).rejects.toThrow('location permission refused')
    await expect(wifi).rejects.toThrow('location permission not granted')
    expect(geolocation.requestPermissions).toHaveBeenCalledTimes(1)
  })
})
