// The contact form: its fields, its rules in screen order and the body it sends.
import type { Id } from '@/api/crmTypes'
import { requiredRule, type FormRule } from '@/components/form/formCheck'
import { withRegionCodes } from '@/components/form/formValues'

export interface ContactForm {
  customer: string
  customer_id: Id | ''
  short_name: string
  name: string
  job: string
  mobile: string
  sex: number
  is_default: number
  region: Array<string | number>
  province_code: string | number
  city_code: string | number
  area_code: string | number
  address: string
  longitude: number | string
  latitude: number | string
  description: string
  qq: string
  wechat: string
}

export function blankContact(): ContactForm {
  return {
    customer: '',
    customer_id: '',
    short_name: '',
    name: '',
    job: '',
    mobile: '',
    sex: 1,
    is_default: 1,
    region: [],
    province_code: '',
    city_code: '',
    area_code: '',
    address: '',
    longitude: '',
    latitude: '',
    description: '',
    qq: '',
    wechat: '',
  }
}

/** `type` "customer" is the form inside the customer form, which has no customer field. */
export function contactRules(type: string): FormRule<ContactForm>[] {
  return [
    requiredRule<ContactForm>('customer', '请选择客户', () => type !== 'customer'),
    requiredRule<ContactForm>('name', '请输入联系人名称'),
    requiredRule<ContactForm>('job', '请输入职务'),
    requiredRule<ContactForm>('mobile', '请输入手机号码'),
  ]
}

/** Every field, with the region codes taken from `region`. */
export function contactBody(form: ContactForm): Record<string, any> {
  return withRegionCodes({ ...form })
}
