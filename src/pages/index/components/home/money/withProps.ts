// A widget component with fixed inputs, which passes the home's refresh on to it.
import { defineComponent, h, ref, type Component } from 'vue'

export function withProps(name: string, component: Component, fixed: Record<string, unknown>): Component {
  return defineComponent({
    name,
    setup(_, { expose }) {
      const inner = ref<{ refresh?: () => unknown } | null>(null)
      expose({ refresh: () => inner.value?.refresh?.() })
      return () => h(component, { ...fixed, ref: inner })
    },
  })
}
