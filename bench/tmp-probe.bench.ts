/*
 * Appends ten pages of 20 customer rows to a mounted CustomerList and prints, for each page, the
 * time until Vue has redrawn and the running count of CustomerCard updates. The user store is
 * filled from a mock account before the mount.
 */
import { it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, onUpdated } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import IconFont from '@/components/IconFont.vue'
import CustomerList from '@/pages/crm/components/CustomerList.vue'
import CustomerCard from '@/pages/crm/components/CustomerCard.vue'
import { useUserStore } from '@/store'
import { buildRoles } from '@/store/user'
import { db } from '~mock/db'

it('probe', async () => {
  setActivePinia(createPinia())
  // Cloned because role is assigned on it next, which would otherwise change the shared mock
  // account.
  const profile = structuredClone(db.accounts[0].profile)
  profile.role = buildRoles(profile); useUserStore().SET_ROLES(profile.role); useUserStore().SET_INFO(profile)
  let updates = 0
  const orig = (CustomerCard as any).setup
  const rows = ref<any[]>([])
  const Host = defineComponent({ setup: () => () => h(CustomerList, { type: 'seas', list: rows.value }) })
  // The global mixin runs for every component and filters by name. The updated hook does not fire
  // on a first mount, so new cards add nothing and the count shows cards already drawn being
  // rendered again.
  const w = mount(Host, { attachTo: document.body, global: { components: { IconFont }, mixins: [{ updated() { if ((this as any).$options.__name === 'CustomerCard') updates++ } }] } })
  for (let p = 0; p < 10; p++) {
    const page = Array.from({ length: 20 }, (_, i) => ({ id: p * 20 + i, name: 'x' + i, fields: [{ name: 'a', value: 1 }], follow_id: 1, access: ['claim'], label: 'l', crm_status: 1 }))
    const t = performance.now(); rows.value = [...rows.value, ...page]; await nextTick(); console.log('append', p, (performance.now() - t).toFixed(1), 'card updates', updates)
  }
  w.unmount()
})
