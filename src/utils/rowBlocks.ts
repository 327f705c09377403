// A long list's rows cut into blocks of a few rows each, for drawing one block per `v-memo`. A block whose
// rows are all the same objects as in the last cut is kept as the same array, so an append or a replaced
// row redraws only the blocks it touches.
import { computed, type ComputedRef } from 'vue'

export const ROW_BLOCK = 10

export function useRowBlocks<T>(rows: () => readonly T[], size = ROW_BLOCK): ComputedRef<T[][]> {
  let last: T[][] = []
  return computed(() => {
    const all = rows()
    const next: T[][] = []
    for (let start = 0; start < all.length; start += size) {
      const end = Math.min(start + size, all.length)
      const before = last[next.length]
      const same = before?.length === end - start && before.every((row, n) => row === all[start + n])
      next.push(same ? before : all.slice(start, end))
    }
    last = next
    return next
  })
}
