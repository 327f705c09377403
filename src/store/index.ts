import { createPinia } from 'pinia'

export const pinia = createPinia()

export { useAppStore } from './app'
export { useUserStore } from './user'
// The shared working state of orders, quotations and tasks is imported from "@/store/vora" where used,
// so the first route does not load it.
