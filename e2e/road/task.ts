// Road steps of the task pages.
import { expect } from '@playwright/test'
import { startReturning, type RoadStep } from '../road'
import { topPage } from '../helpers'

export const taskHome: RoadStep = {
  name: 'task home',
  route: 'pages/task/index',
  load: 'task/identity',
  async open(page) {
    await startReturning(page, '#/pages/task/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.for-acceptance__card').first()).toBeVisible()
    await expect(topPage(page).locator('.tile-panel .loading-box--on')).toHaveCount(0)
  },
}

export const taskRoad: RoadStep[] = [taskHome]
