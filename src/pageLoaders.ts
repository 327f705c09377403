// Every page's chunk loader, kept out of the entry chunk: the first screen needs only its own page.
import type { Component } from 'vue'

type PageModule = { default: Component }
// A module's components folder holds its private parts, not pages; the few routes that live there are named one
// by one, so the private parts join the chunks of the pages that use them instead of becoming chunks of their own.
const pageModules = {
  ...import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/**/components/**']),
  ...import.meta.glob<PageModule>([
    './pages/order/components/DetailTrackOrDraftEdit.vue',
    './pages/finance/components/CreateSubContract.vue',
    './pages/finance/components/DetailFund.vue',
    './pages/invoice/components/InvoiceAudit.vue',
    './pages/task/components/TaskTypeList.vue',
    './pages/task/components/CreateUniteCommon.vue',
    './pages/task/components/PopupSendOrders.vue',
    './pages/attendance/components/IndexInfoRule.vue',
    './pages/attendance/components/TeamMonthCollect.vue',
    './pages/attendance/components/UnusualDetail.vue',
    './pages/attendance/components/ClockDetail.vue',
  ]),
}

/** A route's page; routes whose page is not built yet get the shared pending page. */
export async function loadPageModule(path: string): Promise<Component> {
  const loader = pageModules[`./${path}.vue`]
  if (loader) return (await loader()).default
  return (await import('@/components/PendingPage.vue')).default
}
