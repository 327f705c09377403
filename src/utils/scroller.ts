// The element a list scrolls in, for observers rooted at it.

/** The nearest ancestor of `element` that scrolls vertically (the viewport when none does). */
export function scrollerOf(element: Element): Element | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/^(auto|scroll)$/.test(getComputedStyle(parent).overflowY)) return parent
  }
  return null
}
