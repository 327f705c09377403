// The banners of the materials service, as the workbench and the installers' home show and keep them.
import { ref } from 'vue'
import { storage } from '@/platform'
import { getBanner, type Banner } from '@/api/cases'
import { thumbnail } from '@/api/common'

export const BANNER_KEY = 'BANNER'
/** The banners kept under "BANNER" by the last load. */
export function storedBanners(): Banner[] {
  const stored = storage.get(BANNER_KEY)
  return Array.isArray(stored) ? (stored as Banner[]) : []
}

/** The first cover picture's address, or '' for a banner without one. */
export function coverUrl(banner: Banner): string {
  const covers = banner.attachments?.coverimg
  return Array.isArray(covers) && covers.length ? String(covers[0]?.url ?? '') : ''
}

/** Keeps the banners with a cover picture, each with `image`, the cover resized for the screen (inline pictures as they are). */
export function keepBanners(rows: unknown): Banner[] {
  if (!Array.isArray(rows)) return []
  return rows.filter((b): b is Banner => Boolean(b) && coverUrl(b) !== '').map((b) => ({ ...b, image: thumbnail(coverUrl(b), 750) }))
}

/** Loads the banners, stores what it keeps (also none) and resolves with it; a failure rejects and stores nothing. */
export async function loadBanners(): Promise<Banner[]> {
  const reply = await getBanner()
  const banners = keepBanners(reply.data)
  storage.set(BANNER_KEY, banners)
  return banners
}

/** The banners on display (the stored ones first), the current one, and their reload; a failed reload keeps what shows. */
export function useBanners() {
  const bannerList = ref<Banner[]>(storedBanners())
  const bannerCur = ref(0)

  async function loadBannerList() {
    try {
      bannerList.value = await loadBanners()
      if (bannerCur.value >= bannerList.value.length) bannerCur.value = 0
    } catch {
      // the banners shown and the stored list stay as they were
    }
  }

  return { bannerList, bannerCur, loadBannerList }
}
