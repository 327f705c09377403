export { default } from './SearchFilter.vue'
export type { FilterOption, FilterType, QueryRecord, FilterRow } from './types'
export { lookupSelect } from './types'
export { applyRange } from './applyRange'
