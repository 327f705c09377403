// The end of a dashboard's scroll area: within 5 px of the bottom, once the scrolling has rested 100 ms.
import { debounce } from '@/utils/debounce'

const END_SLACK = 5
const REST_MS = 100
const STEP_BACK = 20

export function useDashboardScroll(onEnd: () => void) {
  const check = debounce(([el]: [HTMLElement]) => {
    if (el.scrollTop + el.clientHeight < el.scrollHeight - END_SLACK) return
    el.scrollTop = Math.max(0, el.scrollTop - STEP_BACK)
    onEnd()
  }, REST_MS)
  return (event: Event) => check(event.target as HTMLElement)
}
