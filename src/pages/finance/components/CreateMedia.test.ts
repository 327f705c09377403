/*
 * Mounts the media rows of a frame contract with stored rows as `inParams` and reads them back
 * from the latest `backData` event. The cases check that plain and reactive input arrive whole,
 * and that edits stay in the component's own copy.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { testGlobal } from '@/test/kit'
import CreateMedia, { type MediaRow } from './CreateMedia.vue'

const STORED: MediaRow[] = [
  { media_id: [{ value: 1, label: '灯箱' }], is_discounts: true, discounts: '88', is_price: false, price: '' },
  { media_id: [], is_discounts: false, discounts: '', is_price: true, price: '500000' },
]

const lastReport = (wrapper: ReturnType<typeof mount>) => (wrapper.emitted('backData') as Array<[{ media_info: MediaRow[] }]>).at(-1)![0].media_info

describe('the media rows of a stored frame contract', () => {
  // Each case is a function, so it builds its own clone. The reactive case matters because
  // `structuredClone` throws when given a proxy directly.
  it.each([
    ['plain rows', () => structuredClone(STORED)],
    ['rows held by a reactive form', () => reactive({ media_info: structuredClone(STORED) }).media_info],
  ])('take the stored rows whole, given as %s', (_, stored) => {
    const wrapper = mount(CreateMedia, { props: { inParams: stored() }, global: testGlobal })
    expect(wrapper.findAll('.create-media__row')).toHaveLength(2)
    expect(lastReport(wrapper)).toEqual(STORED)
  })

  it('a change to a row leaves the stored rows as they were', async () => {
    const stored = reactive({ media_info: structuredClone(STORED) }).media_info
    const wrapper = mount(CreateMedia, { props: { inParams: stored }, global: testGlobal })
    await wrapper.find('input[aria-label="折扣值"]').setValue('90')
    expect(lastReport(wrapper)[0].discounts).toBe('90')
    // The report says 90 while the parent still holds 88. Copying just the array would fail here,
    // as the row objects would still be shared.
    expect(stored[0].discounts).toBe('88')
  })
})
