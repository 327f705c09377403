/*
 * Checks that a lazily loaded part is fetched once, can be asked for again after a failure and is
 * not fetched while offline. Each test passes its own `load` mock to `lazyPart`, then compares the
 * results of `ensure` with the component and the recorded toasts. The exact toast lists need
 * `toasts` to be empty when a test starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))

const { lazyPart } = await import('./lazyPart')
const Part = defineComponent({ render: () => null })

describe('a part loaded on first use', () => {
  it('loads once, however often it is asked for', async () => {
    const load = vi.fn(async () => ({ default: Part }))
    const part = lazyPart(load)
    expect(part.component.value).toBeNull()
    // The second call comes while the first is still loading and shares its promise; the later
    // third call finds the component already set.
    expect(await Promise.all([part.ensure(), part.ensure()])).toEqual([true, true])
    expect(await part.ensure()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
    expect(part.component.value).toBe(Part)
  })

  it('shows the failure toast when the chunk does not come, and loads on the next try', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue({ default: Part })
    const part = lazyPart(load)
    expect(await part.ensure()).toBe(false)
    expect(toasts).toEqual(['系统繁忙，请稍后再试'])
    expect(part.component.value).toBeNull()
    // The pending promise is dropped once it settles, so this call runs `load` again and gets the
    // mock's second answer.
    expect(await part.ensure()).toBe(true)
    expect(part.component.value).toBe(Part)
  })
})

describe('a part asked for offline', () => {
  it('is not fetched (a failed fetch would stay failed), shows the failure toast, and loads once online', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const load = vi.fn(async () => ({ default: Part }))
    const part = lazyPart(load)
    expect(await part.ensure()).toBe(false)
    expect(load).not.toHaveBeenCalled()
    expect(toasts).toEqual(['系统繁忙，请稍后再试'])
    // With the real `onLine` value back, the same part loads, so the offline refusal was not
    // remembered.
    online.mockRestore()
    expect(await part.ensure()).toBe(true)
    expect(part.component.value).toBe(Part)
  })
})
