// Steps the card-list benchmarks share: the demo user signed in, pages of rows appended one at a time,
// and single rows redrawn in place. Each returns the milliseconds per step; the caller reports them.
import { nextTick, type Ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'
import { buildRoles } from '@/store/user'
import { db } from '~mock/db'

/** A fresh store holding the first demo account, with its roles, as after a sign-in. */
export function signInDemoUser() {
  setActivePinia(createPinia())
  const profile = structuredClone(db.accounts[0].profile)
  const user = useUserStore()
  profile.role = buildRoles(profile)
  user.SET_ROLES(profile.role)
  user.SET_INFO(profile)
}

/** Appends pages of `page` rows up to `total`, timing each append until the list has drawn it. */
export async function timeAppends<T>(rows: Ref<T[]>, rowsFrom: (start: number, count: number) => T[], page: number, total: number) {
  const times: number[] = []
  for (let start = 0; start < total; start += page) {
    const added = rowsFrom(start, page)
    const began = performance.now()
    rows.value = [...rows.value, ...added]
    await nextTick()
    times.push(performance.now() - began)
  }
  return times
}

/** Replaces 50 rows spread over the first `total`, one at a time, each with `change` laid over it. */
export async function timeRedraws<T>(rows: Ref<T[]>, change: Partial<T>, total: number) {
  const times: number[] = []
  for (let n = 0; n < 50; n++) {
    const index = (n * 37) % total
    const began = performance.now()
    rows.value.splice(index, 1, { ...rows.value[index], ...change })
    await nextTick()
    times.push(performance.now() - began)
  }
  return times
}
