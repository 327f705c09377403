// Figures and bars of the seas and pool statistics.
import type { OrganizationCount, PoolStatistics } from '@/api/crmTypes'

/** Width of the scroll indicator's track, in px. */
export const TRACK_WIDTH = 45

export interface Figure {
  label: string
  value: number
}

export function statisticsFigures(type: string, data: PoolStatistics): Figure[] {
  if (type === 'seas') return [{ label: '公海总数', value: data.total ?? 0 }, { label: '已申领数', value: data.claim_num ?? 0 }]
  return [{ label: '客户池总数', value: data.total ?? 0 }]
}

/** One leading bar for the total, then one per organisation in the server's order. */
export function statisticsBars(data: PoolStatistics): OrganizationCount[] {
  return [{ num: data.total ?? 0, organization_id: '', organization_name: '全部区域' }, ...(data.rows ?? [])]
}

/** Share of the 130-unit box a bar fills: `num` / 130, never below a tenth nor above the whole box. */
export function barHeight(num: number): number {
  return Math.min(1, Math.max(0.1, (Number(num) || 0) / 130))
}
