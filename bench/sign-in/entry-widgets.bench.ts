// @vitest-environment node
// From the tap on "登录" to the entry page's widgets shown, in Chromium with the CPU slowed 4x, against the
// demo server: the median of 7 sign-ins. Shown means the workbench holds its widgets and nothing in view is
// still loading. Needs the demo build (`npm run build:demo`).
import { it } from 'vitest'
import { chromium } from '@playwright/test'
import { DEMO_PASSWORD, DEMO_USERNAME } from '~mock/fixtures/accounts'
import { serveBuild } from '../first-screen/measure.mjs'
import { summarise, report } from '../stats'

const RUNS = 7

it('sign-in to the entry page with its widgets, in a real browser', async () => {
  const site = await serveBuild('dist-demo')
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  const times: number[] = []
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await page.goto(site.address)
      const login = page.locator('[data-page="pages/user/Login"]')
      await login.getByPlaceholder('请输入您的用户名').fill(DEMO_USERNAME)
      await login.getByPlaceholder('请输入您的密码').fill(DEMO_PASSWORD)
      await login.getByText('阅读并同意').click()
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const ms = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const inView = (el: Element) => {
              const box = el.getBoundingClientRect()
              return box.height > 0 && box.top < innerHeight && box.bottom > 0
            }
            const shown = () => {
              const home = document.querySelector('[data-page="pages/index/index"] .home')
              if (!home || !home.querySelector('[data-widget]')) return false
              return ![...home.querySelectorAll('.loading-box--on, .van-loading')].some(inView)
            }
            const button = [...document.querySelectorAll<HTMLElement>('[data-page="pages/user/Login"] button')].find((b) => b.textContent?.trim() === '登录')!
            const tapped = performance.now()
            button.click()
            const look = () => (shown() ? resolve(performance.now() - tapped) : requestAnimationFrame(look))
            requestAnimationFrame(look)
          }),
      )
      times.push(ms)
      await context.close()
    }
  } finally {
    await browser.close()
    site.close()
  }
  const { median, p95 } = summarise(times)
  report('sign-in tap to the entry page widgets shown, CPU 4x (ms)', { median, worst: p95, runs: times.length })
}, 300000)
