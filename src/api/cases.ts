// Business materials: the banners of the workbench.
import request from './request'

export interface BannerPicture {
  url: string
  [field: string]: unknown
}

/** A banner as the server sends it; `image` is added by the client when it keeps one. */
export interface Banner {
  id: number
  type: number | string
  attachments?: { coverimg?: BannerPicture[] | null; [field: string]: unknown } | null
  image?: string
  [field: string]: unknown
}

export const getBanner = () => request.get<Banner[]>('cases/banner')
