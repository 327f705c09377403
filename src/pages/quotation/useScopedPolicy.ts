// The barter and special-offer cards: one policy with a group value or per-organisation values, loaded
// from saved content, reported on every change, and cleared when the total moves under it.
import { computed, reactive, watch } from 'vue'
import { showToast } from '@/platform'
import { cloneDeep } from '@/utils/cloneDeep'
import { empty } from '@/utils/empty'
import { CodeToCity } from '@/utils/region'
import type { AreaChoice } from './components/ConfirmArea.vue'
import { holdsValue, keepOrgValues, newPolicy, scopeTotal, type PricePolicy } from './policies'

type Row = Record<string, any>

export interface ScopedPolicyOptions {
  code: number
  /** A new, empty value of one scope. */
  blank: () => Row
  /** The value of a newly chosen organisation. */
  fresh: () => Row
  /** A saved entry's value record as the card's value. */
  loaded: (saved: Row) => Row
  /** More fields than this make the policy hold a value. */
  holdsAbove: number
  /** The toast of a clearing. */
  clearedText: string
}

export function useScopedPolicy(
  props: { details: Row; price: Row },
  report: (policy: PricePolicy) => void,
  options: ScopedPolicyOptions,
) {
  const content = reactive<PricePolicy>(newPolicy(options.code, options.blank()))
  let watchPrice = false

  function changed() {
    watchPrice = false
    report(cloneDeep(content) as PricePolicy)
  }

  function init() {
    Object.assign(content, newPolicy(options.code, options.blank()))
    changed()
  }

  function setDefault() {
    const saved = props.details?.special?.[options.code] as Row | undefined
    if (empty(props.details) || empty(props.details?.special) || !saved) return
    content.orgValue = []
    content.checkedValue = []
    if (saved.checked) Object.assign(content, { checked: true, orgType: 1, value: options.loaded(saved.value ?? {}) })
    for (const entry of Object.values((saved.city ?? {}) as Record<string, Row>)) {
      if (!entry?.checked) continue
      Object.assign(content, { checked: true, orgType: 2 })
      content.checkedValue.push(entry.id)
      content.orgValue.push({ ...(entry.value ?? {}), name: entry.name, id: entry.id, value: options.loaded(entry.value ?? {}) })
    }
  }

  function clear(withToast = true) {
    if (withToast) showToast({ title: options.clearedText, icon: 'none' })
    content.value = options.blank()
    content.orgValue = []
    content.checkedValue = []
    changed()
  }

  function setChecked(on: boolean) {
    content.checked = on
    changed()
  }

  function onArea(choice: AreaChoice) {
    content.orgType = choice.orgType
    content.orgValue = keepOrgValues(content.orgValue, choice.checkedRows, options.fresh, (value) => value ?? {})
    content.checkedValue = [...choice.checkedValue]
    changed()
  }

  /** A scope's value: the group's (no row) or the organisation's at `index`. */
  function setScopeValue(index: number | null, value: Row) {
    if (index === null) content.value = value
    else if (content.orgValue[index]) content.orgValue[index].value = value
    changed()
  }

  const baseTotal = (row?: Row) => scopeTotal(props.price, row)

  /** The scopes the card shows: the group alone, or each chosen organisation. */
  const scopes = computed(() =>
    content.orgType === 2
      ? content.orgValue.map((row, index) => ({ key: `o${row.id}`, label: CodeToCity(row as never), index, row, value: row.value }))
      : [{ key: 'group', label: '集团', index: null, row: undefined, value: content.value }],
  )

  watch(
    () => props.price,
    (next, before) => {
      if (Number(next?.price_total ?? 0) !== Number(before?.price_total ?? 0) && watchPrice && holdsValue(content, options.holdsAbove)) clear()
      watchPrice = true
    },
  )
  watch(
    () => props.details,
    () => {
      setDefault()
      changed()
    },
  )

  Object.assign(content, newPolicy(options.code, options.blank()))
  setDefault()
  changed()

  return { content, scopes, init, clear, setChecked, onArea, setScopeValue, baseTotal }
}
