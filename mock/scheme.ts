// Quotations: saved ones and their lists, the pools, frame quotations to bind and recommended quotations made formal.
import { fail, ok } from './http'
import { db } from './db'
import { customerById, route, sameId } from './crmShared'
import { schemePoolHandlers } from './schemePool'
import { schemeSavedHandlers } from './schemeSaved'
import { schemeListHandlers } from './schemeList'
import { schemeDetailHandlers } from './schemeDetail'
import { schemeOldHandlers } from './schemeOld'
import { schemeMarketingHandlers } from './schemeMarketing'

/**
 * Handlers are tried in list order and the first answer counts, so moving a group can change which
 * one serves a path that fits several. The detail route relies on this when it passes on ids it
 * does not know.
 */
export const schemeHandlers = [
  ...schemeSavedHandlers,
  ...schemeListHandlers,
  ...schemeDetailHandlers,
  ...schemeOldHandlers,
  ...schemePoolHandlers,
  ...schemeMarketingHandlers,
  route('get', 'business/schemeframe/list/select', ({ q }) =>
    ok(db.scheme.frames.filter((f) => sameId(f.customer_id, q.customer_id)).map(({ id, name }) => ({ id, name }))),
  ),
  route('put', 'business/schemereco/:id/toformal', ({ q, params }) => {
    // Both the recommendation and the customer must exist before anything is stored.
    const reco = db.scheme.recommendations.find((r) => sameId(r.id, params.id))
    if (!reco) return fail('推荐报价不存在')
    const customer = customerById(q.customer_id)
    if (!customer) return fail('请选择客户')
    // Adds an entry and leaves the recommendation as it is; sending the same pair again adds a
    // second entry.
    db.scheme.formalised.push({ reco_id: reco.id, customer_id: customer.id, customer: String(q.customer ?? '') })
    return ok(null, '提交成功')
  }),
]
