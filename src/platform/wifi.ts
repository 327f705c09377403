// The native Wi-Fi information plugin "dare-zadade-viza". In a browser there is no answer (the call
// rejects); tests and the demo put a stand-in in its place.
import { settleLocationPermission } from './location'
import { isNativeShell } from './shell'

export interface WifiInfo {
  ssid: string
  bssid: string
}

interface WifiPlugin {
  getWIFIInfo(options: Record<string, never>): Promise<WifiInfo>
}

let plugin: Promise<{ native: WifiPlugin }> | undefined

type WifiReader = () => Promise<WifiInfo>

const native: WifiReader = () => {
  if (!isNativeShell()) return Promise.reject(new Error('no wifi information in a browser'))
  // a plugin proxy answers `then` too, so it travels inside a record
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) => ({ native: registerPlugin<WifiPlugin>('dare-zadade-viza') }))
  // the phone names the network only with the position allowed; the plugin checks and never asks, so it reads after
  // the position's permission prompt has its answer
  return Promise.all([plugin, settleLocationPermission()]).then(([{ native }]) => native.getWIFIInfo({}))
}

let reader: WifiReader = native

/** The network the phone is on, as the plugin reports it. */
export function getWifiInfo(): Promise<WifiInfo> {
  return reader()
}

/** Puts a stand-in in place of the plugin (tests, demo); returns a function that restores the plugin. */
export function useWifiDouble(double: WifiReader): () => void {
  const before = reader
  reader = double
  return () => {
    reader = before
  }
}

/** A stand-in that never answers, as a plugin that stays silent. */
export const silentWifi: WifiReader = () => new Promise<WifiInfo>(() => {})
