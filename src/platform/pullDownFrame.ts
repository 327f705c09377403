// The pull-down refresh frame is fetched with the first page whose route has one, so a first screen without it
// (the sign-in page) does not load it.
import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import type { RouteEntry } from './routeTypes'
import { loadOnline } from './onDemandCode'

export const pullDownFrame: ShallowRef<Component | null> = shallowRef(null)
let pending: Promise<void> | undefined

/** Loads the frame when the route needs it and it has not come yet; a failed load is tried again next time. */
export function ensurePullDownFrame(route: RouteEntry): Promise<void> {
  if (!route.pullDownRefresh || pullDownFrame.value) return Promise.resolve()
  pending ??= loadOnline(() => import('./PullDownFrame.vue')).then(
    (module) => {
      pullDownFrame.value = markRaw(module.default)
    },
    (error) => {
      pending = undefined
      throw error
    },
  )
  return pending
}
