// The order home's tiles and its stored copies, which belong to the user who stored them.
import { pictureTable } from '@/utils/pictures'

const entrancePictures = pictureTable(
  import.meta.glob<string>('@/static/images/quotation/entrance-*.svg', { eager: true, query: '?url', import: 'default' }),
)

/** The built address of a tile's picture, by its `iconType`. */
export const tilePicture = (iconType: unknown) => entrancePictures[`entrance-${String(iconType)}`] ?? ''
export const ORDER_STATISTICAL_KEY = 'OrderStatistical'
export const ORDER_LIST_KEY = 'OrderList'

export interface OrderTile {
  name: string
  num: number
  url: string
  iconType: 1 | 2 | 3 | 4
}

/** The four tiles from the statistics reply. */
export function buildTiles(data: Record<string, any>): OrderTile[] {
  const count = (field: string) => Number(data[field] ?? 0) || 0
  return [
    { name: '所有订单', num: count('all'), url: './Order?current=0', iconType: 1 },
    { name: '待审核订单', num: count('bind_not'), url: './Order?current=0', iconType: 3 },
    { name: '已通过订单', num: count('bind_succeed'), url: './Order?current=0', iconType: 2 },
    { name: '已取消订单', num: count('cencel'), url: './Order?current=3', iconType: 4 },
  ]
}

interface Owned<T> {
  user_id: unknown
  data: T
}

/** What is stored: the data with the id of the user it belongs to. */
export const writeOwn = <T>(data: T, userId: unknown): Owned<T> => ({ user_id: userId, data })

/** The stored data when it belongs to this user; nothing for another user's copy or an old unowned one. */
export function readOwn<T>(stored: unknown, userId: unknown): T | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined
  const owned = stored as Owned<T>
  if (userId === undefined || userId === null || String(owned.user_id) !== String(userId)) return undefined
  return owned.data
}
