// The phone's status bar. The web view runs under it, so the bar of the page in view shows through it (the red title
// bar, or the bar a page draws itself); its icons are light, or dark where the page's route asks for dark title text.
// The bars pad their top by the status bar's height, `--status-bar-height`. A browser keeps its safe-area inset.
import { watch } from 'vue'
import type { PageInstance } from './page'
import { stack } from './router'
import { isNativeShell } from './shell'

export type StatusBarIcons = 'light' | 'dark'

/** The page drawn under the status bar: the top page, or the one beneath the pop-ups over it. */
function pageUnderStatusBar(pages: readonly PageInstance[]): PageInstance | undefined {
  for (let i = pages.length - 1; i >= 0; i--) if (!pages[i].route.transparent) return pages[i]
  return pages[pages.length - 1]
}

export function statusBarIcons(pages: readonly PageInstance[]): StatusBarIcons {
  return pageUnderStatusBar(pages)?.route.darkText ? 'dark' : 'light'
}

/** The top safe-area inset the page is laid out with. */
export function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(height)
}

let plugin: Promise<typeof import('@capacitor/status-bar')> | undefined
const statusBarPlugin = () => (plugin ??= import('@capacitor/status-bar'))

/**
 * How far the web view runs under the status bar: the bar's height (or the safe-area inset where that is larger, as
 * around a camera housing) when the bar overlays the web view, else 0.
 */
export async function statusBarInset(): Promise<number> {
  const { StatusBar } = await statusBarPlugin()
  const info = await StatusBar.getInfo()
  return info.overlays ? Math.max(Math.round(info.height), safeAreaTop()) : 0
}

/**
 * Inside the container: keeps the status bar's icons in step with the page in view, and pads the bars by the status
 * bar; done when the padding is set, so the first page is drawn with it.
 */
export function followPagesWithStatusBar(): Promise<void> {
  if (!isNativeShell()) return Promise.resolve()
  watch(
    () => statusBarIcons(stack),
    (icons) => {
      // the plugin names a style by the background it suits: "DARK" has light icons
      statusBarPlugin()
        .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }))
        .catch(() => {})
    },
    { immediate: true },
  )
  return statusBarInset().then(
    (height) => document.documentElement.style.setProperty('--status-bar-height', `${height}px`),
    // the safe-area inset stays
    () => {},
  )
}
