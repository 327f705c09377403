// The sections of the personnel record and how its values are shown.
import type { DetailsRecord, RecordAttachment } from '@/api/account'

export interface RecordField {
  label: string
  field: string
}

export interface RecordSection {
  title: string
  fields: RecordField[]
}

export const TEXT_SECTIONS: RecordSection[] = [
  {
    title: '个人信息',
    fields: [
      { label: '身份证姓名', field: 'truename' },
      { label: '证件号码', field: 'id_card' },
      { label: '身份证地址', field: 'card_addres' },
      { label: '户籍类型', field: 'census_type' },
      { label: '住址', field: 'addres' },
      { label: '政治面貌', field: 'politics' },
      { label: '婚姻状态', field: 'marriage' },
      { label: '个人社保账号', field: 'social_code' },
      { label: '个人公积金账号', field: 'reserved_code' },
    ],
  },
  {
    title: '学历信息',
    fields: [
      { label: '学历', field: 'education' },
      { label: '毕业院校', field: 'school' },
      { label: '毕业时间', field: 'graduate_at' },
      { label: '所学专业', field: 'major' },
    ],
  },
  {
    title: '银行卡信息',
    fields: [
      { label: '银行卡号', field: 'bank_code' },
      { label: '开户行', field: 'bank_address' },
    ],
  },
  {
    title: '紧急联系人',
    fields: [
      { label: '姓名', field: 'linkman_name' },
      { label: '联系人关系', field: 'linkman_relation' },
      { label: '联系人电话', field: 'linkman_mobile' },
    ],
  },
]

export const PICTURE_SECTION = {
  title: '个人材料',
  fields: [
    { label: '身份证（人像面）', field: 'id_card_front' },
    { label: '身份证（国徽面）', field: 'id_card_reverse' },
    { label: '证书', field: 'certificate_image' },
    { label: '员工照片', field: 'staff_image' },
  ],
} as const

/** The record with the keys of its `info_record` laid over it. */
export function mergeRecord(data: DetailsRecord | null | undefined): DetailsRecord {
  if (!data || typeof data !== 'object') return {}
  const nested = data.info_record && typeof data.info_record === 'object' ? data.info_record : {}
  return { ...data, ...nested }
}

/** A text field as sent, or "--" when it is missing, empty or zero. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '--'
  return String(value)
}

/** The picture addresses of one attachment field (a missing list counts as empty). */
export function pictureUrls(record: DetailsRecord, field: string): string[] {
  const list = (record.info_Attachments as Record<string, RecordAttachment[] | undefined> | undefined)?.[field]
  return Array.isArray(list) ? list.map((a) => a?.url).filter((url): url is string => typeof url === 'string' && url !== '') : []
}
