import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '~mock/db'
import { appEvents } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import Lists from './Lists.vue'

const log = requestLog()

beforeEach(() => {
  resetDb()
  signIn()
})

describe('the contract list and "refreshList"', () => {
  it('reloads when another page raises it, and removes only its own listener when it closes', async () => {
    const other = () => {}
    appEvents.on('refreshList', other)
    const { page, wrapper } = await mountPage(Lists, { path: 'pages/finance/Lists', query: { type: '4' }, mount: { global: testGlobal } })
    await until(() => log.find('GET', 'contract/groupframe').length === 1)
    appEvents.emit('refreshList')
    await until(() => log.find('GET', 'contract/groupframe').length === 2)
    expect(log.find('GET', 'contract/groupframe')[1].query).toMatchObject({ page: '1' })
    const before = appEvents.listenerCount('refreshList')
    page.fire('unload')
    wrapper.unmount()
    expect(appEvents.listenerCount('refreshList')).toBe(before - 1)
    appEvents.emit('refreshList')
    expect(log.find('GET', 'contract/groupframe')).toHaveLength(2)
    appEvents.off('refreshList', other)
  })
})
