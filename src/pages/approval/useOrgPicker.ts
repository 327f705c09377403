// The state both pickers share: the prepared tree, the level shown, the breadcrumb and the return to the opener.
import { reactive, ref, shallowRef } from 'vue'
import { navigateBack, useOpenerChannel } from '@/platform'
import { getOrgUesr, type OrgTreeNode } from '@/api/common'
import { withMask } from '@/session/withMask'
import { ROOT_CRUMB, crumbLevel, resultOf, type Crumb, type PickerNode, type PickerState } from './orgPicker'

export function useOrgPicker(prepare: (tree: OrgTreeNode[]) => PickerState, query: { is_group: number; is_post: number }) {
  const channel = useOpenerChannel()
  const state = reactive<PickerState>({ listData: [], checkList: [], people: [], total: 0 })
  const list = shallowRef<PickerNode[]>([])
  const crumbs = ref<Crumb[]>([ROOT_CRUMB])

  async function load() {
    try {
      const reply = await withMask(() => getOrgUesr(query), { title: '加载中' })
      Object.assign(state, prepare(Array.isArray(reply.data) ? reply.data : []))
      list.value = state.listData
    } catch {
      // the request client has shown why; the page stays empty
    }
  }

  /** Walks into a department; a ticked one stays closed. */
  function enter(node: PickerNode) {
    if (node.checked) return
    list.value = node.children ?? []
    crumbs.value = [...crumbs.value, { id: node.id, name: node.name, path: node.path }]
  }

  function toCrumb(index: number) {
    const level = crumbLevel(state, crumbs.value, index)
    list.value = level.list
    crumbs.value = level.crumbs
  }

  function confirm() {
    channel.emit('ok', resultOf(state))
    navigateBack().catch(() => {})
  }

  return { state, list, crumbs, load, enter, toCrumb, confirm }
}
