// The invoice title picked in title-picking mode, handed to the page just below the picker.
import { getCurrentPages, navigateBack } from '@/platform'
import type { PageInstance } from '@/platform/page'

type Row = Record<string, any>

const picked = new WeakMap<PageInstance, Row>()

/** Leaves the title for the page below and goes back to it. */
export function handTitleBack(title: Row) {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (below) picked.set(below, { ...title })
  navigateBack({ delta: 1 }).catch(() => {})
}

/** The title handed to `page`, once; nothing when none was picked since. */
export function takePickedTitle(page: PageInstance): Row | undefined {
  const title = picked.get(page)
  picked.delete(page)
  return title
}
