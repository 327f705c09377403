// Mounts a page component the way the page stack does: inside a page, then load and show.
import { mount, flushPromises, type MountingOptions } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createPageInstance, type PageInstance } from '@/platform/page'
import { PAGE_KEY } from '@/platform/lifecycle'
import { findRoute } from '@/pages'
import { pinia } from '@/store'
import { getActivePinia } from 'pinia'
import { installGlobals } from '@/session/globals'

export async function mountPage(
  component: Component,
  options: { path?: string; query?: Record<string, string>; mount?: MountingOptions<any> } = {},
) {
  // The lookup runs even without a path, on ''. When it finds nothing, the page gets the given
  // path, or 'pages/test', with an empty title.
  const route = findRoute(options.path ?? '') ?? { path: options.path ?? 'pages/test', title: '' }
  const page: PageInstance = createPageInstance(1, route, options.query ?? {}, component)
  // A component's own provide reaches only its descendants, so a host around the component
  // provides the page. The returned wrapper is therefore the host's.
  const Host = defineComponent({
    provide: { [PAGE_KEY as symbol]: page },
    render: () => h(component),
  })
  // The caller's options are spread first: their plugins are added after the two here, and their
  // `attachTo` gives way to the body.
  const mountOptions = {
    ...options.mount,
    global: {
      ...options.mount?.global,
      plugins: [getActivePinia() ?? pinia, { install: installGlobals }, ...(options.mount?.global?.plugins ?? [])],
    },
    attachTo: document.body,
  } as MountingOptions<any>
  const wrapper = mount(Host, mountOptions as any)
  page.loaded = true
  page.fire('load', { ...page.query })
  page.fire('show')
  page.fire('ready')
  await flushPromises()
  return { wrapper, page }
}
