import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoading, hideLoading } from '@/platform'
import { loading } from './loading'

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
