// The install job detail's rules: its state picture, its buttons, and the circulation-picture choice.
import type { CirculationPicture } from '@/api/installWorker'
import { orDash } from './installItem'

/** The picture at the head's right by job state and work type; none for other states or work types. */
export function statusPicture(status: unknown, typeProject: unknown): string {
  const type = Number(typeProject)
  const known = [1, 2, 3, 4].includes(type)
  switch (Number(status)) {
    case 1:
      return known ? `/static/images/worker/detail-1-${type === 3 ? 2 : type}.png` : ''
    case 2:
      return `/static/images/worker/detail-2-${type === 2 ? 2 : ''}.png`
    case 3:
      return '/static/images/worker/detail-3-.png'
    default:
      return ''
  }
}

export type JobAction = 'nofinish' | 'start' | 'confirm'

export const ACTION_TEXT: Readonly<Record<JobAction, string>> = { nofinish: '未完成安装', start: '开始安装', confirm: '确认安装' }

/** The action bar: 未完成安装 on waiting jobs, then 开始安装 or, once editing, 确认安装; nothing on finished jobs. */
export function jobActions(status: unknown, editing: boolean, shown: boolean): JobAction[] {
  if (!shown) return []
  const next: JobAction = editing ? 'confirm' : 'start'
  if (Number(status) === 1) return ['nofinish', next]
  if (Number(status) === 3) return [next]
  return []
}

const mediaNames = (picture: CirculationPicture) =>
  (Array.isArray(picture.media_info) ? picture.media_info : []).map((m) => m?.name ?? '')

/** "<name>-<line>-<media joined by ->(剩余:<n>)". */
export function circulationText(picture: CirculationPicture): string {
  const media = mediaNames(picture).join('-')
  return `${orDash(picture.name)}-${orDash(picture.line_name)}-${media}(剩余:${picture.num_surplus ?? 0})`
}

/** The pictures whose name, line name or media names run together hold the keyword; all for none. */
export function filterCirculation(list: CirculationPicture[], keyword: string): CirculationPicture[] {
  if (!keyword) return list
  return list.filter((p) => [p.name ?? '', p.line_name ?? '', mediaNames(p).join('')].some((text) => text.includes(keyword)))
}

/** What the drawer hands back: a chosen picture, or none. */
export interface CirculationChoice {
  is_circulation: 0 | 1
  circulation_id: number | string
  description: string
}

export function choiceOf(picture: CirculationPicture | undefined): CirculationChoice {
  return picture
    ? { is_circulation: 1, circulation_id: picture.id, description: circulationText(picture) }
    : { is_circulation: 0, circulation_id: -1, description: '' }
}
