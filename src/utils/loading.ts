import { showLoading, hideLoading } from '@/platform'
import type { latestOnly } from './latest'

/** "off" hides the loading mask; anything else shows it, blocking touches, with the text or "加载中". */
export function loading(flag?: string | boolean, text?: string): void {
  if (flag === 'off') hideLoading()
  else showLoading({ title: text || '加载中', mask: true })
}

/**
 * A load of `guard` (one of `latestOnly`) under the loading mask: only the newest reply reaches `apply`, and the
 * mask stays until the newest load is back. A failure leaves the state as it was. True once applied.
 */
export async function maskedLoad<T>(guard: ReturnType<typeof latestOnly>, ask: () => Promise<T>, apply: (reply: T) => void): Promise<boolean> {
  loading('on')
  const applied = await guard.load(ask, apply)
  if (!guard.loading.value) loading('off')
  return applied
}
