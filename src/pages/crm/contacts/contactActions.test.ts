import { describe, expect, it } from 'vitest'
import { contactActions } from './contactActions'

const all = () => true
const without = (...missing: string[]) => (key: string) => !missing.includes(key)

describe('contact detail actions', () => {
  it.each([
    ['the follower with neither code', { customer: { follow: 1 }, access: [] }, { id: 1 }, all, ['delete', 'edit']],
    ['a follower id given as text', { customer: { follow: '1' }, access: [] }, { id: 1 }, all, ['delete', 'edit']],
    ['a customer followed by someone else', { customer: { follow: 3 }, access: [] }, { id: 1 }, all, ['edit']],
    ['a contact with both codes', { customer: { follow: 1 }, access: ['ban_edit', 'cancel_edit'] }, { id: 1 }, all, ['delete', 'cancelEdit']],
    ['a barred edit', { customer: { follow: 1 }, access: ['ban_edit'] }, { id: 1 }, all, ['delete']],
    ['no edit permission and not the follower', { customer: { follow: 3 }, access: ['cancel_edit'] }, { id: 1 }, without('contacts.edit'), []],
    ['no edit and no delete permission', { customer: { follow: 1 }, access: [] }, { id: 1 }, without('contacts.edit', 'contacts.delete'), []],
    ['a contact without customer', { access: [] }, { id: 1 }, all, ['edit']],
  ])('%s', (_, contact, viewer, can, expected) => {
    expect(contactActions(contact, viewer, can)).toEqual(expected)
  })
})
