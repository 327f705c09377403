// Two fingers zoom every screen, wherever they land: a logo held for a long press, a list, a chart, a tab bar. A
// browser zoom of 200% keeps every control of a main screen within reach and uncovered, and nothing scrolls sideways.
import { expect, test, type Page } from './fixtures'
import { pinchOut, startSignedIn, topPage } from './helpers'
import { expectNothingBusy } from './guard'
import { field } from './formKit'
import { startReturning } from './road'
import { ROAD } from './roadTable'

const places = [
  { name: 'the logo of the sign-in page', hash: '', signedIn: false, target: '.login__logo' },
  { name: 'a row of the customer list', hash: '#/pages/crm/customer/index', signedIn: true, target: '.crm-card' },
  { name: 'a chart of the workbench', hash: '', signedIn: true, target: '.e-chart__box' },
  { name: 'the tab bar of the invoice home', hash: '#/pages/invoice/index', signedIn: true, target: '.s-tabbar__bar' },
]

for (const place of places) {
  test(`two fingers zoom ${place.name}`, async ({ page }) => {
    if (place.signedIn) await startSignedIn(page, 1, place.hash)
    else await page.goto(`./${place.hash}`)
    const target = page.locator(`${place.target}:visible`).first()
    await target.scrollIntoViewIfNeeded()
    await expect(target).toBeVisible()
    // the page has settled, so no late layout moves the fingers' target
    await page.waitForTimeout(500)
    const box = (await target.boundingBox())!
    expect(await pinchOut(page, box.x + Math.min(box.width / 2, 195), box.y + Math.min(box.height / 2, 100))).toBeGreaterThan(1.5)
  })
}

/** A browser zoom of 200% on a 390 x 844 phone: half the CSS pixels, each drawn four device pixels wide. */
const ZOOMED_PHONE = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 }

interface LostControl {
  control: string
  why: string
}

/** The controls of the screen on top (the open pop-up, else the top page): how many, and those that cannot be
 * reached or tapped. */
function lostControls(page: Page): Promise<{ controls: number; lost: LostControl[] }> {
  return page.evaluate(() => {
    const CONTROLS = 'button, input:not([type="hidden"]), textarea, select, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"]'
    const SLACK = 1
    const lost: Array<{ control: string; why: string }> = []
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${[...el.classList].slice(0, 2).map((name) => `.${name}`).join('')} "${(el.textContent || el.getAttribute('aria-label') || el.getAttribute('placeholder') || '').trim().slice(0, 20)}"`
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    }

    const root = document.scrollingElement ?? document.documentElement
    if (root.scrollWidth > window.innerWidth + SLACK) lost.push({ control: 'document', why: `scrolls sideways (${root.scrollWidth}px wide)` })

    const popups = [...document.querySelectorAll('.van-popup:not(.van-toast)')].filter(shown)
    const pages = [...document.querySelectorAll('section.page')].filter(shown)
    const screen = popups.length ? popups : pages.slice(-1)
    const controls = screen.flatMap((part) => [...part.querySelectorAll(CONTROLS)]).filter(shown)
    // a control inside another is reached with it
    const outer = controls.filter((el) => !controls.some((other) => other !== el && other.contains(el)))

    /** Whether a clipping box around `el` hides its centre where no scrolling brings it out. */
    function cutBy(el: Element): Element | undefined {
      const box = el.getBoundingClientRect()
      let x = box.left + box.width / 2
      let y = box.top + box.height / 2
      for (let box2 = el.parentElement; box2 && box2 !== document.body; box2 = box2.parentElement) {
        const style = getComputedStyle(box2)
        const frame = box2.getBoundingClientRect()
        for (const axis of ['x', 'y'] as const) {
          const overflow = axis === 'x' ? style.overflowX : style.overflowY
          if (overflow === 'visible') continue
          const [from, to] = axis === 'x' ? [frame.left, frame.right] : [frame.top, frame.bottom]
          const scrolls = (overflow === 'auto' || overflow === 'scroll') && (axis === 'x' ? box2.scrollWidth > box2.clientWidth : box2.scrollHeight > box2.clientHeight)
          const at = axis === 'x' ? x : y
          if (scrolls) {
            // scrolling brings it into this box
            if (axis === 'x') x = Math.min(Math.max(x, from), to)
            else y = Math.min(Math.max(y, from), to)
          } else if (at < from - SLACK || at > to + SLACK) return box2
        }
      }
      if (x < -SLACK || x > window.innerWidth + SLACK) return document.documentElement
      return undefined
    }

    /** Scrolls the boxes around `el` that scroll until its centre is in their middle. */
    function bringIntoView(el: Element) {
      for (let box2 = el.parentElement; box2; box2 = box2.parentElement) {
        const style = getComputedStyle(box2)
        const frame = box2 === document.documentElement ? new DOMRect(0, 0, window.innerWidth, window.innerHeight) : box2.getBoundingClientRect()
        const box = el.getBoundingClientRect()
        if (/(auto|scroll)/.test(style.overflowY) || box2 === document.documentElement) box2.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2)
        if (/(auto|scroll)/.test(style.overflowX)) box2.scrollLeft += box.left + box.width / 2 - (frame.left + frame.width / 2)
      }
    }

    for (const el of outer) {
      const cut = cutBy(el)
      if (cut) {
        lost.push({ control: describe(el), why: `cut off by ${cut === document.documentElement ? 'the screen edge' : describe(cut)}` })
        continue
      }
      bringIntoView(el)
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      if (!hit || !(hit === el || el.contains(hit))) lost.push({ control: describe(el), why: `covered by ${hit ? describe(hit) : 'nothing on screen'}` })
    }
    return { controls: outer.length, lost }
  })
}

/** The first screen of each page of the main road, once. */
const SCREENS = ROAD.filter((step, i) => ROAD.findIndex((other) => other.route === step.route) === i)

/** Picker pop-ups, whose wheels and toolbar are drawn in pixels over a layout drawn in screen widths. */
const OPEN_PICKERS = [
  { name: 'the area picker of a form', hash: '#/pages/crm/customer/Create', open: (page: Page) => field(topPage(page), '所在地区').click(), wheels: 3 },
  // the date page opens its picker by itself
  { name: 'the date picker of the date page', hash: '#/pages/quotation/Picker', open: async () => {}, wheels: 3 },
]

test.describe('at 200% zoom', () => {
  test.use(ZOOMED_PHONE)
  for (const picker of OPEN_PICKERS) {
    test(`${picker.name} loses no control`, async ({ page }) => {
      await startReturning(page, picker.hash)
      await expectNothingBusy(page)
      await picker.open(page)
      await expect(page.locator('.van-popup:visible .van-picker-column')).toHaveCount(picker.wheels)
      await page.waitForTimeout(300)
      const { controls, lost } = await lostControls(page)
      expect(lost).toEqual([])
      // the pop-up's own cancel and confirm
      expect(controls).toBeGreaterThanOrEqual(2)
    })
  }
  for (const step of SCREENS) {
    test(`${step.route} loses no control`, async ({ page }) => {
      await step.open(page)
      if (step.route !== 'pages/user/Login') await expect(topPage(page)).toHaveAttribute('data-page', step.route, { timeout: 10000 })
      await step.shown?.(page)
      await expectNothingBusy(page)
      await page.waitForTimeout(300)
      const { controls, lost } = await lostControls(page)
      expect(lost).toEqual([])
      expect(controls).toBeGreaterThan(0)
    })
  }
})
