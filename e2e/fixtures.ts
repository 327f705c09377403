import { test as base, expect } from '@playwright/test'

/** Animations off, so a leaving toast or drawer is gone at once and never stands beside the next one. */
const NO_MOTION = `*,*::before,*::after{transition-duration:0s!important;transition-delay:0s!important;animation-duration:0s!important;animation-delay:0s!important}`

export const test = base.extend({
  page: async ({ page }, use) => {
    await page.addInitScript((css) => {
      // the app's own window only: a sandboxed page it embeds may run no listener
      if (window !== window.top) return
      const add = () => {
        const style = document.createElement('style')
        style.textContent = css
        document.head.appendChild(style)
      }
      if (document.head) add()
      else document.addEventListener('DOMContentLoaded', add)
    }, NO_MOTION)
    await use(page)
  },
})

export { expect }
export type { Page, Locator, BrowserContext, Request } from '@playwright/test'
