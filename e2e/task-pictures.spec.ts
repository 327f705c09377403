// The task pictures: on every task page that shows them, each picture loads and none falls back to its glyph.
import type { Locator, Page } from '@playwright/test'
import { startSignedIn, topPage } from './helpers'
import { expect, test } from './guard'

/** Every picture in `scope` has loaded; a fallen-back one has no image left. */
async function expectNoFallback(scope: Locator, count?: number) {
  // Without a count, at least one picture must be visible first. Otherwise a scope with no
  // pictures yet would yield an empty list of broken ones and pass at once.
  if (count === undefined) await expect(scope.locator('.picture-or').first()).toBeVisible()
  else await expect(scope.locator('.picture-or')).toHaveCount(count)
  const broken = () =>
    scope.locator('.picture-or').evaluateAll((els) =>
      els.filter((e) => {
        // A failed image also reports `complete`, so the natural width is checked too: it stays 0
        // when nothing could be decoded. The list holds each broken picture's source, or its
        // markup if no image is left, so a failure names the culprit.
        const img = e.querySelector('img')
        return !img || !img.complete || img.naturalWidth === 0
      }).map((e) => e.querySelector('img')?.getAttribute('src') ?? e.outerHTML),
    )
  await expect.poll(broken).toEqual([])
}

const home = (page: Page) => page.locator('[data-page="pages/task/index"]')

test('the task home, its tab bar and the create chooser show their pictures', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/task/index')
  await expect(home(page).locator('.task-block__card').first()).toBeVisible()
  await expectNoFallback(home(page).locator('.tabbar-task'), 3)
  // the cards' progress steps
  await expectNoFallback(home(page).locator('.task-block__card'))
  await home(page).getByRole('button', { name: '新建任务' }).click()
  const chooser = page.locator('.create-popup__chooser:visible')
  await expect(chooser).toBeVisible()
  await expectNoFallback(chooser, 5)
})

test('the detail of task 15 shows its status stamp', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/task/modules/Detail?id=15&type=design')
  await expect(topPage(page).locator('.task-detail__status')).toBeVisible()
  // The ".." step goes up to the parent of the status element, and that parent must hold exactly
  // one picture.
  await expectNoFallback(topPage(page).locator('.task-detail__status').locator('..'), 1)
})

test('the member list and the member detail show the member and counter pictures', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/task/SectorMember')
  await expectNoFallback(topPage(page), 4)
  await topPage(page).locator('.picture-or').first().click()
  // The new route is awaited before counting, since both pages are expected to show four pictures
  // and the old page could satisfy the count.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/task/modules/MemberDetail')
  await expectNoFallback(topPage(page), 4)
})

test('the success screen of a task shows its picture', async ({ page }) => {
  await startSignedIn(page, 1, '#/pages/task/modules/CrateOther?id=103&type=4&typeName=other&again=true')
  // The address names stored task 103, so the form fills itself. Two chips show that its executors
  // are in place, and it can be confirmed without typing anything.
  await expect(topPage(page).locator('.people-row__chip')).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '确认' }).click()
  const prompt = topPage(page).locator('.prompt-page')
  await expect(prompt).toBeVisible()
  await expectNoFallback(prompt, 1)
})
