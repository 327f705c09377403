// Device and app services, with a browser implementation and a swappable test double.
import { isNativeShell, shellPlatform } from './shell'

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

export const APP_VERSION = '1.43.0'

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

function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(height)
}

const browserDevice: DeviceServices = {
  async getSystemInfo() {
    return {
      platform: detectPlatform(),
      statusBarHeight: safeAreaTop(),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    }
  },
  getBuildVersion: () => APP_VERSION,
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
