import { ref, watch, type Ref } from 'vue'

export interface LazyTabProps {
  /** This pane's number. */
  index: number
  /** The number of the pane in view; 2 when not given. */
  current?: number
}

export interface LazyTabHooks {
  /** Runs at the first activation. */
  init?: () => void
  /** Runs at every activation. */
  onshow?: () => void
  /** The pane's paged list, reloaded from page 1 at the first activation when it exists by then. */
  paging?: Ref<{ reload(): void } | undefined | null>
}

/**
 * A pane of a page that shows one pane at a time: it initialises when first shown and hears every showing.
 * Call it after the hooks are defined: a pane that is in view at creation runs them at once.
 */
export function useLazyTab(props: LazyTabProps, hooks: LazyTabHooks = {}) {
  const isInit = ref(false)
  watch(
    () => props.current ?? 2,
    (current) => {
      if (current !== props.index) return
      if (!isInit.value) {
        isInit.value = true
        hooks.paging?.value?.reload()
        hooks.init?.()
      }
      hooks.onshow?.()
    },
    { immediate: true },
  )
  return { isInit }
}
