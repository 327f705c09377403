/*
 * Mounts the wrapped Vant field and checks the role on its root element for combinations of
 * `readonly`, `isLink` and `clickable`, then that a tap and the field's methods survive the
 * wrapping.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppField from './AppField'

describe('AppField', () => {
  it.each([
    { name: 'a read-only picker row is no button around its input', props: { readonly: true, isLink: true }, role: null },
    { name: 'a read-only clickable row neither', props: { readonly: true, clickable: true }, role: null },
    { name: 'a typed field that is a link stays a button row', props: { isLink: true }, role: 'button' },
    { name: 'a plain field has no role', props: {}, role: null },
  ])('$name', ({ props, role }) => {
    const field = mount(AppField, { props: { label: '客户', modelValue: '栎川', ...props } })
    // `getAttribute` gives null for an absent attribute, so null here means the role is gone, not
    // empty.
    expect(field.element.getAttribute('role')).toBe(role)
    expect(field.find('input').element.value).toBe('栎川')
  })

  it('still reports a tap and keeps the field\'s own methods', async () => {
    const field = mount(AppField, { props: { label: '客户', readonly: true, isLink: true } })
    await field.trigger('click')
    expect(field.emitted('click')).toHaveLength(1)
    // Vant's own setup attaches `focus` to the instance, so finding it shows that this setup still
    // runs inside the wrapped one.
    expect(typeof (field.vm as unknown as { focus: unknown }).focus).toBe('function')
  })
})
