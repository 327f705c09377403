// The older quotation service, which holds the content of quotations made before the current model. It is
// asked outside the request client: a form-encoded POST without the app's headers (no session token).
import { oldSchemeOrigin } from '@/config/settings'

type Row = Record<string, any>

export interface OldSchemeDetails {
  new_category_results?: unknown
  content_group?: unknown
  apply_discount?: Row[]
  period_str?: string
  put_in_total?: number | string
  data_categorys_str?: string
}

/** The content of an old quotation; null when the service fails or answers without `data`. */
export async function getOldSchemeDetails(id: number | string): Promise<OldSchemeDetails | null> {
  try {
    const reply = await fetch(`${oldSchemeOrigin(import.meta.env)}/api/scheme/details`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ id: String(id) }).toString(),
      credentials: 'omit',
    })
    if (!reply.ok) return null
    const body = await reply.json()
    return body && typeof body === 'object' && body.data && typeof body.data === 'object' ? (body.data as OldSchemeDetails) : null
  } catch {
    return null
  }
}
