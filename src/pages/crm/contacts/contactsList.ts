// The grouping switch and the name badge of the contacts list.

/** 2 before the first switch (the server's default, by customer), 1 by initial letter, 0 by customer. */
export type Grouping = 0 | 1 | 2

export function nextGrouping(type: Grouping): Grouping {
  return type === 1 ? 0 : 1
}

/** The last two characters of a name, or the whole name when shorter. */
export function badgeText(name: unknown): string {
  return Array.from(String(name ?? '')).slice(-2).join('')
}
