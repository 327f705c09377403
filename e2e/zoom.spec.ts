// Two fingers zoom every screen, wherever they land: a logo held for a long press, a list, a chart, a tab bar.
import { expect, test } from './fixtures'
import { pinchOut, startSignedIn } from './helpers'

const places = [
  { name: 'the logo of the sign-in page', hash: '', signedIn: false, target: '.login__logo' },
  { name: 'a row of the customer list', hash: '#/pages/crm/customer/index', signedIn: true, target: '.list-row' },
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
