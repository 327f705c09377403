/*
 * Replaces the platform's mask functions with mocks to check which one loading calls, then follows
 * a mask flag through two overlapping maskedLoad calls. Both loads share one guard, whose loading
 * mark decides whether a returning load may hide the mask.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoading, hideLoading } from '@/platform'
import { latestOnly } from './latest'
import { loading, maskedLoad } from './loading'

vi.mock('@/platform', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

describe('loading', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['no flag', undefined, undefined, '加载中'],
    ['"on" with a text', 'on', '保存中', '保存中'],
    ['any flag without a text', true, undefined, '加载中'],
  ])('shows a blocking mask for %s', (_name, flag, text, title) => {
    loading(flag, text)
    expect(showLoading).toHaveBeenCalledWith({ title, mask: true })
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('hides the mask with "off"', () => {
    loading('off')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showLoading).not.toHaveBeenCalled()
  })
})

describe('a masked load', () => {
  // A single flag, not a count: one hide ends the mask however many loads have shown it.
  let masked = false
  beforeEach(() => {
    vi.mocked(showLoading).mockImplementation(() => void (masked = true))
    vi.mocked(hideLoading).mockImplementation(() => void (masked = false))
  })

  // If the older reply comes first, the newer load still holds the mark and the mask stays; if the
  // newer comes first, the mask goes at once.
  it.each([
    ['the older reply comes first', [0, 1], true],
    ['the older reply comes last', [1, 0], false],
  ])('keeps the mask until the newest is back and applies only its reply when %s', async (_, order, maskedBetween) => {
    const guard = latestOnly()
    const answers: Array<(value: string) => void> = []
    const applied: string[] = []
    // Each ask runs synchronously, so answers[0] belongs to the older load and answers[1] to the
    // newer.
    const loads = ['older', 'newer'].map(() => maskedLoad(guard, () => new Promise<string>((answer) => answers.push(answer)), (reply) => applied.push(reply)))
    answers[order[0]](['older', 'newer'][order[0]])
    await loads[order[0]]
    expect(masked).toBe(maskedBetween)
    answers[order[1]](['older', 'newer'][order[1]])
    expect(await Promise.all(loads)).toEqual([false, true])
    expect([applied, masked]).toEqual([['newer'], false])
  })
})
