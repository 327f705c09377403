// A stand-in workbench widget for the entry page's tests: it counts its reloads and can tell when it is created.
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { afterPaint } from '@/test/kit'

/** More paints than the workbench takes to create the widgets of any rule, a few after each paint. */
const PAINTS_FOR_EVERY_WIDGET = 12

/** Waits until the workbench has created every widget its rule names. */
export async function widgetsCreated() {
  for (let paint = 0; paint < PAINTS_FOR_EVERY_WIDGET; paint++) await afterPaint()
  await flushPromises()
}

/** `created`: where the widget writes its class name when it is created. */
export function fakeWidget(className: string, created?: string[]) {
  const refresh = vi.fn()
  const component = defineComponent({
    setup(_, { expose }) {
      created?.push(className)
      expose({ refresh })
      return () => h('div', { class: className })
    },
  })
  return { component, refresh }
}
