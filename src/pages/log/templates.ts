// The templates of the chosen organisation, parsed once as they arrive; only the newest load shows.
import { getTemplateList, parseList, parseObject, type WorkReportTemplate, type WorkReportTemplateReply } from '@/api/workReport'
import { hideLoading, showLoading } from '@/platform'
import { latestOnly, Superseded } from '@/utils/latest'

export function parseTemplates(data: unknown): WorkReportTemplate[] {
  const list = Array.isArray(data) ? (data as WorkReportTemplateReply[]) : []
  return list.map((template) => ({ ...template, content: parseList(template.content), user_json: parseObject(template.user_json) }))
}

/** `load(id)` shows the templates of an organisation (of none for −1); a reply overtaken by a newer load is dropped. */
export function templateLoader(show: (templates: WorkReportTemplate[]) => void) {
  const latest = latestOnly()
  return async function load(organizationId: number | string) {
    showLoading({ title: '加载中', mask: false })
    const none = organizationId === -1 || organizationId === '' || organizationId === undefined || organizationId === null
    try {
      const reply = await latest.track(getTemplateList(none ? undefined : { organization_id: organizationId }))
      show(parseTemplates(reply.data))
      hideLoading()
    } catch (error) {
      // the request client has shown why (its toast replaced the loading one); the tiles stay
      if (error instanceof Superseded) return
    }
  }
}
