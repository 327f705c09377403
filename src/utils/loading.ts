import { showLoading, hideLoading } from '@/platform'

/** "off" hides the loading mask; anything else shows it, blocking touches, with the text or "加载中". */
export function loading(flag?: string | boolean, text?: string): void {
  if (flag === 'off') hideLoading()
  else showLoading({ title: text || '加载中', mask: true })
}
