// A list drawn from a slot tells assistive technology which of its children are its items: each row (an element
// child of the list, or of a row block or the rows box inside it) gets `role="listitem"` unless it has a role of its
// own. The list's own parts (loading line, end text, empty state) are left alone.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

const OWN_PARTS = /^(van-list__|van-empty|van-loading|paging-list__)/
const WRAPPERS = '[data-list-rows], .row-block'

function isOwnPart(element: Element): boolean {
  return [...element.classList].some((name) => OWN_PARTS.test(name))
}

/** Marks the rows of `list` as its items. */
export function markListRows(list: Element) {
  for (const child of list.children) {
    if (isOwnPart(child)) continue
    if (child.matches(WRAPPERS)) markListRows(child)
    else if (!child.hasAttribute('role') && child.childNodes.length > 0) child.setAttribute('role', 'listitem')
  }
}

/** Keeps the rows of the list at `root` (the list element, or an element holding it as `.van-list`) marked. */
export function useListRoles(root: Ref<HTMLElement | { $el: HTMLElement } | undefined>) {
  let observer: MutationObserver | undefined
  onMounted(() => {
    const el = root.value instanceof HTMLElement ? root.value : root.value?.$el
    const list = el?.matches?.('.van-list') ? el : el?.querySelector?.('.van-list')
    if (!list) return
    markListRows(list)
    observer = new MutationObserver(() => markListRows(list))
    observer.observe(list, { childList: true, subtree: true })
  })
  onBeforeUnmount(() => observer?.disconnect())
}
