// The customer form: its fields, the order channels it offers, its rules in screen order and the body it sends.
import type { Id } from '@/api/crmTypes'
import { filled, requiredRule, type FormRule } from '@/components/form/formCheck'
import { withRegionCodes } from '@/components/form/formValues'

export interface CustomerForm {
  name: string
  short_name: string
  organization: string
  organization_id: Id | ''
  industry: string
  industry_id: Id | ''
  region: Array<string | number>
  tel: string
  address: string
  is_boss: number
  source_id: Id | ''
  agent_name: string
  price_media_year: string | number
  price_subway_year: string | number
  description: string
  customer_type: string
  customer_type_id?: Id
  clues_id?: string
  clues_type?: string
}

export interface ChannelEntry {
  id: Id
  name: string
}

/** The order channel of customers that come from a lead. */
export const LEAD_CHANNEL = '线索转客户'
/** The order channel of customers without an agency. */
export const DIRECT_CHANNEL = '直客'

export function blankCustomer(): CustomerForm {
  return {
    name: '',
    short_name: '',
    organization: '',
    organization_id: '',
    industry: '',
    industry_id: '',
    region: [],
    tel: '',
    address: '',
    is_boss: 0,
    source_id: '',
    agent_name: '',
    price_media_year: '',
    price_subway_year: '',
    description: '',
    customer_type: '',
  }
}

/** The channel dictionary as the form keeps it: lead conversions only where the form works on a lead. */
export function keptChannels(list: readonly ChannelEntry[], fromLead: boolean): ChannelEntry[] {
  return fromLead ? [...list] : list.filter((entry) => !String(entry.name).includes(LEAD_CHANNEL))
}

/** The radio buttons: only the lead channel itself while the form works on a lead. */
export function shownChannels(list: readonly ChannelEntry[], fromLead: boolean): ChannelEntry[] {
  return fromLead ? list.filter((entry) => entry.name === LEAD_CHANNEL) : [...list]
}

/** The channel preselected for a lead: the first whose name contains the lead channel's. */
export function leadChannel(list: readonly ChannelEntry[]): ChannelEntry | undefined {
  return list.find((entry) => String(entry.name).includes(LEAD_CHANNEL))
}

/** The agency's name is asked for unless the channel is the direct one or the form works on a lead. */
export function agentShown(form: CustomerForm, channels: readonly ChannelEntry[], fromLead: boolean): boolean {
  if (fromLead) return false
  const chosen = channels.find((entry) => String(entry.id) === String(form.source_id))
  return chosen?.name !== DIRECT_CHANNEL
}

const isNumber = (value: unknown) => filled(value) && Number.isFinite(Number(value))

export function customerRules(showAgent: () => boolean): FormRule<CustomerForm>[] {
  return [
    requiredRule<CustomerForm>('name', '请输入客户名称'),
    requiredRule<CustomerForm>('short_name', '请输入品牌名称'),
    requiredRule<CustomerForm>('organization', '请选择客户区域'),
    requiredRule<CustomerForm>('industry', '请选择客户行业'),
    requiredRule<CustomerForm>('region', '请选择地区'),
    requiredRule<CustomerForm>('address', '请输入地址'),
    { field: 'source_id', message: '请选择下单渠道', test: (form) => isNumber(form.source_id) },
    requiredRule<CustomerForm>('agent_name', '请输入代理公司', showAgent),
    requiredRule<CustomerForm>('price_media_year', '请输入预计全年全媒体投放总额'),
    requiredRule<CustomerForm>('price_subway_year', '请输入预计全年澄屿地铁投放总额'),
  ]
}

export interface BodyContext {
  /** The customer being edited; absent on creation. */
  id?: string
  /** The query's lead and kind of conversion. */
  cluesId?: string
  cluesType?: string
  /** The first contact, on creation. */
  contacts?: Record<string, any>
}

/**
 * Every field, with the region codes, the customer type as its id, the lead of the query and, on creation,
 * the contact. The agency name goes as typed or stored, also while the channel hides it; an edit never names the
 * customer itself as its lead.
 */
export function customerBody(form: CustomerForm, context: BodyContext): Record<string, any> {
  const { customer_type_id: typeId, clues_id: _cluesId, clues_type: _cluesType, customer_type: _typeName, ...fields } = form
  const body = withRegionCodes(fields)
  if (filled(typeId)) body.customer_type = typeId
  if (filled(context.cluesId) && !(filled(context.id) && String(context.cluesId) === String(context.id))) {
    body.clues_id = context.cluesId
    if (context.cluesType !== undefined) body.clues_type = context.cluesType
  }
  if (context.contacts) body.contacts = context.contacts
  return body
}
