/*
 * Counts the selectors that the built CSS check reports for small style sheets.
 */
import { describe, expect, it } from 'vitest'
import { uncompiledSelectors } from './cssCheck'

describe('built CSS check', () => {
  // A match needs the leading colon, so .deep(.x) counts as 0.
  it.each([
    ['.a[data-v-1] .van-field{color:red}', 0],
    ['.paging-list :deep(.van-list){margin:0}', 1],
    ['.a :slotted(b){x:1}.c :global(.d){y:2}.e :deep(f){z:3}', 3],
    ['.deep(.x){}', 0],
  ])('%s holds %i uncompiled selectors', (css, count) => {
    expect(uncompiledSelectors(css)).toHaveLength(count)
  })
})
