// Road steps of the workbench pages.
import { expect } from '@playwright/test'
import { startReturning, type RoadStep } from '../road'
import { topPage } from '../helpers'

/**
 * The step is over only when both the tab text "我的业绩" and a score row are there; the tabs alone
 * would say nothing about the rows.
 */
export const scoreHome: RoadStep = {
  name: 'sales performance',
  route: 'pages/score/index',
  load: 'business/score/identity',
  async open(page) {
    await startReturning(page, '#/pages/score/index')
  },
  async shown(page) {
    await expect(topPage(page).locator('.s-tabs')).toContainText('我的业绩')
    await expect(topPage(page).locator('.score-item').first()).toBeVisible()
  },
}

export const financeReport: RoadStep = {
  name: 'finance report',
  route: 'pages/report/FinanceReport',
  load: 'business/score/financial_statement',
  async open(page) {
    // The organisation travels in the query of the hash, so the report opens directly on it, with
    // no taps through an earlier page.
    await startReturning(page, '#/pages/report/FinanceReport?curOrg=11')
  },
  async shown(page) {
    await expect(topPage(page).locator('.report-block').first()).toBeVisible()
  },
}

export const departmentReport: RoadStep = {
  name: 'department report',
  route: 'pages/report/DepartmentalReport',
  load: 'business/score/department_score',
  async open(page) {
    await startReturning(page, '#/pages/report/DepartmentalReport?id=101')
  },
  async shown(page) {
    // A locator that matches several elements fails toBeVisible, so first() is needed once the
    // report draws more than one block.
    await expect(topPage(page).locator('.report-block').first()).toBeVisible()
  },
}

export const ranking: RoadStep = {
  name: 'ranking',
  route: 'pages/ranking/index',
  load: 'contract/stats/appointmentlist',
  async open(page) {
    await startReturning(page, '#/pages/ranking/index?org_id=11')
  },
  async shown(page) {
    await expect(topPage(page).locator('.rank-item').first()).toBeVisible()
  },
  // The click waits until the failure text is on the page, so this can be called only after a
  // failed load.
  async reload(page) {
    await topPage(page).getByText('请求失败，点击重新加载').click()
  },
}

/**
 * ROAD spreads this array just before signOut, so its steps need a signed-in session.
 */
export const workbenchRoad: RoadStep[] = [scoreHome, financeReport, departmentReport, ranking]
