// A list drawn from a slot tells assistive technology which of its children are its items: each row (an element
// child of the list, or of a row block or the rows box inside it) gets `role="listitem"` unless it has a role of its
// own. The list's own parts (loading line, end text, empty state) are left alone. The list is a `list` only while it
// holds items and nothing else with a role (an empty list, or one showing its retry line, is a plain box); while it
// is none, the rows it marked are plain boxes too, so no item stands outside a list.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

const OWN_PARTS = /^(van-list__|van-empty|van-loading|paging-list__)/
const WRAPPERS = '[data-list-rows], .row-block'

function isOwnPart(element: Element): boolean {
  return [...element.classList].some((name) => OWN_PARTS.test(name))
}

/** Marks `row` as an item unless it is one of the list's own parts, has a role, or holds nothing yet; true when marked. */
function markRow(row: Element): boolean {
  if (isOwnPart(row) || row.hasAttribute('role') || row.childNodes.length === 0) return false
  row.setAttribute('role', 'listitem')
  return true
}

/** The rows of `node`: the node itself, or the rows inside it where it is a box of rows. */
function* rowsOf(node: Node): Generator<Element> {
  if (!(node instanceof Element)) return
  if (node.matches(WRAPPERS)) for (const child of node.children) yield* rowsOf(child)
  else yield node
}

/** The rows of a list that have a role, each with whether it is an item. */
class RowRoles {
  private readonly roles = new Map<Element, boolean>()
  /** The rows this list made items (not those with an item role of their own). */
  private readonly marked = new Set<Element>()
  /** Rows marked since the last `apply`. */
  private fresh: Element[] = []
  private shownAsList = true
  private others = 0

  constructor(private readonly list: Element) {}

  /** Marks the rows of `node` and counts those still in the list, each once. */
  add(node: Node) {
    for (const row of rowsOf(node)) {
      if (markRow(row)) {
        this.marked.add(row)
        this.fresh.push(row)
      }
      const role = row.getAttribute('role')
      if (role && this.list.contains(row)) this.count(row, role === 'listitem')
    }
  }

  /** Forgets the rows of `node` that have left the list. */
  remove(node: Node) {
    for (const row of rowsOf(node)) {
      if (this.list.contains(row) || !this.roles.has(row)) continue
      if (this.roles.get(row) === false) this.others--
      this.roles.delete(row)
      this.marked.delete(row)
    }
  }

  /** The list is a `list` while it holds items and nothing else with a role; its marked rows are items only then. */
  apply() {
    const isList = this.roles.size > 0 && this.others === 0
    if (isList) this.list.setAttribute('role', 'list')
    else this.list.removeAttribute('role')
    // all the marked rows when the list turns, else only the rows just marked (marked as items)
    const rows = isList === this.shownAsList ? (isList ? [] : this.fresh) : this.marked
    for (const row of rows) {
      if (isList) row.setAttribute('role', 'listitem')
      else row.removeAttribute('role')
    }
    this.shownAsList = isList
    this.fresh = []
  }

  private count(row: Element, isItem: boolean) {
    const was = this.roles.get(row)
    if (was === isItem) return
    if (was === false) this.others--
    if (!isItem) this.others++
    this.roles.set(row, isItem)
  }
}

/** Marks the rows of `list` as its items, and the list as a list while it holds items only. */
export function markListRows(list: Element): RowRoles {
  const roles = new RowRoles(list)
  for (const child of list.children) roles.add(child)
  roles.apply()
  return roles
}

/** Keeps the rows of the list at `root` (the list element, or an element holding it as `.van-list`) marked. Only
 * the rows a change adds or takes away are looked at, so an append costs the same however many rows are held. */
export function useListRoles(root: Ref<HTMLElement | { $el: HTMLElement } | undefined>) {
  let observer: MutationObserver | undefined
  onMounted(() => {
    const el = root.value instanceof HTMLElement ? root.value : root.value?.$el
    const list = el?.matches?.('.van-list') ? el : el?.querySelector?.('.van-list')
    if (!list) return
    const roles = markListRows(list)
    const holdsRows = (box: Node | null) => box === list || (box instanceof Element && box.matches(WRAPPERS))
    observer = new MutationObserver((changes) => {
      for (const change of changes) {
        if (holdsRows(change.target)) {
          change.removedNodes.forEach((node) => roles.remove(node))
          change.addedNodes.forEach((node) => roles.add(node))
        } else if (holdsRows(change.target.parentNode)) {
          // a row that was empty when it came may hold something now
          roles.add(change.target)
        }
      }
      roles.apply()
    })
    observer.observe(list, { childList: true, subtree: true })
  })
  onBeforeUnmount(() => observer?.disconnect())
}
