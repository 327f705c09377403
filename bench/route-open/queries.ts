// The query each route is opened with: a record of the demo data for the pages that show one, the hand-over the
// pages opened from another page expect. Routes not named here open with no query.
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/**
 * Percent-encoded by hand because it is pasted as it stands into the `SchemeConfig` query below.
 * It is the same name as the customer label in `ORDER_HAND_OVER`, and its `&` and `=` are there as
 * `%26` and `%3D`: left bare, the `&` would end the `customer` value after its first few
 * characters. Passing it through `encodeURIComponent` again would turn each `%` into `%25`, and
 * one decoding would no longer give the name back.
 */
const CUSTOMER = '%E6%88%90%E9%83%BDA%26B%3D%E5%88%9B%E6%84%8F%E4%BC%A0%E5%AA%92%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8'

/** The contract forms' hand-over from an order. */
const ORDER_HAND_OVER = json({
  order_id: [9101],
  lines: [
    { id: 1, line_name: '1号线' },
    { id: 2, line_name: '2号线' },
  ],
  customer: [{ value: 1001, label: '成都A&B=创意传媒有限公司', industry_id: 602, bind_contract: 0 }],
  organization: [{ id: 11, name: '成都分公司' }],
  detail: {},
  startAt: '2027-03-01',
  endAt: '2027-05-31',
})

/**
 * Each value is a query without its leading `?`, the form `__openRoute` in openClock.ts takes:
 * `pages/order/Order` with `current=0` makes the hash `#/pages/order/Order?current=0`. Nothing is
 * encoded on the way there, so a reserved character inside a value must be escaped here, by hand
 * or through `json`, which escapes a whole object as one parameter. A key has to equal the
 * `data-page` of the section the route shows, or that clock ends with `no page`. A route missing
 * here reads as undefined, though the type says string.
 */
export const ROUTE_QUERIES: Record<string, string> = {
  'pages/user/Agreement': 'path=%2Fwebapi%2Fprivate_policy',
  'pages/crm/customer/index': 'inType=self',
  'pages/crm/customer/Details': 'id=1001',
  'pages/crm/customer/Create': 'id=1001',
  'pages/crm/cases/index': 'status=2&todo=1',
  'pages/quotation/SchemeDetail': 'id=5',
  'pages/quotation/FrameCreate': 'id=8&customer_id=1001',
  'pages/quotation/FrameDetail': 'id=8',
  'pages/quotation/SchemeConfig': `customer=${CUSTOMER}&customer_id=1001&frame=&frame_id=&period_type=2&period_data=4`,
  'pages/quotation/SchemeConfirm': 'id=5&customer_id=1001&period_type=3&period_data=3',
  'pages/quotation/Generate': 'id=5&name=%E6%96%B9%E6%A1%88A',
  'pages/bitmap/index': 'customer_ids=1001&start_at=2027-01-04&end_at=2027-01-31',
  'pages/order/Order': 'current=0',
  'pages/order/Create': 'id=9201',
  'pages/order/CreatePoint': 'customer_ids=1001&scheme_id=0&type=1&business=1&start_at=2027-01-04&end_at=2027-01-31',
  'pages/order/Detail': 'id=9201',
  'pages/order/ConfirmPoint': 'apiType=editPoint&id=9201',
  'pages/order/EditPoint': 'id=9201&apiType=1',
  'pages/order/ChangeScreen': 'id=9201',
  'pages/finance/CreatBefore': 'type=1',
  'pages/finance/Lists': 'type=1',
  'pages/finance/Detail': 'id=3001&type=1',
  'pages/finance/Create': `params=${ORDER_HAND_OVER}`,
  'pages/finance/CreateFrame': `params=${ORDER_HAND_OVER}`,
  'pages/finance/CreateGroup': `params=${ORDER_HAND_OVER}`,
  'pages/finance/CreateGroupFrame': `params=${ORDER_HAND_OVER}`,
  'pages/finance/ApplyInvoicing': 'id=3001&type=1',
  'pages/finance/Confirm': `params=${json({ id: 3004, type: 1 })}`,
  'pages/invoice/Detail': 'id=8201',
  'pages/invoice/components/InvoiceAudit': 'id=8201&price_apply=10000',
  'pages/task/modules/CreatBefore': 'type=1&customer=A%26B%231&customer_id=1001',
  'pages/task/modules/CrateOther': 'id=103&type=4&typeName=other&again=false',
  'pages/task/modules/CrateUnite': 'type=1&typeName=design&id=15',
  'pages/task/modules/Detail': 'id=15&type=design',
  'pages/approval/Form': 'formsId=7&title=%E8%AF%B7%E5%81%87',
  'pages/approval/List': 'type=noaudit',
  'pages/attachment/List': 'type=1',
  'pages/attendance/components/ClockDetail': 'day=2026-12-28',
  'pages/feedback/Detail': 'id=503',
  'pages/helpCenter/Detail': 'id=11',
  'pages/message/List': 're_type=approval',
  'pages/printInstall/index': 'type=install',
  'pages/printInstall/Create': 'id=31',
  'pages/report/DepartmentalReport': 'id=101',
  'pages/report/FinanceReport': 'curOrg=11',
}
