// Every list page's filter drawer, as its page builds it: each option can be set as soon as the drawer opens.
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import SearchFilter, { type FilterOption, type FilterRow } from '@/components/SearchFilter'
import FilterOptionItem from '@/components/SearchFilter/FilterOptionItem.vue'
import DatePickerPopup from '@/components/SearchFilter/DatePickerPopup.vue'
import { labelKey, valueKey } from '@/components/SearchFilter/filterOptions'
import sSelect from '@/components/sSelect.vue'
import sRegion from '@/components/sRegion.vue'
import { testGlobal } from '@/test/kit'
import { scheduleFilterOptions } from '@/components/schedule/scheduleFilters'
import { listFilters as contractFilters } from './finance/contractList'
import { invoiceFilters } from './invoice/invoiceRules'
import { reportFilters } from './log/reportFilters'
import { crmFilterOptions } from './crm/components/crmFilters'
import { leadFilterOptions } from './crm/cases/components/leadFilters'
import { followFilterOptions } from './crm/follow/followFilters'
import { taskFilterOptions } from './task/common/listFilter'
import { recommendFilterOptions } from './quotation/recommendQuery'
import { frameFilterOptions, schemeFilterOptions } from './quotation/schemeLists'
import { caseFilterOptions, regionFilterOption } from './attachment/listQuery'
import { workerFilterOptions } from './worker/components/installPane'
import { pointFilterOptions } from './order/components/pointFilters'
import { orderFilterOptions } from './order/orderFilters'
import { projectFilters } from './project/components/projectCard'
import { listFilter as printInstallFilters } from './printInstall/listRules'
import { receivableFilters } from './receivable/receivableRules'
import { acceptanceFilters } from './acceptance/components/acceptanceCard'
import { listFilters as approvalFilters } from './approval/listQuery'

/**
 * Returns a builder and not the options themselves, as PANELS needs. An entry may list several
 * tabs and then shows up in each of those panels.
 */
const leadPanel = (tab: number) => () => leadFilterOptions().filter((entry) => entry.tabs.includes(tab)).map((entry) => entry.option)

/**
 * Each row holds a function, because the test builds the options twice: one set is filled with
 * rows and mounted, the other stays untouched to tell which fields should be shown. A ready list
 * would be shared by both uses.
 */
const PANELS: Array<[string, () => FilterOption[]]> = [
  ['contracts', contractFilters],
  ['invoices', invoiceFilters],
  ['schedule, all salespeople', () => scheduleFilterOptions(true)],
  ['reports received', () => reportFilters('report', [], [])],
  ['reports sent', () => reportFilters('sendReport', [], null)],
  ['customers', () => crmFilterOptions('customer')],
  ['public seas', () => crmFilterOptions('seas')],
  ['customer pool', () => crmFilterOptions('pool')],
  ['leads, assigned', leadPanel(0)],
  ['leads, pool', leadPanel(1)],
  ['follow-ups', followFilterOptions],
  ['tasks', taskFilterOptions],
  ['recommended quotations', recommendFilterOptions],
  ['my quotations', () => schemeFilterOptions('mine')],
  ['quotations to audit', () => schemeFilterOptions('audit')],
  ['frame quotations', frameFilterOptions],
  ['materials home', () => [regionFilterOption()]],
  ['materials list', () => caseFilterOptions(2026)],
  ['installer and dispatch lists', workerFilterOptions],
  ['point selection', pointFilterOptions],
  ['orders', orderFilterOptions],
  ['projects', projectFilters],
  ['print orders', () => printInstallFilters('print')],
  ['install orders', () => printInstallFilters('install')],
  ['receivables', receivableFilters],
  ['acceptance', acceptanceFilters],
  ['own approvals', () => approvalFilters('apply', [])],
]

// what a look-up brings into an option that starts without rows
const LOOKUP_ROW: FilterRow = { id: 7, name: '样例', line_name: '样例线', nickname: '样例人', short_name: '样例牌' }

/**
 * Changes the options it is given. Only an empty array gets the sample row: an option without
 * "options", such as a text input, stays as it is, and fixed rows are kept. Each option gets its
 * own copy of the row, so a change to one can't reach another.
 */
function withLookups(options: FilterOption[]): FilterOption[] {
  for (const option of options) if (option.options && !option.options.length) option.options = [{ ...LOOKUP_ROW }]
  return options
}

type Filter = VueWrapper<any>
type Item = VueWrapper<any>

/**
 * Expects the popup to be open after the click on the box, then confirms from the popup itself
 * instead of turning its wheels. The tick at the end lets the box render the day before the caller
 * goes on.
 */
async function pickDate(w: Filter, box: ReturnType<Item['find']>, day: string) {
  await box.trigger('click')
  const picker = w.findComponent(DatePickerPopup)
  expect(picker.props('show')).toBe(true)
  picker.vm.$emit('confirm', day)
  await nextTick()
}

/** Sets the option through its control as a user would; returns the value it now holds. */
async function setThroughControl(w: Filter, item: Item, option: FilterOption): Promise<unknown> {
  switch (option.type) {
    case 'select': {
      await item.trigger('click')
      // The open picker is told by its "value" being true, so the test relies on one being open at
      // a time.
      const picker = w.findAllComponents(sSelect).find((s) => s.props('value') === true)
      expect(picker, `${option.label} opens its picker`).toBeDefined()
      const row = option.options![0]
      // Options name their value and label keys differently, so both are looked up per option; the
      // sample row has several name fields for that reason. A row { id: 7, name: '样例' } read by
      // "id" and "name" is confirmed as { value: 7, label: '样例' }.
      picker!.vm.$emit('confirm', [{ value: row[valueKey(option)], label: row[labelKey(option)] }])
      // Closes the picker again; left open, it could be the one found for the next select option.
      picker!.vm.$emit('input', false)
      return row[valueKey(option)]
    }
    case 'radio':
    case 'checkbox':
      // The first button stands for the first row, hence the id of options[0] as the expected
      // value.
      await item.find('button').trigger('click')
      return option.options![0].id
    case 'input':
      await item.find('input').setValue('样例')
      return '样例'
    case 'range': {
      const boxes = item.findAll('button')
      // The two placeholders prove that both boxes are there, and empty, before anything is
      // picked.
      expect(boxes.map((b) => b.text()), `${option.label} shows its boxes`).toEqual(['选择开始时间', '选择截止时间'])
      await pickDate(w, boxes[0], '2026-01-05')
      // The buttons are searched again, since the first date has re-rendered the row and the
      // earlier wrappers may be out of date.
      await pickDate(w, item.findAll('button')[1], '2026-01-20')
      return ['2026-01-05', '2026-01-20']
    }
    case 'region':
      await item.trigger('click')
      // The control reports codes and names together; the filter is expected to hold the codes
      // alone.
      w.findComponent(sRegion).vm.$emit('change', { code: ['510000', '510100'], text: ['四川省', '成都市'] })
      return ['510000', '510100']
    default:
      // An option type without a case here fails the test at once, so a new type can't pass
      // without being set.
      throw new Error(`no control to set a "${option.type}" option`)
  }
}

describe('filter drawers of the list pages', () => {
  it.each(PANELS)('%s: every shown option can be set on the first opening and reaches "确认"', async (_, build) => {
    // The rows are filled in before reactive() wraps the list, so the drawer has them from its
    // first render.
    const w = mount(SearchFilter, { props: { options: reactive(withLookups(build())), visible: true }, global: testGlobal, attachTo: document.body })
    await nextTick()
    const expected: Record<string, unknown> = {}
    for (const item of w.findAllComponents(FilterOptionItem)) {
      const option = item.props('option') as FilterOption
      // A gap has no control and no value to set.
      if (option.type === 'gap') continue
      expected[option.field!] = await setThroughControl(w, item, option)
    }
    await nextTick()
    // Taken from a fresh build, without gaps and hidden options. The comparison minds the order.
    // Two shown options with the same field would fail it as well: "expected" keeps one key for
    // both, while this list has the field twice.
    const shownFields = build().filter((o) => o.type !== 'gap' && !o.hide).map((o) => o.field)
    expect(Object.keys(expected)).toEqual(shownFields)
    await w.find('.search-filter__confirm').trigger('click')
    // toMatchObject lets the drawer send further keys, but each value set above has to be there;
    // arrays must agree in full, so a range needs both its days.
    expect(w.emitted('ok')![0][0]).toMatchObject(expected)
    w.unmount()
  })
})
