// The state and actions shared by the contract form pages: opening from the hand-over, the look-ups,
// the prefill of an edited contract, the pickers, the contact, the components' reports and the save.
import { computed, reactive, ref } from 'vue'
import { getCurrentPages, navigateBack, onLoad, showToast, usePage } from '@/platform'
import type { PageInstance } from '@/platform/page'
import { useUserStore } from '@/store'
import { getContactsList, operationList } from '@/api/common'
import { rowsOf, settleLookups } from '@/api/lookup'
import { addContract, editContract, getFrameSelect, getMediaList } from '@/api/contract'
import { useBusy } from '@/utils'
import { latestOnly } from '@/utils/latest'
import { withMask } from '@/session/withMask'
import { sendForm } from '@/components/form/formSave'
import type { HandOver } from './bindOrders'
import { continuesToSubContracts, groupSaveLabel, openSubContracts, type GroupType } from './subContracts'
import { contractBody, firstMissing, firstUnequalSum, parseHandOver, type Option, type RequiredField } from './contractForm'
import type { ContactOption } from './components/pickedEntries'

type Row = Record<string, any>

export interface KindSetup {
  kind: 1 | 2 | 3 | 4
  /** The customers of the hand-over that the form offers. */
  offersCustomer: (bindContract: unknown) => boolean
  /** Look-ups besides the assistants: the frame contracts (normal form) or the media (frame kinds). */
  lookup: 'frames' | 'media' | 'none'
  /** The fields of the body and their defaults for a new contract. */
  fields: Row
  required: RequiredField[]
  sumChecks: boolean
  /** The normal form loads the contacts of an edited contract's customer at once. */
  storedContacts: boolean
  /** A group form continues to the sub-contracts while its orders belong to an organisation. */
  groupType?: GroupType
}

/** The saving toasts' pause and the way back, after the reply. */
export const TOAST_AFTER_MS = 400
export const BACK_AFTER_MS = 1000

/**
 * After a save on `page` (the top page): the pause, then back from it to the second page of the stack, the list the
 * contract pages were opened from; nothing once the page has left.
 */
export function backToListLater(page: PageInstance) {
  const delta = getCurrentPages().length - 2
  setTimeout(() => void navigateBack({ delta, from: page }).catch(() => {}), BACK_AFTER_MS)
}

const HEADER_FIELDS: Row = {
  customer_id: null,
  contacts: null,
  contacts_type: null,
  type: 1,
  sign_at: null,
  start_at: null,
  end_at: null,
  assistant: null,
  discounts: null,
  tax_discounts: null,
  discounts_price: null,
  discounts_description: null,
  content: null,
  description: null,
  industry_id: null,
  new_contact: 0,
}

export const NORMAL_FIELDS: Row = { frame_id: null, ...HEADER_FIELDS, is_displace: 0, price: null, price_displace: null, displace_ratio: 100 }
export const FRAME_FIELDS: Row = { ...HEADER_FIELDS, is_achievement: 1, media_discounts: null, media_price: null, price: null }

const PICKED_FROM_LIST = ['frame_id', 'customer_id', 'assistant'] as const

const nameOf = (u: Row) => u.nickname || u.truename

export function useContractForm(setup: KindSetup) {
  const page = usePage()
  const handOver = ref<HandOver>(parseHandOver(undefined))
  const form = reactive<Row>({ ...setup.fields })
  const reports = reactive<Row>({})
  const stored = reactive<Row>({ pay_type: [], line_price: [], appointment: [], scanning: [], media_info: [] })
  const lists = reactive<{ customer_id: Option[]; frame_id: Option[]; assistant: Option[]; contacts: ContactOption[]; media: Row[] }>({
    customer_id: [],
    frame_id: [],
    assistant: [],
    contacts: [],
    media: [],
  })
  const uploading = ref(false)
  const { busy, run } = useBusy()
  let saved = false

  const detail = computed(() => handOver.value.detail)
  const editing = computed(() => detail.value.id !== undefined && detail.value.id !== null && detail.value.id !== '')
  const formType = computed(() => (editing.value ? 'edit' : 'add'))
  const organizationId = () => {
    const info = useUserStore().info
    return info ? info.org_info?.id : undefined
  }

  // the contacts of the customer chosen last; an earlier customer's reply is dropped
  const contactsLoad = latestOnly()
  const loadContacts = (customerId: unknown) =>
    contactsLoad.load(
      () => getContactsList({ customer_id: customerId, fields_mobile: 1 }),
      (reply) => (lists.contacts = (rowsOf(reply.data) ?? []).map((c: Row) => ({ value: c.id, label: c.name, mobile: c.mobile }))),
      () => (lists.contacts = []),
    )

  function prefill(record: Row) {
    for (const key of Object.keys(setup.fields)) {
      if (key in record) form[key] = record[key]
      else form[key] = undefined
    }
    for (const key of PICKED_FROM_LIST) {
      if (!(key in setup.fields)) continue
      form[key] = lists[key].find((o) => String(o.value) === String(record[key])) ?? null
    }
    const contact: ContactOption = { label: record.contacts_name, value: record.contacts, mobile: record.contacts_type }
    if (!lists.contacts.length) lists.contacts = [contact]
    form.contacts = lists.contacts.find((o) => String(o.value) === String(record.contacts)) ?? contact
    stored.pay_type = record.pay_type ?? []
    stored.line_price = record.line_price ?? []
    stored.appointment = record.appointment ?? []
    stored.media_info = record.media_info ?? []
    stored.scanning = record.attachments?.scanning ?? []
  }

  async function open(params: unknown) {
    handOver.value = parseHandOver(params)
    const { customer, startAt, endAt } = handOver.value
    lists.customer_id = customer.filter((c) => setup.offersCustomer(c.bind_contract)).map((c) => ({ ...c, value: c.value, label: c.label }))
    form.start_at = startAt || null
    form.end_at = endAt || null
    form.orgId = organizationId()
    const record = detail.value
    const contacts = setup.storedContacts && editing.value && record.customer_id ? loadContacts(record.customer_id) : undefined
    const found = await withMask(
      () =>
        settleLookups({
          assistants: operationList({ setting_name: 'finance_user', type: 'basic_contract', organization_id: organizationId() }),
          extra: setup.lookup === 'frames' ? getFrameSelect() : setup.lookup === 'media' ? getMediaList() : Promise.resolve({ status: 'success' as const, data: [] }),
        }),
      { title: '加载中' },
    )
    lists.assistant = [{ value: 0, label: '无' }, ...(found.assistants as Row[]).map((u) => ({ value: u.id, label: nameOf(u) }))]
    if (setup.lookup === 'frames') lists.frame_id = (found.extra as Row[]).map((f) => ({ value: f.id, label: f.code }))
    else lists.media = found.extra as Row[]
    // the contacts of an edited contract may arrive later: they replace the list, the chosen contact stays
    if (editing.value) prefill(record)
    await contacts
  }

  onLoad((query) => void open(query.params))

  /** A select's pick; choosing a customer also empties the contact (a new one too) and loads the customer's contacts. */
  function choose(key: 'customer_id' | 'frame_id' | 'assistant', option: Option) {
    form[key] = option
    if (key !== 'customer_id') return
    form.contacts = null
    form.contacts_type = null
    delete form.contact
    form.new_contact = 0
    form.industry_id = option.industry_id ?? null
    lists.contacts = []
    void loadContacts(option.value)
  }

  function setContact(result: { name: string; params: ContactOption; contact: Row }) {
    form[result.name] = result.params
    form.contacts_type = result.params.mobile ?? null
    form.contact = result.contact
    form.new_contact = Object.keys(result.contact ?? {}).length ? 1 : 0
  }

  function onDisplaceChange(value: number) {
    form.is_displace = value
    if (value === 0) {
      form.price_displace = null
      form.displace_ratio = 100
    }
  }

  /** A component's `backData`: the latest value of each key it carries. */
  function moduleBack(payload: Row) {
    Object.assign(reports, payload)
  }

  /** Checks the form; the body to save, or nothing after the first failure's toast. */
  function checkedBody(): Row | undefined {
    if (uploading.value) {
      showToast('文件正在上传,无法提交')
      return undefined
    }
    const values = { ...form, ...reports }
    const missing = firstMissing(setup.required, values)
    if (missing) {
      showToast(missing)
      return undefined
    }
    const unequal = setup.sumChecks ? firstUnequalSum(reports, Number(form.is_displace) === 1) : undefined
    if (unequal) {
      showToast(unequal)
      return undefined
    }
    return contractBody(form, reports, handOver.value.order_id)
  }

  /** Saves as the kind; after a success the page goes back to the second page of the stack and saves no more. */
  async function save(body: Row) {
    const kind = setup.kind
    const id = detail.value.id
    const reply = await sendForm(() => (editing.value ? editContract(body, id, kind) : addContract(body, kind)), { title: '提交中' })
    if (!reply) return false
    saved = true
    const word = editing.value ? '修改' : '新建'
    setTimeout(() => showToast({ title: `${word}成功`, icon: 'success' }), TOAST_AFTER_MS)
    backToListLater(page)
    return true
  }

  const organization = computed(() => handOver.value.organization)
  const saveLabel = computed(() => (setup.groupType ? groupSaveLabel(organization.value) : '保存'))

  /** The save button: checks, then saves as the kind, or hands the body to the sub-contracts. */
  const submit = () =>
    run(async () => {
      if (saved) return
      const body = checkedBody()
      if (!body) return
      if (setup.groupType && continuesToSubContracts(organization.value)) await openSubContracts(body, organization.value, setup.groupType)
      else await save(body)
    })

  return { handOver, form, reports, stored, lists, contactsLoading: contactsLoad.loading, uploading, busy, editing, formType, choose, setContact, onDisplaceChange, moduleBack, submit, saveLabel }
}
