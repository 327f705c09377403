// The selection state of the point selection page: what the header and the line and media chips lay over it.
type Row = Record<string, any>

export interface HeaderFilters {
  brand_id: unknown
  is_public: unknown
  reserve_status: unknown
  level: unknown
  /** The free-time range: empty, or a start and an end date. */
  date: string[]
  move_status: unknown
}

const FLAG_FILTERS = ['brand_id', 'is_public', 'reserve_status', 'move_status', 'level'] as const

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The header's part of the state: the keyword, the filters, the free-time ends and whether any filter is set. */
export function headerFields(filters: HeaderFilters, keyword: string): Row {
  const dated = filters.date.length > 0
  return {
    keyword,
    ...filters,
    date: [...filters.date],
    start_time: dated ? filters.date[0] : '',
    end_time: dated ? filters.date[1] : '',
    hasQuery: FLAG_FILTERS.some((field) => isSet(filters[field])) || dated,
  }
}

export interface LineRow {
  id: number | string
  name: string
  line_ids?: string | number
  color?: string
}

export interface MediaRow {
  id: number | string
  name: string
}

export const ALL_LINES: LineRow = { id: -1, name: '全部线路' }
export const ALL_MEDIA: MediaRow = { id: -1, name: '全部媒体' }
export const TRAIN_TAB: MediaRow = { id: 'train', name: '列车' }

/** The line and media chips' part of the state. */
export function filterFields(line: LineRow, media: MediaRow): Row {
  const allLines = line.id === ALL_LINES.id
  return {
    line_id: allLines ? undefined : line.line_ids,
    line_name: allLines ? undefined : line.name,
    line_color: allLines ? undefined : line.color,
    media_id: media.id,
    media_name: media.name,
  }
}

/** The request of the station column and the point list: the state with the chosen station, "全部" entries left out. */
export function pointRequest(state: Row, station: { id: number | string; type?: unknown }): Row {
  const request: Row = JSON.parse(JSON.stringify({ ...state, station_id: station.id, resource_type: station.type }))
  for (const field of ['line_id', 'media_id', 'station_id']) {
    if (Number(request[field]) < 0) delete request[field]
  }
  return request
}

/** The station column reloads when these change; anything else reloads only the point list. */
export const stationKey = (request: Row) => JSON.stringify([request.line_id, request.media_id, request.organization_id])
