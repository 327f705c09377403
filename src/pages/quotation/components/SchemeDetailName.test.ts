/*
 * Mounts the quotation name with four records and checks the printed text together with the tag
 * beside it, read as solid, soft or absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SchemeDetailName from './SchemeDetailName.vue'

describe('a quotation name in the head card', () => {
  // The flag works as the number 1 or the text '1'; markup in a name stays literal text.
  it.each([
    [{ name: '春节档双城灯箱', is_right_price: 1 }, false, '栎川智投春节档双城灯箱', 'solid'],
    [{ name: '春节档双城灯箱', is_right_price: '1' }, true, '栎川智投春节档双城灯箱', 'soft'],
    [{ name: '春节档双城灯箱', is_right_price: 0 }, false, '春节档双城灯箱', 'none'],
    [{ name: '<b>春节档</b>' }, true, '<b>春节档</b>', 'none'],
  ])('%j (soft %s) reads %j with a %s tag', (record, soft, text, tag) => {
    const wrapper = mount(SchemeDetailName, { props: { record, soft } })
    expect(wrapper.text()).toBe(text)
    const found = wrapper.find('.scheme-name__tag')
    expect(found.exists() ? (found.classes('is-soft') ? 'soft' : 'solid') : 'none').toBe(tag)
  })
})
