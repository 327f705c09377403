// Signing out from the account pages: under the mask, then the app starts again on the sign-in page.
import { hideLoading, reLaunch, showLoading } from '@/platform'
import { LOGIN_PAGE } from '@/pages'
import { useUserStore } from '@/store'

export async function logoutAndRelaunch() {
  showLoading({ mask: true })
  try {
    await useUserStore().Logout()
    await reLaunch({ url: `/${LOGIN_PAGE}` })
  } catch {
    /* the stack stays as it was */
  } finally {
    hideLoading()
  }
}
