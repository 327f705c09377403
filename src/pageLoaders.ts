// Every page's chunk loader, kept out of the entry chunk: the first screen needs only its own page.
import type { Component } from 'vue'

type PageModule = { default: Component }
// some routes live in a module's components folder, so every file is a candidate
const pageModules = import.meta.glob<PageModule>('./pages/**/*.vue')

/** A route's page; routes whose page is not built yet get the shared pending page. */
export async function loadPageModule(path: string): Promise<Component> {
  const loader = pageModules[`./${path}.vue`]
  if (loader) return (await loader()).default
  return (await import('@/components/PendingPage.vue')).default
}
