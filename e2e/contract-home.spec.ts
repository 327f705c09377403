/*
 * Drives the finance pages' contract lists in a browser and checks both what the cards show and
 * which requests went out. The tests open a hash route through `startReturning`, take the page on
 * top with `topPage`, and read the recorded requests from `watch`. What the page shows is awaited
 * before the requests are looked up, so the request is already recorded by then.
 */
import { expect, expectToast, test } from './guard'
import { topPage } from './helpers'
import { presetDemo, startReturning } from './road'

test('a list opened with status=1 shows "待审核" chosen and sends status 1 without the file type', async ({ page, watch }) => {
  await startReturning(page, '#/pages/finance/Lists?type=13&status=1')
  const list = topPage(page)
  await expect(list.locator('.contract-card').first()).toContainText('待审核')
  await expect(list.locator('.contract-card', { hasText: '已通过' })).toHaveCount(0)
  const sent = watch.requests('GET', 'contract/index/13')
  const query = new URL(sent.at(-1)!.url()).searchParams
  expect(query.get('status')).toBe('1')
  // The path already carries 13, so the query must not repeat it. `has` is used because it tells a
  // missing parameter from an empty one.
  expect(query.has('type')).toBe(false)
  await list.locator('.search-filter__icon').click()
  const status = page.locator('.filter-option:visible', { hasText: '合同状态' })
  await expect(status.locator('.filter-option__choice--on')).toHaveText('待审核')
  await expect(page.locator('.filter-option:visible', { hasText: '合同类型' }).locator('.filter-option__choice--on')).toHaveCount(0)
})

test('cancelling a group contract asks first, then sends PUT on the group kind', async ({ page, watch }) => {
  await startReturning(page, '#/pages/finance/Lists?type=2')
  const list = topPage(page)
  const card = list.locator('.contract-card', { has: page.getByRole('button', { name: '取消' }) }).first()
  await expect(card).toBeVisible()
  // The id is read before cancelling because `card` is found by its cancel button: a locator is
  // resolved anew at each use, so afterwards it could land on another card.
  const id = await card.getAttribute('data-id')
  await card.getByRole('button', { name: '取消' }).click()
  const modal = page.locator('.s-modal:visible')
  await expect(modal).toContainText('请确认是否取消合同')
  await modal.locator('.s-modal__button', { hasText: '确认' }).click()
  await expectToast(page, '已取消合同')
  expect(watch.requests('PUT', `contract/group/${id}/cancel`)).toHaveLength(1)
  await expect(list.locator(`.contract-card[data-id="${id}"]`)).toContainText('已取消')
})

test('with no waiting normal contracts one scroll asks page 2 of the normal family, then page 2 of the group family', async ({ page, watch }) => {
  const groupWaiting = Array.from({ length: 8 }, (_, i) => ({
    id: 3900 + i, contract_type: 2, code: '', status: 1, customer_id: 1004, sale_ids: [1], start_at: '2027-02-01', end_at: '2027-04-30',
    created_at: `2026-12-0${1 + (i % 9)} 10:00`, access: ['check', 'cancel'],
  }))
  await presetDemo(page, { data: { contract: { contracts: groupWaiting } } })
  await startReturning(page, '#/pages/finance/index')
  const home = topPage(page)
  await expect(home.locator('.index-block')).toHaveCount(1)
  await expect(home.locator('.index-block')).toContainText('集团合同')
  await expect(home.locator('.index-block__card')).toHaveCount(5)
  // The scroll event is dispatched by hand as well, so the handler runs even if setting
  // `scrollTop` does not move the area. The 5 cards then grow to 8.
  await home.locator('.contract-home').evaluate((area) => {
    area.scrollTop = area.scrollHeight
    area.dispatchEvent(new Event('scroll'))
  })
  await expect(home.locator('.index-block__card')).toHaveCount(8)
  const asked = watch.requests('GET', 'contract/index').map((r) => Object.fromEntries(new URL(r.url()).searchParams))
  // `toEqual` fixes the order too. There is no page 1 request for type 2, although five group
  // cards show before the scroll.
  expect(asked.map((q) => [q.page, q.contract_type])).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['2', '2'],
  ])
})
