// The order cart as the order pages build it and the order requests send it.

type Id = string | number

/** One chosen point (or train row) of the cart; `children` are its alternates, present only when there are some. */
export interface CartPoint {
  key: string
  id?: Id
  station_id?: Id | null
  /** On an alternate: the key of its parent point. */
  point_key?: string
  children?: CartPoint[]
  [field: string]: any
}

export interface CartMedia {
  media_id: Id
  media_name?: string
  children: CartPoint[]
}

export interface CartLine {
  line_id: Id
  line_name?: string
  line_color?: string
  children: Record<string, CartMedia>
}

export interface CartCity {
  city_code: Id
  province_code?: Id
  organization_id?: Id
  organization_name?: string
  city_name: string
  children: Record<string, CartLine>
}

/** Cities by `city_code`, lines by `line_id`, media by `media_id`, then the points sorted by station. */
export type OrderCart = Record<string, CartCity>
