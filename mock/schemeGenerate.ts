// The generated quotation image: its settings stored with the quotation, the screenshot on the file store,
// and the quotation sent by e-mail.
import { fail, ok } from './http'
import { route } from './crmShared'
import { savedScheme } from './schemeSaved'
import { fileStoreOrigin } from '../src/config/settings'

/** The one picture the demo's file store holds for every screenshot. */
export const SCREENSHOT_FILE = 'demo/scheme-screenshot.png'

const GENERATION_FIELDS = ['name', 'start_level', 'description', 'image', 'cover_tag', 'better_tag', 'cover_tag_extend', 'better_tag_extend']

export const schemeGenerateHandlers = [
  route('put', 'business/scheme/:id', ({ params, body }) => {
    const scheme = savedScheme(params.id)
    if (!scheme) return fail('报价不存在', 404)
    if (!String(body.name ?? '')) return fail('请输入标题')
    if (!String(body.image ?? '')) return fail('请上传封面')
    scheme.generation = Object.fromEntries(GENERATION_FIELDS.map((field) => [field, structuredClone(body[field])]))
    scheme.is_create = 1
    return ok(null, '提交成功')
  }),
  route('put', 'business/scheme/:id/screenshot', ({ params }) => {
    const scheme = savedScheme(params.id)
    if (!scheme || !scheme.is_create) return fail('报价尚未生成', 400)
    return ok({ path: `${fileStoreOrigin(import.meta.env)}/${SCREENSHOT_FILE}?scheme=${scheme.id}` })
  }),
  route('get', 'business/scheme/:id/send_email', ({ params, q }) => {
    const scheme = savedScheme(params.id)
    if (!scheme) return fail('报价不存在', 404)
    const email = String(q.email ?? '')
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail('邮箱格式不正确')
    return ok(null, `报价已发送至${email}`)
  }),
]
