// Title bar and pull-down refresh of the current page.
import { startRefresh, type PageInstance } from './page'
import { stack } from './router'

function top(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function setNavigationBarTitle(title: string, page = top()) {
  if (page) page.window.title = title
}

/** Changes the text of a title-bar button at run time. */
export function setTitleButtonText(index: number, text: string, page = top()) {
  const button = page?.window.buttons[index]
  if (button) button.text = text
}

export function setPullDownRefreshEnabled(enabled: boolean, page = top()) {
  if (page) page.window.pullDownEnabled = enabled
}

export function startPullDownRefresh(page = top()) {
  if (page) startRefresh(page)
}

export function stopPullDownRefresh(page = top()) {
  if (page) page.window.refreshing = false
}
