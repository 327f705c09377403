/*
 * Mounts the invoice title fields inside a Vant form and checks their order, what they write back,
 * and the messages shown under them. The form object lives in a ref held by the test host, so
 * typing goes out as an update event, replaces the ref's value and comes back as the next model
 * value. Lookups go by label text, which is why the labels in the field table must stay distinct.
 * Validation cases differ from the others only in the `rules` option passed at mount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Form } from 'vant/es'
import InvoiceTitleFields from './InvoiceTitleFields.vue'

const FIELDS = [
  { key: 'code', label: '纳税人识别号' },
  { key: 'account', label: '银行账号', numeric: true },
  { key: 'address', label: '单位地址' },
] as const

/**
 * Without `options`, `rules` arrives as undefined, which is the case that must show no messages.
 * The returned `form` is the ref the fields write to, so a test can compare the whole object after
 * its edits.
 */
function mountFields(slots: Record<string, () => unknown> = {}, options: { rules?: boolean } = {}) {
  const form = ref({ name: '', type: 1, code: '', account: '', address: '' })
  const fields = () =>
    h(
      InvoiceTitleFields,
      {
        rules: options.rules,
        modelValue: form.value,
        'onUpdate:modelValue': (value: any) => (form.value = value),
        nameKey: 'name',
        nameLabel: '开票抬头',
        namePlaceholder: '请输入开票抬头',
        typeKey: 'type',
        fields: FIELDS,
      },
      slots,
    )
  // The render function reads `form.value`, so replacing the object in the update handler draws
  // the fields again with the new values.
  const Host = defineComponent(() => () => h(Form, null, { default: fields }))
  return { wrapper: mount(Host), form }
}

const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-field__label').map((label) => label.text())
/**
 * Matches the whole label, not a part of it. The `!` hides a miss: a misspelt label fails later,
 * as a call on undefined.
 */
const inputOf = (wrapper: ReturnType<typeof mount>, label: string) =>
  wrapper.findAll('.van-field').find((field) => field.find('.van-field__label').text() === label)!

describe('invoice title fields', () => {
  it('shows the name, the kind and the text fields in order, a slot right after its field', () => {
    const { wrapper } = mountFields({
      'name-button': () => h('span', { class: 'book' }, '抬头簿'),
      'after-code': () => h('div', { class: 'van-field' }, [h('div', { class: 'van-field__label' }, '发票性质')]),
    })
    expect(labels(wrapper)).toEqual(['开票抬头', '抬头类型', '纳税人识别号', '发票性质', '银行账号', '单位地址'])
    expect(inputOf(wrapper, '开票抬头').find('.book').text()).toBe('抬头簿')
    // The kind and the slot's own field carry no required mark, so four of the six labels are
    // left.
    expect(wrapper.findAll('.van-field__label--required').map((label) => label.text())).toEqual(['开票抬头', '纳税人识别号', '银行账号', '单位地址'])
    expect(inputOf(wrapper, '银行账号').find('input').attributes('inputmode')).toBe('numeric')
    expect(inputOf(wrapper, '单位地址').find('input').attributes('placeholder')).toBe('请输入单位地址')
  })

  it('writes what is typed and picked into the form under its own keys', async () => {
    const { wrapper, form } = mountFields()
    expect(inputOf(wrapper, '开票抬头').find('.van-field__button').exists()).toBe(false)
    await inputOf(wrapper, '开票抬头').find('input').setValue('北京地铁传媒')
    await inputOf(wrapper, '纳税人识别号').find('input').setValue('91110000MA01')
    // The second radio stands for kind 2; the form starts at 1, so the click has to change it.
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(form.value).toEqual({ name: '北京地铁传媒', type: 2, code: '91110000MA01', account: '', address: '' })
  })

  const errors = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-field__error-message').map((e) => e.text())
  const MESSAGES = [
    ['开票抬头', '请输入开票抬头'],
    ['纳税人识别号', '请输入纳税人识别号'],
    ['银行账号', '请输入银行账号'],
    ['单位地址', '请输入单位地址'],
  ]

  it.each(MESSAGES)('with rules, "%s" left empty after focus shows "%s" under it', async (label, message) => {
    const { wrapper } = mountFields({}, { rules: true })
    await inputOf(wrapper, label).find('input').trigger('blur')
    await flushPromises()
    // Only the field that lost focus complains; the other three are empty too but stay silent.
    expect(errors(wrapper)).toEqual([message])
    expect(inputOf(wrapper, label).find('.van-field__error-message').text()).toBe(message)
  })

  it.each(MESSAGES)('with rules, "%s" typed then cleared shows "%s", under either kind', async (label, message) => {
    const { wrapper } = mountFields({}, { rules: true })
    for (const kind of [0, 1]) {
      await wrapper.findAll('.van-radio')[kind].trigger('click')
      await inputOf(wrapper, label).find('input').setValue('1')
      await flushPromises()
      // On the second pass this also proves that the message left by the first pass goes away once
      // something is typed.
      expect(errors(wrapper)).toEqual([])
      await inputOf(wrapper, label).find('input').setValue('')
      await flushPromises()
      expect(errors(wrapper)).toEqual([message])
    }
  })

  it('without rules, an emptied field shows nothing under it', async () => {
    const { wrapper } = mountFields()
    await inputOf(wrapper, '开票抬头').find('input').setValue('x')
    await inputOf(wrapper, '开票抬头').find('input').setValue('')
    await inputOf(wrapper, '单位地址').find('input').trigger('blur')
    await flushPromises()
    expect(errors(wrapper)).toEqual([])
  })
})
