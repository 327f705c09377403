/*
 * Mounts the segmented choice alone, then inside the drop-down bar, and drives both by clicks. The
 * first part covers marking and the events sent; the second covers which panel is open and how a
 * choice reaches the query object passed in as `value`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import MSelector from './MSelector.vue'
import Collapse from './Collapse.vue'

/**
 * The key names the query field a choice writes, and the option's id is the value written: the
 * third option of "upload_status" gives { upload_status: 2 }.
 */
const choice = (key: string) => ({ key, option: [{ id: 0, name: '全部' }, { id: 1, name: '已拍照' }, { id: 2, name: '未拍照' }] })
const marked = (w: ReturnType<typeof mount>) => w.findAll('.m-selector__option--current').map((o) => o.text())

describe('the segmented choice', () => {
  it('marks its first option whatever the query, and a tap on the marked one does nothing', async () => {
    const w = mount(MSelector, { props: { list: choice('upload_status') } })
    expect(marked(w)).toEqual(['全部'])
    await w.findAll('.m-selector__option')[0].trigger('click')
    expect(w.emitted('input')).toBeUndefined()
    await w.findAll('.m-selector__option')[2].trigger('click')
    // By now this option is the marked one, so the second tap must be silent and the single
    // `input` event below accounts for both.
    await w.findAll('.m-selector__option')[2].trigger('click')
    expect(w.emitted('input')).toEqual([[{ upload_status: 2 }]])
    expect(w.emitted('reset')).toBeUndefined()
    expect(marked(w)).toEqual(['未拍照'])
  })
})

describe('the drop-down bar', () => {
  // The bar is attached to the document because `isVisible` gives reliable answers only for
  // elements that are in it.
  const mountBar = (value: Record<string, unknown>) =>
    mount(Collapse, {
      props: { value, list: [{ label: '上刊状态', value: choice('begin') }, { label: '拍照状态', value: choice('upload_status') }, { label: '签收状态', value: choice('sign_status') }] },
      global: testGlobal,
      attachTo: document.body,
    })
  // Filters by visibility rather than presence, so the checks hold even when closed panels stay in
  // the DOM.
  const visibleOptions = (w: ReturnType<typeof mountBar>) => w.findAll('.m-selector').filter((s) => s.isVisible())

  it('starts with none open, opens one at a time, and a tap on the open one closes it', async () => {
    const w = mountBar({})
    expect(visibleOptions(w)).toHaveLength(0)
    await w.findAll('.collapse__head')[0].trigger('click')
    // Opening the second header must close the first, which is why one open header is expected
    // after two taps.
    await w.findAll('.collapse__head')[1].trigger('click')
    expect(w.findAll('.collapse__head--open').map((h) => h.text())).toEqual(['拍照状态'])
    await w.findAll('.collapse__head')[1].trigger('click')
    expect(visibleOptions(w)).toHaveLength(0)
  })

  it('writes a choice into the query object it was given, which keeps it while its header is closed', async () => {
    const query: Record<string, unknown> = { begin: 0, upload_status: 0, sign_status: 0 }
    const w = mountBar(query)
    await w.findAll('.collapse__head')[1].trigger('click')
    // With one panel open, index 0 of the visible ones is the photo state; its option 1 has id 1,
    // hence `upload_status` 1 below.
    await visibleOptions(w)[0].findAll('.m-selector__option')[1].trigger('click')
    // Checks the very object passed as a prop: the choice is written into it in place, and the
    // other two fields keep their values.
    expect(query).toEqual({ begin: 0, upload_status: 1, sign_status: 0 })
    expect(w.emitted('input')).toEqual([[query]])
    // Closes and reopens the panel; the mark must still be on the chosen option, not back on the
    // first.
    await w.findAll('.collapse__head')[1].trigger('click')
    await w.findAll('.collapse__head')[1].trigger('click')
    expect(marked(visibleOptions(w)[0] as never)).toEqual(['已拍照'])
  })
})
