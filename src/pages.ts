// The app's screens: path, title-bar text and window options.
import type { Component } from 'vue'

/**
 * Each field is optional, so a button sets just what it needs: on the crm audit page the first has
 * a type, a font size and a pressed colour, while the second has text, a side and a width too.
 */
export interface TitleBarButton {
  /** 'close' draws the close glyph; otherwise `text` is shown (icon-font glyphs allowed). */
  type?: 'close'
  /**
   * One string may mix words with an icon-font code point, as the crm audit page's second button
   * does; the code point draws properly only in a font that holds it.
   */
  text?: string
  float?: 'left' | 'right'
  /**
   * Sizes are text with their unit, such as '90px' here and '16px' for the font; a bare number
   * does not type-check.
   */
  width?: string
  fontSize?: string
  pressedColor?: string
}

/**
 * Once a route asks for pull-down refresh, all four values are required. The entry page is the one
 * route in the table that does.
 */
export interface PullDownStyle {
  style: 'circle' | 'default'
  color: string
  /**
   * Height and range are percentages written as text, '9%' and '20%' on the entry page.
   */
  height: string
  range: string
}

/**
 * Path and title are the two required fields. A flag left out is undefined and so counts as false,
 * which lets a plain screen be written in one short line.
 */
export interface RouteEntry {
  /**
   * Both the lookup key and the page file's place under src, without a leading slash or ".vue".
   * Spelling and case must match the file: if only the file is renamed, loadPage finds no loader
   * and shows the pending page without raising an error.
   */
  path: string
  /** Title-bar text; empty means the default title, or one the page sets at run time. */
  title: string
  /** The page draws its own title bar. */
  ownBar?: boolean
  /** Dark title text and status-bar icons. */
  darkText?: boolean
  /** A pop-up page over its opener, opened with the given animation. */
  transparent?: 'fade-in' | 'slide-in-bottom'
  /**
   * The avatar cropper's '#000000' is the one bar colour in the table.
   */
  barColor?: string
  background?: string
  /**
   * Used by the crm audit page alone, which puts a close button in the bar through `buttons`.
   */
  noBack?: boolean
  buttons?: TitleBarButton[]
  pullDownRefresh?: PullDownStyle
  /** Going back from this page leaves the app. */
  exitOnBack?: boolean
}

/**
 * findRoute returns an entry as it is written, so an empty title or a missing colour is not filled
 * in there; whoever reads the entry has to apply these three defaults.
 */
export const DEFAULT_TITLE = '栎川地铁媒体信息化管理系统'
/**
 * The entry page's refresh circle repeats this value as a literal, so changing it here leaves the
 * circle as it was.
 */
export const DEFAULT_BAR_COLOR = '#CA0009'
export const DEFAULT_BACKGROUND = '#f0f0f0'
/**
 * The start page when main.ts restores a session; LOGIN_PAGE is used otherwise. Both must equal a
 * path in `routes` to the letter, or findRoute gives undefined for them.
 */
export const ENTRY_PAGE = 'pages/index/index'
/**
 * main.ts imports this page's component directly and registers it under this path with
 * providePage, so pointing the constant at another page means changing that import as well.
 */
export const LOGIN_PAGE = 'pages/user/Login'

/**
 * Screens are found by path, so the order of entries does not matter to findRoute, and titles may
 * repeat, as '详情' does. Each transparent entry also sets ownBar. A new page under a components
 * folder must be named in pageLoaders.ts too, because the general pattern there leaves those
 * folders out.
 */
export const routes: RouteEntry[] = [
  { path: 'pages/user/Login', title: '登录', ownBar: true, darkText: true },
  { path: 'pages/user/index', title: '设置' },
  { path: 'pages/user/Record', title: '个人档案' },
  { path: 'pages/user/AccountSecurity', title: '账户安全' },
  { path: 'pages/user/avatar-cropper/avatar-cropper', title: '头像裁剪', barColor: '#000000' },
  { path: 'pages/user/Agreement', title: '隐私政策' },
  { path: 'pages/user/NewRelease', title: '新版本', ownBar: true, transparent: 'fade-in' },
  { path: 'pages/crm/index', title: '客户管理' },
  { path: 'pages/crm/customer/index', title: '客户列表' },
  { path: 'pages/crm/customer/Details', title: '客户详情' },
  { path: 'pages/crm/customer/ClaimsNotThrough', title: '不同通过名单' },
  { path: 'pages/crm/contacts/index', title: '联系人' },
  { path: 'pages/crm/contacts/Details', title: '联系人详情' },
  { path: 'pages/crm/customer/Create', title: '新建客户' },
  { path: 'pages/crm/seas/index', title: '公海' },
  { path: 'pages/crm/pool/index', title: '客户池' },
  { path: 'pages/crm/follow/index', title: '联系跟进' },
  { path: 'pages/crm/follow/Details', title: '跟进详情' },
  { path: 'pages/crm/customer/DetailsConflict', title: '冲突审核' },
  { path: 'pages/crm/contacts/Create', title: '新建联系人' },
  {
    path: 'pages/crm/audit/index',
    title: '',
    noBack: true,
    buttons: [
      { type: 'close', fontSize: '22px', pressedColor: '#fff' },
      { text: ' 全部审核 \uEB6D', float: 'left', width: '90px', fontSize: '16px', pressedColor: '#fff' },
    ],
  },
  { path: 'pages/crm/follow/Create', title: '新建客户跟进' },
  { path: 'pages/crm/cases/index', title: '线索' },
  { path: 'pages/crm/cases/Create', title: '新建线索' },
  { path: 'pages/crm/cases/Details', title: '线索详情' },
  { path: 'pages/crm/cases/FollowUp', title: '跟进线索' },
  { path: 'pages/crm/customer/Similar', title: '相似客户' },
  { path: 'pages/quotation/index', title: '报价' },
  { path: 'pages/quotation/SchemePreview', title: '报价预览' },
  { path: 'pages/quotation/SendEmail', title: '报价邮箱发送' },
  { path: 'pages/quotation/SchemeDetail', title: '详情', ownBar: true },
  { path: 'pages/quotation/RecommendDetail', title: '详情', ownBar: true },
  { path: 'pages/quotation/FrameDetail', title: '详情', ownBar: true },
  { path: 'pages/quotation/SchemeCreate', title: '普通报价' },
  { path: 'pages/quotation/FrameCreate', title: '框架报价' },
  { path: 'pages/quotation/SchemeConfig', title: '媒体报价' },
  { path: 'pages/quotation/SchemeConfirm', title: '报价确认' },
  { path: 'pages/quotation/Generate', title: '生成报价' },
  { path: 'pages/quotation/SchemeAudit', title: '报价审核' },
  { path: 'pages/quotation/Share', title: '报价分享', ownBar: true, transparent: 'slide-in-bottom' },
  { path: 'pages/quotation/PopupDiscountsSelect', title: '优惠活动弹窗', ownBar: true, transparent: 'fade-in' },
  { path: 'pages/quotation/Picker', title: 'Picker选择器', ownBar: true, transparent: 'fade-in' },
  { path: 'pages/bitmap/index', title: '平面图', ownBar: true },
  { path: 'pages/order/index', title: '订单' },
  { path: 'pages/order/Order', title: '订单' },
  { path: 'pages/order/Create', title: '新建订单' },
  { path: 'pages/order/CreatePoint', title: '选择点位' },
  { path: 'pages/order/Detail', title: '订单详情' },
  { path: 'pages/order/ConfirmPoint', title: '订单确认' },
  { path: 'pages/order/EditPoint', title: '点位调整' },
  { path: 'pages/order/ChangeScreen', title: '更换画面' },
  { path: 'pages/order/PopupEditPoint', title: '点位调整信息填写', ownBar: true, transparent: 'fade-in' },
  { path: 'pages/order/components/DetailTrackOrDraftEdit', title: '小样打搞修改', ownBar: true, transparent: 'fade-in' },
  { path: 'pages/schedule/index', title: '进度管理' },
  { path: 'pages/schedule/Detail', title: '进度详情' },
  { path: 'pages/finance/index', title: '合同' },
  { path: 'pages/finance/CreatBefore', title: '绑定订单' },
  { path: 'pages/finance/Lists', title: '合同列表' },
  { path: 'pages/finance/Detail', title: '合同详情' },
  { path: 'pages/finance/Create', title: '普通合同新建', ownBar: true },
  { path: 'pages/finance/CreateFrame', title: '框架合同新建', ownBar: true },
  { path: 'pages/finance/CreateGroup', title: '集团合同新建', ownBar: true },
  { path: 'pages/finance/CreateGroupFrame', title: '集团框架合同新建', ownBar: true },
  { path: 'pages/finance/components/CreateSubContract', title: '集团合同-子合同', ownBar: true },
  { path: 'pages/finance/components/DetailFund', title: '款项' },
  { path: 'pages/finance/ApplyInvoicing', title: '申请开票' },
  { path: 'pages/finance/Confirm', title: '确认合同' },
  { path: 'pages/invoice/Detail', title: '详情' },
  { path: 'pages/invoice/components/InvoiceAudit', title: '发票审核', ownBar: true, transparent: 'fade-in' },
  { path: 'pages/invoice/index', title: '发票管理' },
  { path: 'pages/invoice/CreateInvoiceTitle', title: '新增抬头' },
  { path: 'pages/invoice/DetailInvoiceTitle', title: '抬头详情' },
  { path: 'pages/receivable/index', title: '应收未收' },
  { path: 'pages/receivable/Detail', title: '应收未收详情' },
  { path: 'pages/task/Todo', title: '任务待办' },
  { path: 'pages/task/Manage', title: '任务-部门首页', ownBar: true },
  { path: 'pages/task/index', title: '任务首页', ownBar: true },
  { path: 'pages/task/components/TaskTypeList', title: '待接受任务' },
  { path: 'pages/task/IStarted', title: '我发起的' },
  { path: 'pages/task/SectorMember', title: '部门成员' },
  { path: 'pages/task/modules/MemberDetail', title: '成员详情' },
  { path: 'pages/task/modules/CreatBefore', title: '填选客户信息' },
  { path: 'pages/task/modules/CrateDesign', title: '设计任务新建', ownBar: true },
  { path: 'pages/task/modules/CratePlanning', title: '策划任务新建', ownBar: true },
  { path: 'pages/task/modules/CrateMedia', title: '新媒体任务新建', ownBar: true },
  { path: 'pages/task/modules/CrateOther', title: '其他任务新建', ownBar: true },
  { path: 'pages/task/modules/Detail', title: '任务详情' },
  { path: 'pages/task/modules/CrateUnite', title: '联合任务新建' },
  { path: 'pages/task/components/CreateUniteCommon', title: '新建-公共信息' },
  { path: 'pages/task/components/PopupSendOrders', title: '弹窗-任务派单', ownBar: true, transparent: 'fade-in' },
  { path: 'pages/approval/Form', title: '提交' },
  { path: 'pages/approval/List', title: '' },
  { path: 'pages/approval/Detail', title: '详情' },
  { path: 'pages/approval/SelectUser', title: '请选择' },
  { path: 'pages/approval/SelectDep', title: '选择部门' },
  { path: 'pages/attachment/index', title: '业务资料' },
  { path: 'pages/attachment/List', title: '列表' },
  { path: 'pages/attachment/ArticleDetails', title: '文章详情' },
  { path: 'pages/attachment/FileDetails', title: '附件列表' },
  { path: 'pages/attachment/VideoPlayer', title: '', ownBar: true },
  { path: 'pages/attendance/index', title: '考勤打卡' },
  { path: 'pages/attendance/components/IndexInfoRule', title: '考勤规则' },
  { path: 'pages/attendance/ExceptionPending', title: '汇总' },
  { path: 'pages/attendance/ApplyFor', title: '申请', ownBar: true },
  { path: 'pages/attendance/Stats', title: '统计', ownBar: true },
  { path: 'pages/attendance/components/TeamMonthCollect', title: '汇总统计' },
  { path: 'pages/attendance/components/UnusualDetail', title: '团队异常详情', ownBar: true },
  { path: 'pages/attendance/components/ClockDetail', title: '打卡明细' },
  { path: 'pages/feedback/index', title: '意见反馈' },
  { path: 'pages/feedback/Create', title: '意见反馈新建' },
  { path: 'pages/feedback/Detail', title: '反馈详情' },
  { path: 'pages/helpCenter/index', title: '帮助中心' },
  { path: 'pages/helpCenter/Detail', title: '文章详情' },
  { path: 'pages/log/index', title: '日志' },
  { path: 'pages/log/Create', title: '日志填写' },
  { path: 'pages/log/Detail', title: '日志详情' },
  { path: 'pages/message/List', title: '消息列表' },
  { path: 'pages/notice/index', title: '通知公告' },
  { path: 'pages/notice/Detail', title: '公告详情' },
  { path: 'pages/acceptance/index', title: '验收' },
  { path: 'pages/acceptance/Detail', title: '验收详情' },
  { path: 'pages/acceptance/PointSelection', title: '点位选择' },
  { path: 'pages/acceptance/PhotoUpload', title: '拍照上传' },
  { path: 'pages/acceptance/SendEmail', title: '发送邮箱' },
  { path: 'pages/acceptance/ReportPreview', title: '预览报告' },
  { path: 'pages/acceptance/CheckformDetail', title: '上下刊签收单详情' },
  { path: 'pages/acceptance/ReportInfoUpload', title: '上下刊报告信息填写' },
  { path: 'pages/acceptance/CheckformInfoUpload', title: '上下刊签收单信息填写' },
  { path: 'pages/printInstall/index', title: '印刷/安装' },
  { path: 'pages/printInstall/Create', title: '新建' },
  { path: 'pages/printInstall/List', title: '印刷/安装' },
  { path: 'pages/printInstall/Detail', title: '详情' },
  { path: 'pages/project/index', title: '工程管理' },
  { path: 'pages/project/Detail', title: '工程详情' },
  { path: 'pages/project/ScreenOperation', title: '工程上下刊操作' },
  { path: 'pages/worker/index', title: '安装工人', ownBar: true, darkText: true },
  { path: 'pages/worker/Setting', title: '账号设置' },
  { path: 'pages/worker/ChangePassword', title: '修改密码' },
  { path: 'pages/worker/ForgetPassword', title: '忘记密码' },
  { path: 'pages/worker/MergeConfirm', title: '合并详情' },
  { path: 'pages/worker/InformationDetail', title: '信息详情', ownBar: true, darkText: true, background: '#FFFFFF' },
  { path: 'pages/worker/Detail', title: '安装详情' },
  { path: 'pages/worker/Order', title: '派单' },
  {
    path: 'pages/index/index',
    title: '',
    ownBar: true,
    exitOnBack: true,
    pullDownRefresh: { style: 'circle', color: '#CA0009', height: '9%', range: '20%' },
  },
  { path: 'pages/ranking/index', title: '澄屿排行' },
  { path: 'pages/report/FinanceReport', title: '财务报表' },
  { path: 'pages/report/DepartmentalReport', title: '部门报表' },
  { path: 'pages/score/index', title: '业绩管理' },
  { path: 'pages/score/Detail', title: '业绩详情' },
]

/**
 * Built once when the module loads, so an entry added to `routes` later is not found. If two
 * entries shared a path, the later one would win here while both stayed in the array.
 */
const routeByPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Matches the whole path exactly: 'pages/user/index' finds its entry, but '/pages/user/index' or a
 * path with a query gives undefined, which callers must handle.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return routeByPath.get(path)
}

/**
 * The glob yields whole modules, and a single-file component is its module's default export.
 */
type PageModule = { default: Component }
/**
 * Vite expands this pattern when it transforms the file, so it must stay a literal. Each value is
 * a function that imports its page when called, which means building the table loads no page. The
 * pattern also covers components folders, so 'pages/finance/components/DetailFund' resolves like
 * any other route.
 */
const pageModules = import.meta.glob<PageModule>('./pages/**/*.vue')

/** Loads a route's page chunk; routes whose page is not built yet get the shared pending page. */
export async function loadPage(path: string): Promise<Component> {
  // The keys keep the pattern's leading './', so 'pages/finance/Lists' has to become
  // './pages/finance/Lists.vue' to match.
  const loader = pageModules[`./${path}.vue`]
  // A failed import rejects to the caller instead of falling back to the pending page; that
  // fallback is for paths with no file.
  if (loader) return (await loader()).default
  // Reached for any path without a matching file, even one absent from `routes`, such as
  // 'pages/none/Missing'. Repeated misses return the same component, since a module is evaluated
  // once, and the test compares by identity on that basis.
  return (await import('@/components/PendingPage.vue')).default
}
