/*
 * Mounts a list of twelve contract cards and checks that the signed-in user's keys decide which
 * buttons their bars show. The rows themselves list the same four actions throughout, so
 * differences come from the keys.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { resetDb } from '~mock/db'
import { mountInPage, signIn } from '@/test/kit'
import ListBlock from './ListBlock.vue'

const row = (id: number) => ({ id, status: 1, type_name: '普通合同', customer: { name: `客户${id}` }, access: ['cancel', 'confirm', 'invoice', 'check'] })
const rows = Array.from({ length: 12 }, (_, i) => row(i + 1))

beforeEach(() => resetDb())

describe('the bars of the contract cards', () => {
  it('follow the user\'s keys on every card, and draw again when the keys change', async () => {
    signIn({}, { without: ['general-contract.cancel'] })
    const { wrapper } = await mountInPage(ListBlock, { lists: rows })
    const bars = () => wrapper.findAll('.contract-card__bar').map((bar) => bar.findAll('button').map((b) => b.text()).join(' '))
    expect(bars()).toEqual(rows.map(() => '合同确认 申请开票 审核'))
    // The second sign-in brings back cancel and takes away invoice. The list is not mounted again,
    // so the cards already drawn have to react to the new keys.
    signIn({}, { without: ['general-contract.invoice'] })
    await nextTick()
    expect(bars()).toEqual(rows.map(() => '取消 合同确认 审核'))
  })
})
