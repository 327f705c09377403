/*
 * Checks the tab of customer edits: which sub-tab it starts on, when the audit bar shows and for
 * which audit, and how the changes of one edit are loaded into a modal. The default reply depends
 * on the requested type, so each sub-tab has its own edits and the ids tell where a value came
 * from. `mountTab` waits for the first request and its rendering, and `subTab` does the same after
 * a switch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { api } from '../../../../../mock/http'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import CustomerEditRecords from './CustomerEditRecords.vue'

/**
 * An empty string as `auditId` stands for an edit without an audit; left out, it becomes 9000 plus
 * the id, so edit 2 has audit 9002.
 */
const edit = (id: number, type: number, auditId: number | '' = 9000 + id) => ({
  id,
  type,
  audit_id: auditId,
  admin_info: { nickname: '王晓明', avatar: '' },
  update_name: '王晓明',
  created_at: '2024-05-01 10:00',
  audit: [],
})

const log = requestLog(/edit_record|edit_info/)
beforeEach(() => {
  signIn()
  server.use(
    http.get(api('crm/customer/:id/edit_record'), ({ request }) => {
      const type = new URL(request.url).searchParams.get('type')
      // Type 2 gets edits 1 and 2, type 1 gets edit 3, and the remaining case, the history with
      // type 0, gets edit 4 without an audit.
      const rows = type === '2' ? [edit(1, 5), edit(2, 5)] : type === '1' ? [edit(3, 1)] : [edit(4, 1, '')]
      return HttpResponse.json({ status: 'success', code: 200, msg: '', data: { rows, total: rows.length } })
    }),
  )
})

/**
 * The record's audit 8500 lies outside the 9000 range of the edits, which shows whether the bar
 * took its audit from the record or from the selected edit.
 */
const record = (changes: Record<string, unknown> = {}) => ({ id: 1015, type: 'audit', access: ['edit_audit'], audit_type: 2, audit_id: 8500, ...changes })

async function mountTab(changes: Record<string, unknown> = {}) {
  const w = mount(CustomerEditRecords, { props: { record: record(changes) }, global: testGlobal, attachTo: document.body })
  await until(() => log.sent.length > 0)
  await flushPromises()
  return w as VueWrapper<any>
}

const active = (w: VueWrapper<any>) => w.find('.s-tabs__item--active').text()
const subTab = async (w: VueWrapper<any>, text: string) => {
  await w.findAll('.s-tabs__item').find((t) => t.text() === text)!.trigger('click')
  // Waits until the latest request carries the type belonging to the label. Without this, the
  // checks could still read the previous sub-tab.
  await until(() => log.sent.at(-1)!.query.type === { 客户修改: '1', 联系人修改: '2', 修改历史: '0' }[text])
  await flushPromises()
}
const bar = (w: VueWrapper<any>) => w.findComponent({ name: 'AuditBtn' })

describe('sub-tabs and the audit bar', () => {
  it('starts at "联系人修改" for a pending contact edit, with a contact-edit bar for the selected edit', async () => {
    const w = await mountTab({ audit_type: 5 })
    expect(active(w)).toBe('联系人修改')
    expect(log.sent[0].query).toMatchObject({ type: '2', status: '2', page: '1' })
    expect(bar(w).props()).toMatchObject({ type: 'editContacts', auditId: 9001 })
    await w.findAll('.audit-slide__item')[1].trigger('click')
    expect(bar(w).props('auditId')).toBe(9002)
    // The pending edit concerns a contact, so the bar must vanish on the customer sub-tab although
    // the record is still in audit mode.
    await subTab(w, '客户修改')
    expect(bar(w).exists()).toBe(false)
  })

  it('for a pending customer edit shows the bar with the record\'s audit, and never in "修改历史"', async () => {
    const w = await mountTab()
    expect(active(w)).toBe('客户修改')
    // The listed edit has audit 9003, yet the bar must use the record's 8500; only contact edits
    // take the audit of the selected entry.
    expect(bar(w).props()).toMatchObject({ type: 'edit', auditId: 8500 })
    await subTab(w, '修改历史')
    expect(log.sent.at(-1)!.query).toMatchObject({ type: '0', status: '1' })
    expect(bar(w).exists()).toBe(false)
  })

  it('shows no bar outside audit mode', async () => {
    const w = await mountTab({ type: '' })
    expect(bar(w).exists()).toBe(false)
  })
})

describe('changes of an edit', () => {
  // The id in each path follows from the default replies: audit type 5 starts on contact edits,
  // whose first is edit 1, and type 1 on customer edits, whose only one is edit 3.
  it.each([
    ['a contact edit', '联系人修改', 5, 'crm/cuscontacts/1/edit_info'],
    ['a customer edit', '客户修改', 1, 'crm/customer/3/edit_info'],
  ])('loads the changes of %s from its endpoint and shows them, regions by name', async (_, tab, auditType, path) => {
    server.use(
      http.get(api(path), () =>
        HttpResponse.json({
          status: 'success',
          code: 200,
          msg: '',
          data: [
            { field_name: '地区', value: ['510000', '510100', '510104'], new_value: ['500000', '500100', '500103'] },
            { field_name: '手机号码', value: '13500000000', new_value: '13900000000' },
          ],
        }),
      ),
    )
    const w = await mountTab({ audit_type: auditType })
    expect(active(w)).toBe(tab)
    await w.find('.audit-tag').trigger('click')
    // Searches the whole document, so the modal's entries are found even if they are rendered
    // outside the mounted component's element.
    await until(() => Boolean(document.querySelector('.edit-changes__entry')))
    expect(log.sent.at(-1)!.path).toBe(path)
    const entries = [...document.querySelectorAll('.edit-changes__entry')].map((e) => e.textContent)
    // `textContent` joins label, old and new value without separators. Each region code must come
    // out as its name, for example 510104 as 锦江区.
    expect(entries[0]).toBe('地区修改前：四川省-成都市-锦江区修改后：重庆市-重庆市-渝中区')
    expect(entries[1]).toBe('手机号码修改前：13500000000修改后：13900000000')
  })

  it('leaves the modal closed when the changes cannot be loaded', async () => {
    server.use(http.get(api('crm/customer/:id/edit_info'), () => HttpResponse.json({ status: 'error', code: 400, msg: '修改记录不存在', data: null })))
    const w = await mountTab()
    await w.find('.audit-tag').trigger('click')
    await until(() => log.sent.at(-1)!.path.endsWith('edit_info'))
    await flushPromises()
    // The flush has already let the error reply be handled, so a modal that opened regardless
    // would be seen here.
    expect(w.findComponent({ name: 'EditChangesModal' }).props('value')).toBe(false)
  })
})
