// What the installers' screens show of an install job: its line mark, its work and its state.
import type { InstallItem, InstallerStation } from '@/api/installWorker'
import type { Envelope, Page } from '@/api/request'
import { latestOnly, Superseded } from '@/utils/latest'

type Id = number | string

const LINE_COLOURS: Readonly<Record<string, string>> = { '1': '#5DB75C', '2': '#E33923', '3': '#AB13A6', '4': '#C2DA1C' }
const DEFAULT_LINE_COLOUR = '#5DB75C'

/** The colour of a line's mark, by the third character of its name ("地铁2号线" → red); any other, green. */
export function lineColour(lineName: unknown): string {
  const digit = typeof lineName === 'string' ? lineName.charAt(2) : ''
  return LINE_COLOURS[digit] ?? DEFAULT_LINE_COLOUR
}

export const JOB_TYPE_TEXT: Readonly<Record<number, string>> = { 1: '上刊', 2: '下刊', 3: '换画', 4: '调换位置' }

/** The text of a job's work, "--" when missing. */
export const jobTypeText = (typeProject: unknown) => JOB_TYPE_TEXT[Number(typeProject)] ?? '--'

/** A state's label and its colour. */
export interface StatusLook {
  text: string
  bgc: string
}

export type StatusMap = Readonly<Record<number, StatusLook>>

export const INSTALL_STATUS: StatusMap = {
  1: { text: '待安装', bgc: '#FFB415' },
  2: { text: '已完成', bgc: '#3AB449' },
  3: { text: '未完成', bgc: '#E54D42' },
}

const UNKNOWN_STATUS: StatusLook = { text: '--', bgc: '#FFB415' }

export const statusLook = (map: StatusMap, status: unknown): StatusLook => map[Number(status)] ?? UNKNOWN_STATUS

/** A text, or "--" when it is missing or empty. */
export const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value))

/** A station as the parent keeps it, with the fields it fills. */
export interface StationRecord extends InstallerStation {
  pointData: InstallItem[]
  total: number
  loading: boolean
  checked: boolean
  disabled: boolean
}

/**
 * Loads a page of a station's jobs into it. Of overlapping loads of one station only the newest lands:
 * it alone sets the count, hands the rows to `land` and ends `loading`; a failure keeps the jobs shown.
 */
export function stationPointLoader() {
  const requests = new WeakMap<StationRecord, ReturnType<typeof latestOnly>>()
  return async function loadStationPoints(
    station: StationRecord,
    fetch: () => Promise<Envelope<Page<InstallItem> | null | undefined>>,
    land: (rows: InstallItem[]) => void,
  ) {
    let latest = requests.get(station)
    if (!latest) {
      latest = latestOnly()
      requests.set(station, latest)
    }
    station.loading = true
    try {
      const reply = await latest.track(fetch())
      station.total = Number(reply.data?.total) || 0
      land(Array.isArray(reply.data?.rows) ? reply.data.rows : [])
    } catch (error) {
      if (error instanceof Superseded) return
    }
    station.loading = false
  }
}

export interface DetailRequest {
  id: Id
  edit: false
  finish: boolean
  type: unknown
}
