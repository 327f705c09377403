// The installers' app: install lists by tab, merged groups, the dispatch lists, the not-finished report,
// one job's detail and confirmation, circulation pictures.
import { fail, ok, paged, route } from './http'
import { db } from './db'
import { INSTALL_MEDIA, type DispatchJob, type InstallJob, type InstallStation, type MergeJob } from './fixtures/installWorker'

/**
 * Backs the installers' screens with three job collections in `db.installs`: plain jobs,
 * merged-group jobs and dispatch jobs. Tab and query filters pick jobs, the jobs are counted by
 * station, and a station's own list shows them as rows. Confirm and not-finished requests write to
 * the stored jobs, so the next list or count sees the new state. Outside the dispatch lists, a job
 * waits at status 1, moves to 2 when confirmed or 3 when reported not finished, and can still go
 * from 3 to 2. Handler order matters, as literal paths stand ahead of parameter paths that also
 * match them.
 */
type Query = Record<string, any>

const data = () => db.installs
/**
 * Path and query values arrive as strings while stored ids are numbers, so both sides are compared
 * as text.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b)
const lineOf = (id: number) => data().lines.find((l) => l.id === id)
/**
 * Every job must point at a stored station. The assertion hides a miss from the compiler, and
 * callers read the station's fields straight away, so a bad `station_id` throws.
 */
const stationOf = (job: InstallJob) => data().stations.find((s) => s.id === job.station_id)!
const mediumName = (id: number) => INSTALL_MEDIA.find((m) => m.id === id)?.name ?? ''

/** The job states of an install pane tab: 0 all, 1 waiting, 2 finished, 3 not finished. */
const TAB_STATUS: Record<string, number | undefined> = { all: undefined, wait: 1, finish: 2, nofinish: 3, '0': undefined, '1': 1, '2': 2, '3': 3 }

function matchesKeyword(job: InstallJob, keyword: unknown): boolean {
  const text = String(keyword ?? '')
  return !text || stationOf(job).name.includes(text) || job.code.includes(text) || job.name.includes(text)
}

function matchesFilter(job: InstallJob, q: Query): boolean {
  // Cuts the end time down to its day, so a job ending late on the last day still falls inside the
  // range. Both bounds are inclusive and compared as text, which needs the same year-month-day
  // form on both sides.
  const day = job.end_at.slice(0, 10)
  if (q.line_id !== undefined && !sameId(stationOf(job).line_id, q.line_id)) return false
  if (q.starttime && day < String(q.starttime)) return false
  if (q.endtime && day > String(q.endtime)) return false
  return matchesKeyword(job, q.keyword)
}

function jobsOfTab(tab: string, q: Query): InstallJob[] | undefined {
  // Tested with `in` because 'all' is a known tab whose value is undefined. Undefined here means
  // an unknown tab, which callers turn into an error; a known tab without jobs gives an empty
  // array.
  if (!(tab in TAB_STATUS)) return undefined
  const status = TAB_STATUS[tab]
  return data().jobs.filter((j) => (status === undefined || j.status === status) && matchesFilter(j, q))
}

/**
 * Stations with no matching job are dropped here, before callers cut a page, so pages hold only
 * stations that have something to show.
 */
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

/**
 * `code` here is the job's `order_code`, whereas the list row shows the job's own `code`. The
 * picture lists are copied entry by entry.
 */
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

/**
 * Looks in the plain, merged and dispatch jobs in that order and the first hit wins, so an id must
 * be unique across all three. It returns the stored object itself, which the confirm and
 * not-finished handlers then change.
 */
const jobById = (id: unknown): InstallJob | undefined =>
  (data().jobs.find((j) => sameId(j.id, id)) ?? data().mergeJobs.find((j) => sameId(j.id, id)) ?? data().dispatchJobs.find((j) => sameId(j.id, id))) as
    | InstallJob
    | undefined

/** The merged groups with jobs on a tab. */
function mergeIdsOfTab(tab: string): number[] {
  // An undefined status means every state. The station handler has already refused unknown tabs by
  // the time it calls this.
  const status = TAB_STATUS[tab]
  return data()
    .merges.filter((g) => data().mergeJobs.some((j) => j.group_id === g.id && (status === undefined || j.status === status)))
    .map((g) => g.id)
}

const mergeJobsOf = (groupId: unknown, tab: unknown) => {
  // A missing tab counts as 0, which sets no status filter.
  const status = TAB_STATUS[String(tab ?? 0)]
  return data().mergeJobs.filter((j) => sameId(j.group_id, groupId) && (status === undefined || j.status === status))
}

function mergeItemRow(job: MergeJob) {
  return { ...itemRow(job as unknown as InstallJob), type: job.type, point_name: job.point_name }
}

/**
 * Accepts an array or a comma-separated string: '3,5' gives ['3', '5']. An empty value gives no
 * ids, where a plain split would give one empty id.
 */
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : value === undefined || value === '' ? [] : String(value).split(','))

/** The chosen jobs of a group by station, line and medium. */
function mergeDetail(groupId: string, q: Query) {
  const group = data().merges.find((g) => sameId(g.id, groupId))
  if (!group) return undefined
  // The three lists only say which job ids were picked; they are merged into one set, so a
  // repeated id counts once.
  const chosen = new Set([...idList(q.point), ...idList(q.train), ...idList(q.other)])
  // The letter before each id keeps the keys from looking like integers, which JavaScript objects
  // would sort by number. As it is, entries stay in the order the jobs are met.
  const station: Record<string, { name: string; line: Record<string, { data: { line_name: string }; media: Record<string, { data: { name: string }; installation: Record<string, { id: number; name: string }> }> }> }> = {}
  for (const job of data().mergeJobs.filter((j) => j.group_id === group.id && chosen.has(String(j.id)))) {
    const place = stationOf(job as unknown as InstallJob)
    const s = (station[`s${place.id}`] ??= { name: place.name, line: {} })
    const l = (s.line[`l${place.line_id}`] ??= { data: { line_name: lineOf(place.line_id)?.name ?? '' }, media: {} })
    const m = (l.media[`m${job.media_id}`] ??= { data: { name: mediumName(job.media_id) }, installation: {} })
    m.installation[`p${job.id}`] = { id: job.id, name: job.type === 3 ? job.point_name : `${job.name}-${job.code}` }
  }
  return { rows: { media_name: group.media_name, complete_time: group.complete_time }, station }
}

function dispatchStations(status: 0 | 1, q: Query) {
  const jobs = data().dispatchJobs.filter((j) => j.status === status && matchesFilter(j as unknown as InstallJob, q))
  const page = Math.max(1, Number(q.page) || 1)
  const limit = Math.max(1, Number(q.limit) || 10)
  // The page is cut from stations, not jobs, after the empty stations have been dropped.
  return stationRows(data().stations, jobs as unknown as InstallJob[]).slice((page - 1) * limit, page * limit)
}

function dispatchJobsOf(status: 0 | 1, params: Record<string, string>): DispatchJob[] | undefined {
  // Id and type must both match one station. No match returns undefined, which becomes a 404,
  // while a station without jobs returns an empty array.
  const station = data().stations.find((s) => sameId(s.id, params.stationId) && sameId(s.type, params.stationType))
  return station && data().dispatchJobs.filter((j) => j.status === status && j.station_id === station.id)
}

/** Pictures sent as {name, path}; their addresses are those of the uploads. */
function sentPictures(list: unknown) {
  if (!Array.isArray(list)) return []
  // Entries without a path are dropped, so a list of only such entries counts as no pictures. A
  // path not among the uploads keeps its entry with an empty address.
  return list
    .filter((p) => p && typeof p === 'object' && p.path)
    .map((p) => ({ name: String(p.name ?? ''), path: String(p.path), url: db.uploads.get(String(p.path))?.url ?? '' }))
}

function confirm(job: InstallJob | undefined, from: 1 | 3, body: Query) {
  if (!job) return fail('安装单不存在', 404)
  // The waiting route passes 1 and the not-finished route passes 3. Confirming the same job twice
  // fails here, because the first call has set it to 2.
  if (job.status !== from) return fail('安装单状态已变更，请刷新后再试')
  const after = sentPictures(body.install_after)
  const circulation = sentPictures(body.circulation)
  // One kind of picture is enough; only a request with neither is refused.
  if (!after.length && !circulation.length) return fail('请上传安装后画面')
  if (Number(body.is_circulation) === 1 && !data().circulation.some((c) => sameId(c.id, body.circulation_id))) return fail('循环画面不存在')
  // Writes start only after all the checks, so a refused request leaves the job as it was.
  job.status = 2
  job.install_after = after
  job.circulation_point = circulation
  return ok(null, '确认安装成功')
}

/** The counts of the installer's jobs, and today's lines: the stations with waiting jobs, line by line. */
function dashboard() {
  const jobs = data().jobs
  const waiting = jobs.filter((j) => j.status === 1)
  const lineList = data()
    .lines.map((line) => {
      // A line whose stations have 2, 0 and 3 waiting jobs lists two stations and reports
      // station_num 2 and point_num 5. A line with no waiting job is left out altogether.
      const station = data()
        .stations.filter((s) => s.line_id === line.id)
        .map((s) => ({ station_name: s.name, point_num: waiting.filter((j) => j.station_id === s.id).length }))
        .filter((s) => s.point_num > 0)
      return { line_name: line.name, station_num: station.length, point_num: station.reduce((sum, s) => sum + s.point_num, 0), station }
    })
    .filter((line) => line.station_num > 0)
  return {
    wait_num: waiting.length,
    finish_num: jobs.filter((j) => j.status === 2).length,
    not_num: jobs.filter((j) => j.status === 3).length,
    line_list: lineList,
  }
}

export const installWorkerHandlers = [
  route('get', 'install_worker/index', () => ok(dashboard())),
  // the installer saves the whole profile; only the avatar changes
  route('put', 'supplier/supplier_admin/update/user', ({ body, viewer }) => {
    // The viewer was built from an account found in this same list, so the lookup succeeds.
    const account = db.accounts.find((a) => a.profile.id === viewer.id)!
    if (body.id !== undefined && Number(body.id) !== viewer.id) return fail('无权限', 403)
    if (typeof body.avatar !== 'string' || !body.avatar) return fail('请上传头像')
    // The client may send an upload path, which is replaced by its address; any other string is
    // stored as sent.
    account.profile.avatar = db.uploads.get(body.avatar)?.url ?? body.avatar
    return ok(null, '修改成功')
  }),
  route('get', 'install_worker/line', () => ok({ rows: data().lines.map((l) => ({ ...l })) })),
  route('get', 'install_worker/station/:tab', ({ params, q }) => {
    const jobs = jobsOfTab(params.tab, q)
    if (!jobs) return fail('参数错误')
    const page = Math.max(1, Number(q.page) || 1)
    const limit = Math.max(1, Number(q.limit) || 10)
    const rows = stationRows(data().stations, jobs).slice((page - 1) * limit, page * limit)
    // The merged-media entry leads every page, even with no groups, and is not counted in the
    // limit: a limit of 10 can return 11 entries.
    return ok([{ name: '合并媒体', merge_ids: mergeIdsOfTab(params.tab) }, ...rows])
  }),
  route('get', 'install_worker/merge/lists/all', ({ q }) => {
    const ids = idList(q.merge_ids)
    return ok({ rows: data().merges.filter((g) => ids.includes(String(g.id))).map((g) => ({ id: g.id, media_name: g.media_name })) })
  }),
  route('get', 'install_worker/merge/lists/:groupId', ({ params, q, url }) => paged(mergeJobsOf(params.groupId, q.status), url, mergeItemRow)),
  route('get', 'install_worker/merge/details/:groupId', ({ params, q }) => {
    const detail = mergeDetail(params.groupId, q)
    return detail ? ok(detail) : fail('合并组不存在', 404)
  }),
  route('put', 'install_worker/merge/confirm/:groupId', ({ params, body }) => {
    const after = sentPictures(body.install_after)
    if (!after.length) return fail('请上传安装后画面')
    const ids: unknown[] = Array.isArray(body.project_ids) ? body.project_ids : []
    // Ids that belong to another group are ignored; the request fails only when none is left.
    const jobs = data().mergeJobs.filter((j) => sameId(j.group_id, params.groupId) && ids.some((id) => sameId(id, j.id)))
    if (!jobs.length) return fail('请选择点位')
    // One job that is no longer waiting refuses the whole batch before anything is written.
    if (jobs.some((j) => j.status !== 1)) return fail('所选点位中有非待安装点位')
    for (const job of jobs) {
      job.status = 2
      // All the jobs share this one array, so later code must replace it, as `confirm` does, and
      // not change it in place.
      job.install_after = after
    }
    return ok(null, '确认安装成功')
  }),
  route('get', 'install_worker/send/line', () => ok({ rows: data().lines.map((l) => ({ ...l })) })),
  route('get', 'install_worker/nosend/station', ({ q }) => ok(dispatchStations(0, q))),
  route('get', 'install_worker/send/station', ({ q }) => ok(dispatchStations(1, q))),
  route('get', 'install_worker/nosend/lists/:stationId/:stationType', ({ params, url }) => {
    const jobs = dispatchJobsOf(0, params)
    return jobs ? paged(jobs, url, (j) => itemRow(j as unknown as InstallJob)) : fail('站点不存在', 404)
  }),
  // the dispatched lists come whole
  route('get', 'install_worker/send/lists/:stationId/:stationType', ({ params }) => {
    const jobs = dispatchJobsOf(1, params)
    return jobs ? ok({ rows: jobs.map((j) => itemRow(j as unknown as InstallJob)), total: jobs.length }) : fail('站点不存在', 404)
  }),
  route('get', 'install_worker/:list/lists/:stationId/:stationType', ({ params, q, url }) => {
    // Only the keyword is passed on, so line and date filters do not narrow this list.
    const jobs = jobsOfTab(params.list, { keyword: q.keyword })
    // The numeric tab names that the station request accepts are refused here; only the word forms
    // work. The nosend and send lists also fit this path but are answered by the handlers above.
    if (!jobs || /^\d+$/.test(params.list)) return fail('参数错误')
    const station = data().stations.find((s) => sameId(s.id, params.stationId) && sameId(s.type, params.stationType))
    if (!station) return fail('站点不存在', 404)
    return paged(jobs.filter((j) => j.station_id === station.id), url, itemRow)
  }),
  route('put', 'install_worker/wait/nofinish', ({ body }) => {
    const ids: unknown[] = Array.isArray(body.ids) ? body.ids : []
    const reason = typeof body.description === 'string' ? body.description.trim() : ''
    if (!ids.length) return fail('请选择点位')
    // The length is checked after trimming, so surrounding spaces do not count towards the 200
    // characters.
    if (!reason || reason.length > 200) return fail('请输入未完成安装理由')
    const jobs = ids.map(jobById)
    // An unknown id or a job that is not waiting stops the whole report, which is also what makes
    // the cast in the loop below hold.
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
