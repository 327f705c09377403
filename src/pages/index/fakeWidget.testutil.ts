// A stand-in workbench widget for the entry page's tests: it counts its reloads.
import { defineComponent, h } from 'vue'
import { vi } from 'vitest'

export function fakeWidget(className: string) {
  const refresh = vi.fn()
  const component = defineComponent({
    setup(_, { expose }) {
      expose({ refresh })
      return () => h('div', { class: className })
    },
  })
  return { component, refresh }
}
