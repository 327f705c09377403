// What the page stack needs to know of a route: its path, title-bar text and window options, and the
// window defaults. The app's own table (src/pages.ts) is handed to the stack at start-up.
import type { Component } from 'vue'

export interface TitleBarButton {
  /** 'close' draws the close glyph; otherwise `text` is shown (icon-font glyphs allowed). */
  type?: 'close'
  text?: string
  float?: 'left' | 'right'
  width?: string
  fontSize?: string
  pressedColor?: string
}

export interface PullDownStyle {
  style: 'circle' | 'default'
  color: string
  height: string
  range: string
}

export interface RouteEntry {
  path: string
  /** Title-bar text; empty means the default title, or one the page sets at run time. */
  title: string
  /** The page draws its own title bar. */
  ownBar?: boolean
  /** Dark title text and status-bar icons. */
  darkText?: boolean
  /** A pop-up page over its opener, opened with the given animation. */
  transparent?: 'fade-in' | 'slide-in-bottom'
  barColor?: string
  background?: string
  noBack?: boolean
  buttons?: TitleBarButton[]
  pullDownRefresh?: PullDownStyle
  /** Going back from this page leaves the app. */
  exitOnBack?: boolean
}

export const DEFAULT_TITLE = '栎川地铁媒体信息化管理系统'
export const DEFAULT_BAR_COLOR = '#CA0009'
export const DEFAULT_BACKGROUND = '#f0f0f0'

/** The routes of the app and their page components. */
export interface RouteTable {
  findRoute(path: string): RouteEntry | undefined
  loadPage(path: string): Promise<Component>
}
