// Joint tasks: create, edit, load one, and build one from a single task.
import request, { path } from './request'
import type { Id } from './crmTypes'
import { typeTransitionNum } from './task'

type Row = Record<string, any>

export const apiAddData = (body: Row) => request.post('task/joint_missions', body)
export const apiEdit = (body: Row, id: Id) => request.put(path`task/joint_missions/${id}`, body)
export const apiDetail = (id: Id, n: Id) => request.get<Row>(path`task/joint_missions/${id}/${n}`)
export const apiSingleDetail = (id: Id, name: string) =>
  request.get<Row>(path`task/joint_missions/makeup/${id}/${String(typeTransitionNum(name) ?? '')}`)
