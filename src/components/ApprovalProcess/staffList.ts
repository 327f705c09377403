// The company's staff for the people pickers. A page asks the server once, however many pickers it holds.
import { inject, ref, type Ref } from 'vue'
import { getUserList, type UserEntry } from '@/api/common'
import { rowsOf } from '@/api/lookup'
import { PAGE_KEY } from '@/platform/lifecycle'
import { withMask } from '@/utils'

const loads = new WeakMap<object, Promise<UserEntry[]>>()

/** Lists that carry `truename` instead of `nickname` are shown by it. */
const named = (user: UserEntry): UserEntry => (user.nickname ? user : { ...user, nickname: user.truename ?? '' })

async function loadStaff(): Promise<UserEntry[]> {
  const reply = await withMask(() => getUserList(), { title: '加载中' })
  return reply.status === 'success' ? (rowsOf(reply.data) ?? []).map(named) : []
}

/**
 * The staff list, filled when the page's one request answers. Pickers outside a page load their own.
 * A failed load (its toast already shown) leaves the list empty and lets a picker created later try again.
 */
export function useStaffList(): Ref<UserEntry[]> {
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
  load.then(
    (rows) => (staff.value = rows),
    () => {},
  )
  return staff
}
