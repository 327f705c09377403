// What runs before and around the pages: session restore, the first page, launch, show and hide.
import { storage, device, navigateTo, getCurrentPages, reLaunch } from '@/platform'
import { useAppStore, useUserStore } from '@/store'
import { ACCESS_TOKEN, USET_INFO, linkSession } from '@/api/session'
import { stringifyQuery } from '@/platform/url'
import { LOGIN_PAGE } from '@/pages'
import { afterNextPaint } from '@/utils/afterPaint'

/** Hands the request client the store's profile and the app's answer to a session the server ended. */
export function linkSessionToApp(): void {
  linkSession({
    profile: () => useUserStore().info || {},
    expire: () => {
      useUserStore().clearSession()
      void reLaunch({ url: `/${LOGIN_PAGE}` }).catch(() => {})
    },
  })
}

/** Restores the session into the store; true when a token is stored. */
export function restoreSession(): boolean {
  const user = useUserStore()
  user.SET_TOKEN(String(storage.get(ACCESS_TOKEN) ?? ''))
  user.SET_INFO(storage.get(USET_INFO) || '')
  return Boolean(user.token)
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local time ("2026-12-28 08:00" as written by the new-version page, or a timestamp). */
export function localDay(time: unknown = new Date()): string {
  const written = typeof time === 'string' && /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(time)
  if (written) return `${written[1]}-${twoDigits(+written[2])}-${twoDigits(+written[3])}`
  const date = time instanceof Date ? time : new Date(time as string | number)
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/** The daily update check runs when the stored record was put off on an earlier day, or demands a forced update. */
export function updateCheckDue(record: any, today = localDay()): boolean {
  if (!record || typeof record !== 'object') return false
  if (record.needForceUpdate === true || record.needForceUpdate === 'true') return true
  if (!record.checkTime) return false
  return localDay(record.checkTime) !== today
}

export async function checkForUpdate(): Promise<void> {
  const reply = await useAppStore().appCheck()
  const data = reply?.data
  if (data && (data.buildHaveNewVersion === true || data.buildHaveNewVersion === 'true')) {
    await navigateTo({ url: `/pages/user/NewRelease?${stringifyQuery(data)}` })
  }
}

export async function onLaunch(): Promise<void> {
  console.info('App Launch')
  // the system information measures the page: taken after the first page is drawn, that page is laid out once,
  // in its own frame, not inside the start-up task
  await afterNextPaint()
  try {
    useAppStore().SYSTEM_INFO(await device.getSystemInfo())
  } catch {
    /* keeps the empty system information */
  }
  if (updateCheckDue(storage.get('VERSION'))) await checkForUpdate().catch(() => {})
}

/** The page in view; it hears the app going to the background and coming back as its own hide and show. */
function topPage() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

export function onAppShow(): void {
  if (storage.get(ACCESS_TOKEN)) useUserStore().GetInfo().catch(() => {})
  topPage()?.show()
}

export function onAppHide(): void {
  console.info('App Hide')
  topPage()?.hide()
}
