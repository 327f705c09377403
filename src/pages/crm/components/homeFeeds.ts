// The two feeds of the CRM home, customers new in the public seas and new leads, grown page by page.
import { reactive } from 'vue'
import type { Envelope } from '@/api/request'
import { getSeasList } from '@/api/seas'
import { getCluesPoolList } from '@/api/clues'
import { withMask } from '@/session/withMask'

export type FeedName = 'seas' | 'cluesPool'

interface Feed {
  rows: Array<Record<string, any>>
  /** The last page that came back. */
  page: number
  limit: number
  loading: boolean
}

const FEED_API: Record<FeedName, (query: Record<string, unknown>) => Promise<Envelope>> = {
  seas: getSeasList,
  cluesPool: getCluesPoolList,
}

/** The rows of a feed reply: `data.rows`, or `data` when there are no rows. */
function rowsOf(data: unknown): Array<Record<string, any>> {
  const rows = data && typeof data === 'object' && 'rows' in data ? (data as { rows: unknown }).rows : data
  return Array.isArray(rows) ? rows : []
}

export function useHomeFeeds() {
  const feeds = reactive<Record<FeedName, Feed>>({
    seas: { rows: [], page: 1, limit: 5, loading: false },
    cluesPool: { rows: [], page: 1, limit: 5, loading: false },
  })
  /** The feed that the next scroll to the end loads: the seas until a seas page came back empty. */
  const state = reactive({ target: 'seas' as FeedName })

  /**
   * Loads the feed's first page, or with `next` the page after the last one that came back. A feed asks
   * again only when no request of it is in flight, and moves on only when a page came back, so fast
   * scrolling neither skips nor repeats rows.
   */
  async function load(name: FeedName, next = false): Promise<void> {
    const feed = feeds[name]
    if (feed.loading) return
    feed.loading = true
    const page = next ? feed.page + 1 : feed.page
    try {
      const reply = await withMask(() => FEED_API[name]({ new_add: true, page, limit: feed.limit }), { title: '加载中' })
      const rows = rowsOf(reply.data)
      feed.page = page
      feed.rows.push(...rows)
      if (name === 'seas' && !rows.length) state.target = 'cluesPool'
    } catch {
      // the feed stays as it was; the next scroll asks the same page again
    } finally {
      feed.loading = false
    }
  }

  function loadNext(): Promise<void> {
    return load(state.target, true)
  }

  return { feeds, state, load, loadNext }
}
