// The installers' app: install lists by tab, the not-finished report, one job's detail and confirmation,
// circulation pictures.
import { fail, ok, paged, route } from './http'
import { db } from './db'
import { INSTALL_MEDIA, type InstallJob, type InstallStation } from './fixtures/installWorker'

type Query = Record<string, any>

const data = () => db.installs
const sameId = (a: unknown, b: unknown) => String(a) === String(b)
const lineOf = (id: number) => data().lines.find((l) => l.id === id)
const stationOf = (job: InstallJob) => data().stations.find((s) => s.id === job.station_id)!
const mediumName = (id: number) => INSTALL_MEDIA.find((m) => m.id === id)?.name ?? ''

/** The job states of an install pane tab: 0 all, 1 waiting, 2 finished, 3 not finished. */
const TAB_STATUS: Record<string, number | undefined> = { all: undefined, wait: 1, finish: 2, nofinish: 3, '0': undefined, '1': 1, '2': 2, '3': 3 }

function matchesKeyword(job: InstallJob, keyword: unknown): boolean {
  const text = String(keyword ?? '')
  return !text || stationOf(job).name.includes(text) || job.code.includes(text) || job.name.includes(text)
}

function matchesFilter(job: InstallJob, q: Query): boolean {
  const day = job.end_at.slice(0, 10)
  if (q.line_id !== undefined && !sameId(stationOf(job).line_id, q.line_id)) return false
  if (q.starttime && day < String(q.starttime)) return false
  if (q.endtime && day > String(q.endtime)) return false
  return matchesKeyword(job, q.keyword)
}

function jobsOfTab(tab: string, q: Query): InstallJob[] | undefined {
  if (!(tab in TAB_STATUS)) return undefined
  const status = TAB_STATUS[tab]
  return data().jobs.filter((j) => (status === undefined || j.status === status) && matchesFilter(j, q))
}

function stationRows(stations: InstallStation[], jobs: InstallJob[]) {
  return stations
    .map((s) => ({ id: s.id, type: s.type, name: s.name, num: jobs.filter((j) => j.station_id === s.id).length }))
    .filter((s) => s.num > 0)
}

function itemRow(job: InstallJob) {
  return {
    id: job.id,
    status: job.status,
    type: job.type,
    type_project: job.type_project,
    re_info: { name: job.name, code: job.code, line: { line_name: lineOf(stationOf(job).line_id)?.name ?? '' }, media: { name: mediumName(job.media_id) } },
    customer_name: job.customer_name,
    supplier_name: [...job.supplier_name],
    end_at: job.end_at,
    attachments: { image: job.image.map((p) => ({ ...p })) },
  }
}

const files = (list: Array<{ name: string; path: string; url: string }>) => list.map((p) => ({ ...p }))

function jobDetail(job: InstallJob) {
  const station = stationOf(job)
  return {
    id: job.id,
    name: job.name,
    line_name: lineOf(station.line_id)?.name ?? '',
    media: mediumName(job.media_id),
    customer_info: [{ name: job.customer_name, short_name: job.brand }],
    type_project: job.type_project,
    supplier_name: [...job.supplier_name],
    status: job.status,
    end_at: job.end_at,
    code: job.order_code,
    truename: job.truename,
    mobile: job.mobile,
    description: job.description,
    nofinish_description: job.nofinish_description,
    point_image: files(job.point_image),
    attachments: { image: files(job.image), field: files(job.field), install_after: files(job.install_after), circulation_point: files(job.circulation_point) },
    re_info: { line_id: station.line_id, media_id: job.media_id },
  }
}

const jobById = (id: unknown) => data().jobs.find((j) => sameId(j.id, id))

/** Pictures sent as {name, path}; their addresses are those of the uploads. */
function sentPictures(list: unknown) {
  if (!Array.isArray(list)) return []
  return list
    .filter((p) => p && typeof p === 'object' && p.path)
    .map((p) => ({ name: String(p.name ?? ''), path: String(p.path), url: db.uploads.get(String(p.path))?.url ?? '' }))
}

function confirm(job: InstallJob | undefined, from: 1 | 3, body: Query) {
  if (!job) return fail('安装单不存在', 404)
  if (job.status !== from) return fail('安装单状态已变更，请刷新后再试')
  const after = sentPictures(body.install_after)
  const circulation = sentPictures(body.circulation)
  if (!after.length && !circulation.length) return fail('请上传安装后画面')
  if (Number(body.is_circulation) === 1 && !data().circulation.some((c) => sameId(c.id, body.circulation_id))) return fail('循环画面不存在')
  job.status = 2
  job.install_after = after
  job.circulation_point = circulation
  return ok(null, '确认安装成功')
}

export const installWorkerHandlers = [
  route('get', 'install_worker/line', () => ok({ rows: data().lines.map((l) => ({ ...l })) })),
  route('get', 'install_worker/station/:tab', ({ params, q }) => {
    const jobs = jobsOfTab(params.tab, q)
    if (!jobs) return fail('参数错误')
    const page = Math.max(1, Number(q.page) || 1)
    const limit = Math.max(1, Number(q.limit) || 10)
    const rows = stationRows(data().stations, jobs).slice((page - 1) * limit, page * limit)
    return ok([{ name: '合并媒体', merge_ids: [] }, ...rows])
  }),
  route('get', 'install_worker/:list/lists/:stationId/:stationType', ({ params, q, url }) => {
    const jobs = jobsOfTab(params.list, { keyword: q.keyword })
    if (!jobs || /^\d+$/.test(params.list)) return fail('参数错误')
    const station = data().stations.find((s) => sameId(s.id, params.stationId) && sameId(s.type, params.stationType))
    if (!station) return fail('站点不存在', 404)
    return paged(jobs.filter((j) => j.station_id === station.id).map(itemRow), url)
  }),
  route('put', 'install_worker/wait/nofinish', ({ body }) => {
    const ids: unknown[] = Array.isArray(body.ids) ? body.ids : []
    const reason = typeof body.description === 'string' ? body.description.trim() : ''
    if (!ids.length) return fail('请选择点位')
    if (!reason || reason.length > 200) return fail('请输入未完成安装理由')
    const jobs = ids.map(jobById)
    if (jobs.some((j) => !j || j.status !== 1)) return fail('所选点位中有非待安装点位')
    for (const job of jobs as InstallJob[]) {
      job.status = 3
      job.nofinish_description = reason
    }
    return ok(null, '提交成功')
  }),
  ...['install_worker/details/:id', 'install_worker/nosend/details/:id'].map((path) =>
    route('get', path, ({ params }) => {
      const job = jobById(params.id)
      return job ? ok(jobDetail(job)) : fail('安装单不存在', 404)
    }),
  ),
  route('put', 'install_worker/wait/:id/confirm', ({ params, body }) => confirm(jobById(params.id), 1, body)),
  route('put', 'install_worker/nofinish/:id/confirm', ({ params, body }) => confirm(jobById(params.id), 3, body)),
  route('get', 'install_worker/circulation/:lineId/:mediaId', ({ params }) =>
    ok(
      data()
        .circulation.filter((c) => sameId(c.line_id, params.lineId) && sameId(c.media_id, params.mediaId))
        .map((c) => ({
          id: c.id,
          name: c.name,
          line_name: lineOf(c.line_id)?.name ?? '',
          media_info: [{ name: mediumName(c.media_id) }],
          num_surplus: c.num_surplus,
          attachments: { circulation_img: [{ ...c.picture }] },
        })),
    ),
  ),
]
