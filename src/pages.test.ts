/*
 * Checks that routes with a page file load that page and that an unknown path falls back to the
 * pending page.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import PendingPage from '@/components/PendingPage.vue'
import { loadPage, routes } from './pages'

/**
 * Looks on disk from the working directory, so the tests must run at the project root; routes
 * without a file are left out.
 */
const built = routes.filter((route) => existsSync(resolve(process.cwd(), 'src', `${route.path}.vue`)))

describe('page loading', () => {
  it('has built pages inside module component folders too', () => {
    expect(built.some((route) => route.path.includes('/components/'))).toBe(true)
  })

  it.each(built.filter((route) => route.path.includes('/components/') || route.path.endsWith('/index')).map((route) => route.path))(
    '%s loads its own page, not the pending one',
    async (path) => {
      expect(await loadPage(path)).not.toBe(PendingPage)
    },
  )

  it('a route without a page gets the pending page', async () => {
    expect(await loadPage('pages/none/Missing')).toBe(PendingPage)
  })
})
