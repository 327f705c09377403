// A list drawn from a slot tells assistive technology which of its children are its items: each row (an element
// child of the list, or of a row block or the rows box inside it) gets `role="listitem"` unless it has a role of its
// own. The list's own parts (loading line, end text, empty state) are left alone. The list is a `list` only while it
// holds items and nothing else with a role (an empty list, or one showing its retry line, is a plain box).
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

const OWN_PARTS = /^(van-list__|van-empty|van-loading|paging-list__)/
const WRAPPERS = '[data-list-rows], .row-block'

function isOwnPart(element: Element): boolean {
  return [...element.classList].some((name) => OWN_PARTS.test(name))
}

/** Marks the rows held in `box` as items; gives the roles of its children that are no item. */
function markRows(box: Element): { items: number; others: number } {
  const found = { items: 0, others: 0 }
  for (const child of box.children) {
    if (child.matches(WRAPPERS)) {
      const inner = markRows(child)
      found.items += inner.items
      found.others += inner.others
      continue
    }
    if (!isOwnPart(child) && !child.hasAttribute('role') && child.childNodes.length > 0) child.setAttribute('role', 'listitem')
    const role = child.getAttribute('role')
    if (role === 'listitem') found.items++
    else if (role) found.others++
  }
  return found
}

/** Marks the rows of `list` as its items, and the list as a list while it holds items only. */
export function markListRows(list: Element) {
  const { items, others } = markRows(list)
  if (items > 0 && others === 0) list.setAttribute('role', 'list')
  else list.removeAttribute('role')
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
