/*
 * Mounts one contract card with a fixed row and checks what its button bar emits: `act` with the
 * row and an action, and `open` for a tap on the row itself. The mock database and the sign-in are
 * renewed before each test, so `busy` is the one input that differs between the cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetDb } from '~mock/db'
import { signIn, testGlobal } from '@/test/kit'
import ContractCard from './ContractCard.vue'

const row = { id: 7, status: 1, type_name: '普通合同', customer: { name: '成都新程电子商务有限公司' }, access: ['cancel', 'confirm', 'invoice', 'check'] }

const mountCard = (busy = false) => mount(ContractCard, { props: { row, busy, grants: { cancel: true, invoice: true } }, global: testGlobal })
/**
 * Finds a button by its exact text. A button that shows the spinner has empty text, so the busy
 * case takes the cancel button by index instead.
 */
const button = (wrapper: ReturnType<typeof mountCard>, text: string) => wrapper.findAll('.contract-card__bar button').find((b) => b.text() === text)!

beforeEach(() => {
  resetDb()
  signIn()
})

describe('a contract card\'s bar', () => {
  it('hands each button\'s action with the row, and a tap on the bar does not open the contract', async () => {
    const wrapper = mountCard()
    expect(wrapper.findAll('.contract-card__bar button').map((b) => b.text())).toEqual(['取消', '合同确认', '申请开票', '审核'])
    for (const text of ['取消', '合同确认', '申请开票', '审核']) await button(wrapper, text).trigger('click')
    expect(wrapper.emitted('act')).toEqual([[row, 'cancel'], [row, 'confirm'], [row, 'invoice'], [row, 'check']])
    // This must come before the tap on the row: emitted events pile up on the wrapper, and that
    // tap adds an `open`.
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.find('.contract-card__row').trigger('click')
    expect(wrapper.emitted('open')).toEqual([[row]])
  })

  it('while its cancel is under way, shows the spinner in place of "取消" and takes no second tap; the other buttons still act', async () => {
    const wrapper = mountCard(true)
    const buttons = wrapper.findAll('.contract-card__bar button')
    expect(buttons[0].classes()).toContain('van-button--loading')
    expect(buttons[0].find('.van-loading').exists()).toBe(true)
    expect(buttons[0].text()).toBe('')
    await buttons[0].trigger('click')
    expect(wrapper.emitted('act')).toBeUndefined()
    await button(wrapper, '审核').trigger('click')
    expect(wrapper.emitted('act')).toEqual([[row, 'check']])
  })
})
