// The receivables list: totals and groups of one organisation by grouping, groups paged on the client,
// each group opening onto its contracts ten at a time.
import { computed, reactive, ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { getOrganizationCompany, type OrganizationEntry } from '@/api/common'
import { rowsOf } from '@/api/lookup'
import { getReceived, getReceivedList, type ReceivableContract, type ReceivableGroup } from '@/api/received'
import type { QueryRecord } from '@/components/SearchFilter'
import { latestOnly } from '@/utils/latest'
import { GROUPINGS, filterValues, groupPage, industryOptions, openingChoice } from './receivableRules'

export const CONTRACT_PAGE_SIZE = 10
const CUT_MASK_MS = 300
const NO_ORG = -1

/** A group as shown: closed at first, its contracts loaded on opening. */
export interface GroupView extends ReceivableGroup {
  show: boolean
  loading: boolean
  customers: ReceivableContract[]
  total: number
  page: number
}

const asNumber = (value: unknown) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

export function useReceivable(ownOrg: () => number | undefined, reloadList: () => void) {
  const isInvoice = ref(0)
  let startOrg: number | undefined
  const typecurrent = ref(0)
  const org = reactive({ list: [] as OrganizationEntry[], current: 0, selectedId: NO_ORG as number | string })
  const totals = reactive({ appointmentPrice: 0 as number | string, receivedPrice: 0 as number | string, overdues: 0 as number | string })
  const filter = ref<QueryRecord>({})
  const industries = ref<Array<{ id: ReceivableGroup['id']; name: string }>>([])
  const showList = ref<GroupView[]>([])
  let saved: ReceivableGroup[] = []
  let industriesFilled = false
  let maskTimer: ReturnType<typeof setTimeout> | undefined
  // the list's loading mask is up (a load in flight, or the short time after it)
  let masked = false
  // the page has gone: nothing loads, and no mask goes up, any more
  let closed = false
  const latestLoad = latestOnly()
  const groupTickets = new WeakMap<GroupView, number>()

  const orgSelected = computed(() => org.selectedId !== NO_ORG)

  /** What every request of the page carries besides paging. */
  const baseQuery = () => ({ type: GROUPINGS[typecurrent.value].type, is_invoice: isInvoice.value, org_id: org.selectedId, ...filter.value })

  function selectStartOrg() {
    const at = org.list.findIndex((entry) => String(entry.id) === String(startOrg))
    org.current = Math.max(at, 0)
    org.selectedId = at >= 0 ? org.list[at].id : NO_ORG
  }

  async function open(query: Record<string, string | undefined>) {
    const choice = openingChoice(query, ownOrg())
    isInvoice.value = choice.isInvoice
    startOrg = choice.startOrg
    try {
      const reply = await getOrganizationCompany()
      const rows = rowsOf(reply.data)
      org.list = Array.isArray(rows) ? rows : []
    } catch {
      org.list = []
    }
    if (closed) return
    selectStartOrg()
    if (orgSelected.value) reloadList()
  }

  async function loadGroups() {
    showList.value = []
    saved = []
    const grouping = typecurrent.value
    const reply = await latestLoad.track(getReceived(baseQuery()))
    const data = reply.data ?? {}
    totals.appointmentPrice = data.appointment_price ?? 0
    totals.receivedPrice = data.received_price ?? 0
    totals.overdues = data.overdues ?? 0
    saved = Array.isArray(data.rows) ? data.rows : []
    // the options come from the first load, which is grouped by industry
    if (!industriesFilled && GROUPINGS[grouping].type === 1) {
      industriesFilled = true
      industries.value = industryOptions(saved)
    }
  }

  const view = (group: ReceivableGroup): GroupView => ({ ...group, show: false, loading: false, customers: [], total: 0, page: 0 })

  /** The paged list's page request: page 1 loads totals and groups, every page is cut from them. */
  async function queryList(page: number, limit: number): Promise<GroupView[]> {
    if (closed || !orgSelected.value) return []
    clearTimeout(maskTimer)
    showLoading({ title: '加载中', mask: true })
    masked = true
    // on a failure the client's toast replaces the mask; an overtaken load leaves it to the newer one
    if (page === 1) await loadGroups()
    maskTimer = setTimeout(hideMask, CUT_MASK_MS)
    return groupPage(saved, page, limit).map(view)
  }

  function setTabsCur(index: number) {
    typecurrent.value = index
    selectStartOrg()
    reloadList()
  }

  function orgChange(_kind: string, index: number) {
    const entry = org.list[index]
    if (!entry) return
    org.current = index
    org.selectedId = entry.id
    reloadList()
  }

  function setFilter(query: QueryRecord) {
    filter.value = filterValues(query)
    reloadList()
  }

  async function loadContracts(group: GroupView, page: number) {
    const ticket = (groupTickets.get(group) ?? 0) + 1
    groupTickets.set(group, ticket)
    group.loading = true
    try {
      const reply = await getReceivedList(group.id, { page, limit: CONTRACT_PAGE_SIZE, ...baseQuery() })
      if (groupTickets.get(group) !== ticket) return
      const rows = Array.isArray(reply.data?.rows) ? reply.data.rows : []
      group.customers = page === 1 ? rows : [...group.customers, ...rows]
      group.total = asNumber(reply.data?.total)
      group.page = page
    } catch {
      // the contracts stay as they were
    } finally {
      if (groupTickets.get(group) === ticket) group.loading = false
    }
  }

  /** The arrow: opens or closes the group, and either way loads its first page. */
  function showIndustry(group: GroupView) {
    group.show = !group.show
    void loadContracts(group, 1)
  }

  const loadMore = (group: GroupView) => void loadContracts(group, group.page + 1)

  function hideMask() {
    masked = false
    hideLoading()
  }

  /** The page goes: its loads are dropped, and a mask still up goes with it. */
  function close() {
    closed = true
    clearTimeout(maskTimer)
    latestLoad.cancel()
    if (masked) hideMask()
  }

  return { isInvoice, typecurrent, org, orgSelected, totals, filter, industries, showList, open, queryList, setTabsCur, orgChange, setFilter, showIndustry, loadMore, close }
}
