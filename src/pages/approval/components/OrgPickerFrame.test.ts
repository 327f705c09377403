/*
 * Mounts the picker frame over a hand-made picker and checks what its rows draw and where a tap on
 * them goes. `frame` returns the wrapper together with the picker, so a test can look at both
 * outcomes: a call on the picker's spies or a `toggle` event to the page. The `rowLook` given by
 * the test decides what each row shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { testGlobal } from '@/test/kit'
import type { PickerNode } from '../orgPicker'
import type { useOrgPicker } from '../useOrgPicker'
import OrgPickerFrame from './OrgPickerFrame.vue'

const node = (id: number, name: string, extra: Partial<PickerNode> = {}) => ({ id, name, path: [id], checked: false, ...extra }) as unknown as PickerNode
const sales = node(1, '销售部', { children: [node(3, '张伟')] })
const person = node(2, '李娜', { type: 'user', truename: '李娜', pid_name: '市场部' })

/**
 * Lists and crumbs are real reactive values while the actions are spies, so entering a department
 * records a call and leaves the level as it was.
 */
function frame(rowLook: (n: PickerNode) => { person?: boolean; showLower: boolean }) {
  const picker = {
    state: reactive({ listData: [sales, person], checkList: [], people: [], total: 2 }),
    list: shallowRef([sales, person]),
    crumbs: ref([{ id: 0, name: '全部', path: [] }]),
    enter: vi.fn(),
    toCrumb: vi.fn(),
    confirm: vi.fn(),
    load: vi.fn(),
  } as unknown as ReturnType<typeof useOrgPicker>
  return { picker, w: mount(OrgPickerFrame, { props: { picker, rowLook }, global: testGlobal }) }
}

describe('the rows of the picker frame', () => {
  it('draw each node as its look says: a person with avatar and department, a department with "下级"', () => {
    const { w } = frame((n) => ({ person: n.type === 'user', showLower: n.type !== 'user' }))
    const rows = w.findAll('.org-row')
    expect(rows.map((r) => r.text().replace(/\s+/g, ''))).toEqual(['销售部下级', '李娜李娜市场部'])
  })

  it('a row without "下级" by its look cannot be entered; one with it enters the department', async () => {
    const { w, picker } = frame((n) => ({ showLower: Boolean(n.children?.length) }))
    expect(w.findAll('.org-row__lower')).toHaveLength(1)
    await w.find('.org-row__lower').trigger('click')
    expect(picker.enter).toHaveBeenCalledWith(sales)
    // Entering must not tick as well: the tap on "下级" may not reach the page as a `toggle`.
    expect(w.emitted('toggle')).toBeUndefined()
  })

  it('a tap on a row hands its node to the page', async () => {
    const { w } = frame(() => ({ showLower: false }))
    await w.findAll('.org-row')[1].trigger('click')
    // One event carrying one argument, hence the double brackets.
    expect(w.emitted('toggle')).toEqual([[person]])
  })
})
