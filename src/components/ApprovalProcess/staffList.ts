// The company's staff for the people pickers. A page asks the server once, however many pickers it holds.
import { inject, ref, type Ref } from 'vue'
import { getUserList, type UserEntry } from '@/api/common'
import { rowsOf } from '@/api/lookup'
import { PAGE_KEY } from '@/platform/lifecycle'
import { withMask } from '@/session/withMask'

const loads = new WeakMap<object, Promise<UserEntry[]>>()

/** Lists that carry `truename` instead of `nickname` are shown by it. */
const named = (user: UserEntry): UserEntry => (user.nickname ? user : { ...user, nickname: user.truename ?? '' })

async function loadStaff(): Promise<UserEntry[]> {
  const reply = await getUserList()
  return reply.status === 'success' ? (rowsOf(reply.data) ?? []).map(named) : []
}

/**
 * The staff list, filled when the page's one request answers. Pickers outside a page load their own.
 * A failed load (its toast already shown) leaves the list empty and lets a picker created later try again.
 * With `mask` (the default) a loading mask stands while the list is on its way.
 */
export function useStaffList(options: { mask?: boolean } = {}): Ref<UserEntry[]> {
  const staff = ref<UserEntry[]>([])
  const page = inject(PAGE_KEY, null)
  let load = page ? loads.get(page) : undefined
  if (!load) {
    load = loadStaff()
    if (page) {
      loads.set(page, load)
      load.catch(() => loads.delete(page))
    }
  }
  const pending = load
  const shown = options.mask === false ? pending : withMask(() => pending, { title: '加载中' })
  shown.then(
    (rows) => (staff.value = rows),
    () => {},
  )
  return staff
}
