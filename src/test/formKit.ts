// Helpers of the form tests: fields found by their label, typing, picking and tapping.
import { nextTick } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import type { PickedItem } from '@/components/PickedItem'
import FormPicker from '@/components/form/FormPicker.vue'
import RegionField from '@/components/form/RegionField.vue'

type Root = VueWrapper<any> | DOMWrapper<Element>

/**
 * All whitespace goes, inside the text too, so a label passed to these helpers must be written
 * without spaces or it matches no field.
 */
const labelOf = (field: DOMWrapper<Element>) => field.find('.van-field__label').text().replace(/\s+/g, '')

/** The form field whose label is (or, for labels with a hint, starts with) `label`. */
export function field(root: Root, label: string): DOMWrapper<Element> {
  // The exact match is tried over the whole root first: "Name" finds the field "Name" even when
  // "Name(full)" stands before it, and falls back to "Name(full)" only when no exact one exists.
  const found = root.findAll('.van-field').find((f) => labelOf(f) === label) ?? root.findAll('.van-field').find((f) => labelOf(f).startsWith(label))
  if (!found) throw new Error(`no field ${label}`)
  return found
}

/**
 * Exact labels only, so this is false for a field with a hint that `field` would still find by its
 * start.
 */
export const hasField = (root: Root, label: string) => root.findAll('.van-field').some((f) => labelOf(f) === label)

export async function typeInto(root: Root, label: string, text: string) {
  await field(root, label).find('input, textarea').setValue(text)
}

export const valueOf = (root: Root, label: string) => (field(root, label).find('input, textarea').element as HTMLInputElement).value

export const errorOf = (root: Root, label: string) => field(root, label).find('.van-field__error-message').text()

/**
 * Emits the picker's event directly, without opening its list, so `item` need not be among the
 * choices offered. The label is compared with the prop as passed, spaces included.
 */
export async function pickIn(root: VueWrapper<any>, label: string, item: PickedItem) {
  const picker = root.findAllComponents(FormPicker).find((p) => p.props('label') === label)
  if (!picker) throw new Error(`no picker ${label}`)
  picker.vm.$emit('pick', item)
  await nextTick()
}

/**
 * `index` counts the region fields under `root` from 0.
 */
export async function pickRegion(root: VueWrapper<any>, codes: string[], index = 0) {
  root.findAllComponents(RegionField)[index].vm.$emit('update:modelValue', codes)
  await nextTick()
}

export const radios = (root: Root, label: string) => field(root, label).findAll('.van-radio').map((r) => r.text())

export async function chooseRadio(root: Root, label: string, text: string) {
  const radio = field(root, label).findAll('.van-radio').find((r) => r.text() === text)
  if (!radio) throw new Error(`no choice ${text} in ${label}`)
  await radio.trigger('click')
}

export function button(root: Root, text: string): DOMWrapper<Element> {
  const found = root.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * Unlike `button`, which also returns a hidden one, this needs a visible match and gives false
 * instead of throwing.
 */
export const shows = (root: Root, text: string) => root.findAll('button').some((b) => b.text() === text && b.isVisible())
