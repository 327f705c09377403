// Workbench endpoints: the user's widget rule, the to-do counters and the widgets' statistics.
import request from './request'

type Query = Record<string, unknown>

/** Role code of the workbench and the widget codes the user may see. */
export interface WorkbenchRule {
  post_name: string
  rule: string[]
}

export const getRule = (params?: Query) => request.get<WorkbenchRule[]>('/basic/workbench/rule', params)
export const getTodo = (params?: Query) => request.get('/business/scheme/audit/count', params)
export const getInvoice = (params?: Query) => request.get('/contract/stats/invoicenum', params)
export const getContract = (params?: Query) => request.get('/contract/stats/contract', params)
export const getOrder = (params?: Query) => request.get('/business/order/statistics/order_num_index', params)
export const getOrgcash = (params?: Query) => request.get('/contract/stats/orgcash', params)
export const getReceivedcash = (params?: Query) => request.get('/contract/stats/receivedcash', params)
export const getTotalcash = (params?: Query) => request.get('/contract/stats/totalcash', params)
export const getCash = (params?: Query) => request.get('/contract/stats/cash', params)
export const getIncome = (params?: Query) => request.get('/contract/stats/income', params)
export const getReceived = (params?: Query) => request.get('/contract/stats/received', params)
export const getPersonal = (params?: Query) => request.get('/business/score/home_personal', params)
export const getDepartment = (params?: Query) => request.get('/business/score/home_department', params)
export const getSalesRank = (params?: Query) => request.get('/contract/stats/sales', params)
export const getCustomerRank = (params?: Query) => request.get('/contract/stats/customer', params)
export const getProjectcheck = (params?: Query) => request.get('/business/projectcheck/statistics/wait', params)
export const getCheckOperation = (params?: Query) => request.get('/business/projectcheck/statistics/operation', params)
export const getProjectList = (params?: Query) => request.get('/business/project/statistics/project_statistics_index', params)
export const getCirculation = (params?: Query) => request.get('/resource/circulation/today', params)
export const getTraffic = (params?: Query) => request.get('/resource/statistics/org/traffic', params)
export const getBeginScale = (params?: Query) => request.get('/resource/statistics/begin_scale', params)
