// Which container the app runs in, read off the native bridge the container injects before the page starts,
// so the first screen needs no plugin runtime.
type BridgeWindow = { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } }

export function shellPlatform(win: BridgeWindow = globalThis as BridgeWindow): 'android' | 'ios' | 'web' {
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

/** The app runs inside the phone container (not in a plain browser). */
export const isNativeShell = (): boolean => shellPlatform() !== 'web'
