// The help centre: the tree of categories and articles, and one article.
import request, { path } from './request'

type Query = Record<string, unknown>

export interface HelpNode {
  id: number | string
  name: string
  menutype?: unknown
  children?: HelpNode[]
}

export interface HelpArticle {
  title?: string
  content?: string
}

export const gethHelptypeTree = (query?: Query) => request.get<HelpNode[] | { rows: HelpNode[] }>('basic/helptype', query)
export const getHelpArticle = (id: number | string, query?: Query) => request.get<HelpArticle | { rows: HelpArticle }>(path`basic/helpcenter/${id}`, query)
