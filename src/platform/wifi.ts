// The native Wi-Fi information plugin "dare-zadade-viza".
import { Capacitor, registerPlugin } from '@capacitor/core'

export interface WifiInfo {
  ssid: string
  bssid: string
}

interface WifiPlugin {
  getWifiInfo(options: Record<string, never>): Promise<WifiInfo>
}

const plugin = registerPlugin<WifiPlugin>('dare-zadade-viza')

export function getWifiInfo(): Promise<WifiInfo> {
  if (!Capacitor.isNativePlatform()) return Promise.reject(new Error('no wifi information in a browser'))
  return plugin.getWifiInfo({})
}
