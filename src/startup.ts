// What runs before and around the pages: session restore, the first page, launch, show and hide.
import dayjs from 'dayjs'
import { storage, device, navigateTo, getCurrentPages, reLaunch } from '@/platform'
import { useAppStore, useUserStore } from '@/store'
import { ACCESS_TOKEN, USET_INFO, linkSession } from '@/api/session'
import { stringifyQuery } from '@/platform/url'
import { LOGIN_PAGE } from '@/pages'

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

/** The daily update check runs when the stored record was put off on an earlier day, or demands a forced update. */
export function updateCheckDue(record: any, today = dayjs().format('YYYY-MM-DD')): boolean {
  if (!record || typeof record !== 'object') return false
  if (record.needForceUpdate === true || record.needForceUpdate === 'true') return true
  if (!record.checkTime) return false
  return dayjs(record.checkTime).format('YYYY-MM-DD') !== today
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
