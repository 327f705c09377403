// The dispatch page's tabs, its state labels, and how a further page of a station's jobs joins the first.
import type { InstallItem } from '@/api/installWorker'
import type { StatusMap } from './installItem'

export const DISPATCH_TABS = [
  { name: '待派单', key: 'NosendStation' },
  { name: '已派单', key: 'SendStation' },
] as const

export const DISPATCH_STATUS: StatusMap = {
  0: { text: '待派单', bgc: '#FFB415' },
  1: { text: '已派单', bgc: '#3AB449' },
}

/** The jobs shown, then those of the new page not shown yet (the 已派单 lists are not paged by the server). */
export function appendNew(shown: InstallItem[], page: InstallItem[]): InstallItem[] {
  const ids = new Set(shown.map((item) => String(item.id)))
  return [...shown, ...page.filter((item) => !ids.has(String(item.id)))]
}
