// Device and app services, with a browser implementation and a swappable test double.
import { version as packageVersion } from '../../package.json'
import { isNativeShell, shellPlatform } from './shell'
import { safeAreaTop, statusBarInset } from './statusBar'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  [key: string]: unknown
}

export interface DeviceServices {
  getSystemInfo(): Promise<SystemInfo>
  getBuildVersion(): string
  getDeviceId(): Promise<string>
  getNetworkType(): Promise<string>
  setClipboard(text: string): Promise<void>
  /** Dials a number; everything but digits and "+" is dropped first. */
  makePhoneCall(number: string): void
  vibrateShort(): void
  closeSplash(): void
  openURL(url: string): void
  /** Quits the app on Android and exits it on iOS. */
  exitApp(): void
}

/** The app's version, kept in the package alone; the native projects are written from it (scripts/native-projects.mjs). */
export const APP_VERSION: string = packageVersion

// the package's version, until a phone's container has told its own
let runningVersion = APP_VERSION

/** On a phone the running version is the container's, from its app info; a browser runs the package's. */
export async function readRunningVersion(): Promise<void> {
  if (!isNativeShell()) return
  try {
    const { App } = await import('@capacitor/app')
    runningVersion = (await App.getInfo()).version || APP_VERSION
  } catch {
    /* keeps the package's version, which the native projects are written from */
  }
}

/** The app runs inside the phone container (not in a plain browser). */
export const inContainer = isNativeShell

export function dialNumber(number: string): string {
  return String(number ?? '').replace(/[^\d+]/g, '')
}

function detectPlatform(): SystemInfo['platform'] {
  const p = shellPlatform()
  if (p === 'android' || p === 'ios') return p
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/** A phone's web view runs under the status bar by its height; a browser reads its safe-area inset. */
function statusBarHeight(): Promise<number> {
  return isNativeShell() ? statusBarInset().catch(safeAreaTop) : Promise.resolve(safeAreaTop())
}

const browserDevice: DeviceServices = {
  async getSystemInfo() {
    return {
      platform: detectPlatform(),
      statusBarHeight: await statusBarHeight(),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    }
  },
  getBuildVersion: () => runningVersion,
  async getDeviceId() {
    if (isNativeShell()) {
      const { Device } = await import('@capacitor/device')
      return (await Device.getId()).identifier
    }
    const key = 'device-id'
    let id = localStorage.getItem(key)
    if (!id) {
      id = crypto.randomUUID()
      localStorage.setItem(key, id)
    }
    return id
  },
  async getNetworkType() {
    const { Network } = await import('@capacitor/network')
    const status = await Network.getStatus()
    return status.connected ? status.connectionType : 'none'
  },
  async setClipboard(text) {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
  },
  makePhoneCall(number) {
    const digits = dialNumber(number)
    if (digits) window.location.href = `tel:${digits}`
  },
  vibrateShort() {
    import('@capacitor/haptics').then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light })).catch(() => {})
  },
  closeSplash() {
    if (!isNativeShell()) return
    import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(() => {})
  },
  openURL(url) {
    if (isNativeShell()) {
      import('@capacitor/browser').then(({ Browser }) => Browser.open({ url })).catch(() => {})
    } else window.open(url, '_blank', 'noopener')
  },
  exitApp() {
    if (isNativeShell()) import('@capacitor/app').then(({ App }) => App.exitApp()).catch(() => {})
    else window.history.back()
  },
}

let current: DeviceServices = browserDevice

export const device: DeviceServices = new Proxy({} as DeviceServices, {
  get: (_t, key: keyof DeviceServices) => current[key],
})

/** Replaces device services (tests, e2e doubles); returns a function that restores them. */
export function useDeviceDouble(partial: Partial<DeviceServices>): () => void {
  const before = current
  current = { ...current, ...partial }
  return () => {
    current = before
  }
}
