// The media configuration page: its media types and special filters, and the query of a page of media.

export const MEDIA_TYPES = [
  { id: 1, name: '常规媒体' },
  { id: 2, name: '创意媒体' },
  { id: 3, name: '优惠套餐' },
  { id: 4, name: '其他媒体' },
] as const

export const BRAND_TRAIN = '品牌包车'
export const LEVEL_MEDIA = '等级媒体'
export const SPECIAL_FILTERS = [BRAND_TRAIN, LEVEL_MEDIA] as const

/** What the filter reports. */
export interface ConfigChange {
  orgId?: number | string
  typeId: number
  lineId?: number | string
  lineRelationId?: string
  levelId?: number | string
  specialId?: string
  keyword: string
}

/** The query of one page of media for the page record and the current station. */
export function mediaPageQuery(record: Record<string, any>, stationId: unknown, page: number, limit: number): Record<string, unknown> {
  const query: Record<string, unknown> = {
    page,
    limit,
    line_id: record.lineId,
    org_id: record.orgId,
    level_id: record.levelId,
    station_id: stationId,
    scheme_id: record.id,
    media_type: record.apiType,
    keyword: record.keyword,
  }
  const type = Number(record.typeId)
  if (type === 1) {
    if (record.specialId === LEVEL_MEDIA) query.all_station = 1
    if (!record.levelId && record.specialId && record.specialId !== LEVEL_MEDIA) query.media_name = record.specialId
    query.relation_ids = record.lineRelationId
  }
  if (type === 2) query.relation_ids = record.lineRelationId
  return query
}

/** The badge of "选点位": the count of points, "99+" above 100. */
export function pointBadge(timeArr: unknown): string {
  if (!Array.isArray(timeArr) || !timeArr.length) return ''
  return timeArr.length > 100 ? '99+' : String(timeArr.length)
}
