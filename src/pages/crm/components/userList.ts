// The company's users for the person pickers of the CRM drawers, loaded once when the drawer is created.
import { ref } from 'vue'
import { getUserList, type UserEntry } from '@/api/common'
import { rowsOf } from '@/api/lookup'
import { withMask } from '@/pages/user/components/withMask'

export function useUserList(options: { mask?: boolean } = {}) {
  const users = ref<UserEntry[]>([])
  const request = options.mask ? withMask(() => getUserList(), { title: '加载中' }) : getUserList()
  request.then(
    (reply) => {
      if (reply.status === 'success') users.value = rowsOf(reply.data) ?? []
    },
    // the client has shown the failure; the pickers offer no one
    () => {},
  )
  return users
}
