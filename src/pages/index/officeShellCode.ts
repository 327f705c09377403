// The office shell's code: the panes that come in chunks of their own, and the fetch of all of it while the user
// signs in, so the workbench that follows the sign-in waits for none of it.
import { loadOnline, prefetchPages } from '@/platform'
import { ENTRY_PAGE } from '@/pages'

/**
 * `load`, asked once: later asks get the same answer, and once the code has come they get it within the task that
 * asks, so a pane whose code came during the sign-in is built with the shell's first render. A failed load is asked
 * again next time.
 */
function keptCode<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined
  return () =>
    (kept ??= loadOnline(load).catch((error: unknown) => {
      kept = undefined
      throw error
    }))
}

export const messagePaneCode = keptCode(() => import('@/pages/message/index.vue'))
export const approvalPaneCode = keptCode(() => import('@/pages/approval/index.vue'))
export const schedulePaneCode = keptCode(() => import('@/components/schedule/SchedulePane.vue'))

/** Fetches the entry page's code and its panes'; a fetch that fails is left for the page's own load to report. */
export function fetchOfficeShellCode() {
  prefetchPages([`/${ENTRY_PAGE}`])
  for (const load of [messagePaneCode, approvalPaneCode, schedulePaneCode]) load().catch(() => {})
}
