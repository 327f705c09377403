// The mark of a receivable contract and of the detail's cards.
import collect from '@/static/images/receivable/collect.svg?url'

export const COLLECT_PICTURE = collect
