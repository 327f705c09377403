// The version check of the account pages: at creation it marks a newer build; "关于" checks again and opens
// the release page, or tells there is none.
import { ref } from 'vue'
import { navigateTo, showToast } from '@/platform'
import { stringifyQuery } from '@/platform/url'
import { useAppStore } from '@/store'
import { withMask } from './withMask'

const isTrue = (flag: unknown) => flag === true || flag === 'true'

export function openNewRelease(data: Record<string, unknown>) {
  void navigateTo({ url: `/pages/user/NewRelease?${stringifyQuery(data)}` }).catch(() => {})
}

/** `forceUpdate`: a build the server marks as required opens the release page at creation. */
export function useVersionCheck({ forceUpdate = false } = {}) {
  const app = useAppStore()
  const buildText = ref('')

  async function checkOnCreate() {
    try {
      const data = (await app.appCheck()).data
      if (!data || !isTrue(data.buildHaveNewVersion)) return
      buildText.value = '有新版本'
      if (forceUpdate && isTrue(data.needForceUpdate)) openNewRelease(data)
    } catch {
      /* the request client has shown why */
    }
  }

  async function checkVersion() {
    let data: Record<string, unknown> | undefined
    try {
      data = (await withMask(() => app.appCheck(), { title: '检查中', mask: false })).data
    } catch {
      return
    }
    if (!data) return
    if (isTrue(data.buildHaveNewVersion)) openNewRelease(data)
    else showToast('无更新')
  }

  return { buildText, checkOnCreate, checkVersion }
}
