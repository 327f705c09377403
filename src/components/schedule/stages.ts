// The six stages of an order's progress, as the progress row draws them.
import dayjs from 'dayjs'
import type { ScheduleRecord, ScheduleStage } from '@/api/schedule'

type Process = NonNullable<ScheduleRecord['process']>

const STAGES: Array<[member: keyof Process, label: string]> = [
  ['order', '下订单'],
  ['contract', '签合同'],
  ['print', '印刷中'],
  ['install', '安装中'],
  ['release', '发布中'],
  ['finish', '发布结束'],
]

export interface StageView {
  label: string
  done: boolean
  /** "MM月DD日", or '' without a time. */
  date: string
}

function stageView(stage: ScheduleStage | undefined, label: string): StageView {
  const time = Number(stage?.time)
  // the server sends 1 or "1"
  const done = Number(stage?.status) === 1
  return { label, done, date: time ? dayjs(time * 1000).format('MM月DD日') : '' }
}

export function stagesOf(process: ScheduleRecord['process'] | undefined): StageView[] {
  return STAGES.map(([member, label]) => stageView(process?.[member], label))
}
