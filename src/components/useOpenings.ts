// The openings of a drawer or pop-up opened for a record: each opening starts afresh, and a reply is applied
// only while the opening (and the load) it was asked for is still the one on screen; a stale one is dropped quietly.
import { ref, watch } from 'vue'
import { Superseded, turns, type Turn } from '@/utils/latest'

export interface OpeningSteps {
  /** Empties what the previous opening chose and loaded; runs first at every opening. */
  reset?: () => void
  /** Loads what the opening shows; pass each request through `turn.keep`. */
  load?: (turn: Turn) => Promise<unknown>
  /** The record's identity (its id): another one handed over while the drawer stays open begins a new opening. */
  key?: () => unknown
}

/**
 * `isOpen` is the drawer's open flag. Opening it begins an opening, closing it (cancel, mask, back key, swipe)
 * ends it, and so does another `key` while it stays open.
 */
export function useOpenings(isOpen: () => boolean, steps: OpeningSteps) {
  const openings = turns()
  const loads = turns()
  // nothing is open yet: a turn already overtaken
  let opening: Turn = openings.begin()
  openings.end()
  const loading = ref(false)

  /** Runs `load` again for the opening on screen; an earlier load still in flight is dropped. */
  async function reload() {
    if (!steps.load || !opening.current) return
    const turn = loads.begin()
    loading.value = true
    try {
      await steps.load(turn)
    } catch (error) {
      if (!(error instanceof Superseded)) throw error
    } finally {
      if (turn.current) loading.value = false
    }
  }

  watch(
    () => [isOpen(), steps.key?.()] as const,
    ([open, key], before) => {
      const [wasOpen, keyBefore] = before ?? [false, undefined]
      if (open === wasOpen && (!open || key === keyBefore)) return
      loads.end()
      loading.value = false
      if (!open) return openings.end()
      opening = openings.begin()
      steps.reset?.()
      void reload()
    },
    { immediate: true },
  )

  return {
    loading,
    reload,
    /** The opening on screen now; hold it across an await and ask `current` (or `keep`) before applying a reply. */
    opening: () => opening,
  }
}
