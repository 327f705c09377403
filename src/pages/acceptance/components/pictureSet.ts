// What a picture control's change leaves of a stored set of pictures.

/**
 * The stored items in their order, less the shown ones the user removed (an item the control cannot show stays),
 * then the items added; items are told apart by `keyOf`.
 */
export function keptAndAdded<T>(stored: T[], isShown: (item: T) => boolean, inControl: T[], keyOf: (item: T) => string): T[] {
  const inKeys = new Set(inControl.map(keyOf))
  const storedKeys = new Set(stored.map(keyOf))
  return [...stored.filter((item) => !isShown(item) || inKeys.has(keyOf(item))), ...inControl.filter((item) => !storedKeys.has(keyOf(item)))]
}
