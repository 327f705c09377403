/*
 * Switches the report list to another view while its reply is held back, then checks that the old
 * rows are gone and that the new view is asked for once.
 */
import { describe, expect, it } from 'vitest'
import { holdReplies, mountInPage, requestLog, signIn, until } from '@/test/kit'
import Logging from './Logging.vue'

const log = requestLog(/^oa\//)

describe('a view of the reports', () => {
  it('shows none of the view left while its first page is out, and asks for it once', async () => {
    signIn()
    const { wrapper } = await mountInPage(Logging)
    await until(() => wrapper.findAll('.report-item').length > 0)
    const sent = holdReplies('GET', 'oa/report')
    const tabs = wrapper.findAll('.s-tabs__item')
    await tabs.find((t) => t.text() === '我发出的')!.trigger('click')
    await until(() => sent.held().length === 1)
    expect(wrapper.findAll('.report-item')).toHaveLength(0)
    expect(wrapper.find('.paging-list__first').exists()).toBe(true)
    await sent.release()
    await until(() => !wrapper.find('.paging-list__first').exists())
    // Leaves time for a repeated request to show up; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 100))
    // Comparing the page numbers catches both a second first page and an early second page.
    expect(log.find('GET', 'oa/report').map((r) => r.query.page)).toEqual(['1'])
  })
})
