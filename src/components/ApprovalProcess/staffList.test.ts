/*
 * These tests mount real pickers inside and outside a page and count the requests `useStaffList`
 * causes, the names its list offers and the loading masks it holds. The request log, the recorded
 * toasts and the mask counter are shared by the whole file, so each test reads them after its own
 * mounts. Replies arrive asynchronously, which is why most checks follow a flush or an awaited
 * mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { injectFault } from '../../../mock/faults'
import IconFont from '@/components/IconFont'
import { PAGE_KEY } from '@/platform/lifecycle'
import CarbonCopySelect from './CarbonCopySelect.vue'
import Referral from './components/Referral.vue'
import { mountInPage, requestLog, signIn } from '@/test/kit'

/**
 * `vi.mock` is hoisted above the imports, so its factory can use `feedback` only because
 * `vi.hoisted` loads the doubles just as early.
 */
const feedback = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedback.feedbackDouble(original, { masks: true }))

const USER_LIST = 'org/account_ajax/lists_ajax'

const { sent } = requestLog(new RegExp(USER_LIST))
beforeEach(() => {
  signIn()
})

/** Opens the picker of the first copy row and lists the names it offers. */
async function offeredNames(w: VueWrapper<any>) {
  await w.find('.people-field').trigger('click')
  const picker = w.find('.s-drawer')
  return picker.find('.van-empty').exists() ? '无列表数据' : picker.findAll('.van-checkbox').map((r) => r.text())
}

describe('staff list', () => {
  it('is asked for once by a page however many pickers it holds', async () => {
    const { wrapper } = await mountInPage(CarbonCopySelect, {}, 3)
    // Loads are keyed by page: three pickers in one page plus one in a second page give two
    // requests, not four.
    await mountInPage(Referral, {}) // another page asks again
    expect(sent).toHaveLength(2)
    expect(sent[0].params.toString()).toBe('')
    const names = await offeredNames(wrapper)
    expect(names).toContain('李娜')
    expect(names).toContain('刘洋') // shown by its true name where the nickname is empty
  })

  it('serves a transfer drawer and its copy row from the same request', async () => {
    await mountInPage(Referral, { value: true })
    expect(sent).toHaveLength(1)
  })

  it('shows an empty picker when the load fails, releases the mask, and lets a later picker try again', async () => {
    // `times: 1` spends the fault on the first request, so the retry below gets a normal reply.
    injectFault({ path: USER_LIST, kind: 'http500', msg: '系统繁忙，请稍后再试', times: 1 })
    const failed = await mountInPage(CarbonCopySelect)
    expect(await offeredNames(failed.wrapper)).toBe('无列表数据')
    expect(feedback.toasts).toEqual(['系统繁忙，请稍后再试'])

    // Provides the very page object that failed. A fresh page would ask anyway and prove nothing
    // about the failed load being forgotten.
    const later = mount(CarbonCopySelect, { global: { provide: { [PAGE_KEY]: failed.page }, components: { IconFont } }, attachTo: document.body })
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect(await offeredNames(later)).toContain('李娜')
  })

  it.each([
    ['the allotment drawer', {}, 1],
    ['the transfer drawer', { mask: false }, 0],
  ])('masks the load for %s: %s', async (_, options, masks) => {
    const shown: number[] = []
    const { useStaffList } = await import('./staffList')
    const Probe = defineComponent({
      setup() {
        useStaffList(options)
        // Read synchronously within setup, before the reply can arrive, so it catches the mask
        // while the load is still pending.
        shown.push(feedback.mask.open)
        return () => null
      },
    })
    mount(Probe)
    expect(shown).toEqual([masks])
    await flushPromises()
    expect(feedback.mask.open).toBe(0)
  })

  it('releases the mask once the list has come', async () => {
    await mountInPage(CarbonCopySelect, {}, 2)
    expect(feedback.mask.open).toBe(0)
  })
})
