/*
 * Drives the multi-choice picker through its DOM: which rows are ticked on opening, how a search
 * narrows the list without losing choices, and what closing emits. The helpers turn rows, ticks
 * and the hint into plain names, so the tests compare names instead of elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import IconFont from '@/components/IconFont'
import MultipleSelect from './MultipleSelect.vue'

/**
 * 李娜 and 李静 share their first character but are not neighbours, so a search for 李 has to skip the
 * rows between them.
 */
const STAFF = [
  { id: 3, nickname: '李娜' },
  { id: 4, nickname: '张伟' },
  { id: 6, nickname: '陈静' },
  { id: 9, nickname: '李静' },
]

function mountSelect(props: Record<string, unknown> = {}) {
  return mount(MultipleSelect, {
    props: { open: true, list: STAFF, labelName: 'nickname', valueName: 'id', ...props },
    global: { components: { IconFont } },
    attachTo: document.body,
  })
}

const rowNames = (w: VueWrapper<any>) => w.findAll('.van-checkbox').map((r) => r.text())
const tickedNames = (w: VueWrapper<any>) => w.findAll('.van-checkbox[aria-checked="true"]').map((r) => r.text())
/**
 * Gives an empty string when the hint is not drawn, so its absence can be compared like any text.
 */
const hint = (w: VueWrapper<any>) => (w.find('.multiple-select__hint').exists() ? w.find('.multiple-select__hint').text() : '')
const tick = (w: VueWrapper<any>, name: string) => w.findAll('.van-checkbox').find((r) => r.text() === name)!.trigger('click')
const type = (w: VueWrapper<any>, text: string) => w.find('.van-search input').setValue(text)
const confirmed = (w: VueWrapper<any>) => (w.emitted('confirm')?.at(-1)?.[0] as Array<{ nickname: string }>).map((r) => r.nickname)

// One test switches to fake timers. Restoring them here, even after a failure, keeps the real
// `setTimeout` wait in another test from hanging.
afterEach(() => vi.useRealTimers())

describe('opening', () => {
  // Ids that match no row are ignored: [99, 100] ticks nothing and draws no hint. In the hint "、"
  // follows every name, the last one too.
  it.each([
    ['ids of the list', [4, 9], ['张伟', '李静'], '已选[2]：张伟、李静、'],
    ['ids that are not in the list', [99, 100], [], ''],
    ['no ids', [], [], ''],
  ])('with %s ticks exactly those rows', (_, ids, ticked, text) => {
    const w = mountSelect({ default: ids })
    expect(tickedNames(w)).toEqual(ticked)
    expect(hint(w)).toBe(text)
  })

  it('rebuilds the ticks from `default` on every opening, forgetting unconfirmed ones', async () => {
    const w = mountSelect({ default: [3] })
    await tick(w, '陈静')
    await w.setProps({ open: false })
    await w.setProps({ open: true })
    expect(tickedNames(w)).toEqual(['李娜'])
  })

  it('shows "无列表数据" when there is nothing to offer', () => {
    const w = mountSelect({ list: [] })
    expect(w.find('.van-empty').text()).toContain('无列表数据')
    expect(w.find('.van-checkbox-group').exists()).toBe(false)
  })
})

describe('search', () => {
  it('keeps the choices made before it, through narrowing and widening', async () => {
    const w = mountSelect()
    await tick(w, '张伟')
    await type(w, '李')
    expect(rowNames(w)).toEqual(['李娜', '李静'])
    await tick(w, '李静')
    // 张伟 does not match the search and has no row now, but stays chosen and keeps its place in the
    // hint.
    expect(hint(w)).toBe('已选[2]：张伟、李静、')
    await type(w, '')
    // The text is cleared soon after the previous search, so the list may widen only when the 300
    // ms are over; 350 leaves a margin.
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(rowNames(w)).toEqual(STAFF.map((s) => s.nickname))
    expect(tickedNames(w)).toEqual(['张伟', '李静'])
    await w.find('.s-drawer__confirm').trigger('click')
    expect(confirmed(w)).toEqual(['张伟', '李静'])
  })

  it('runs at most once per 300 ms while the user types, and ends with the last text', async () => {
    vi.useFakeTimers()
    const w = mountSelect()
    await type(w, '李')
    expect(rowNames(w)).toEqual(['李娜', '李静'])
    await type(w, '李娜')
    await type(w, '陈')
    // 李 was applied at once, while the two later texts wait. When the 300 ms are over, the latest
    // one, 陈, decides the list.
    expect(rowNames(w)).toEqual(['李娜', '李静'])
    await vi.advanceTimersByTimeAsync(300)
    expect(rowNames(w)).toEqual(['陈静'])
  })

  it('is a plain substring test of the label', async () => {
    // As a regular expression `.*` would match all five rows; as a substring it occurs only in the
    // added one.
    const w = mountSelect({ list: [...STAFF, { id: 20, nickname: '.*' }] })
    await type(w, '.*')
    expect(rowNames(w)).toEqual(['.*'])
  })
})

describe('closing', () => {
  it('unticking a name in the hint removes it from the hint and the result', async () => {
    const w = mountSelect({ default: [3, 4] })
    await w.findAll('.multiple-select__picked')[0].trigger('click')
    expect(hint(w)).toBe('已选[1]：张伟、')
    await w.find('.s-drawer__confirm').trigger('click')
    expect(confirmed(w)).toEqual(['张伟'])
  })

  it('confirm reports the close, then the ticked rows in list order', async () => {
    const w = mountSelect()
    await tick(w, '陈静')
    await tick(w, '李娜')
    await w.find('.s-drawer__confirm').trigger('click')
    // An event name becomes a key when it is first emitted, so the order of the keys shows that
    // `change` came before `confirm`.
    const order = Object.keys(w.emitted()).filter((name) => name === 'change' || name === 'confirm')
    expect(order).toEqual(['change', 'confirm'])
    expect(w.emitted('change')).toEqual([[false]])
    expect(confirmed(w)).toEqual(['李娜', '陈静'])
  })

  it('cancel only reports the close', async () => {
    const w = mountSelect()
    await w.find('.s-drawer__close').trigger('click')
    expect(w.emitted('change')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
