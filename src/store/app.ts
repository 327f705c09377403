/*
 * Keeps the build version and the device's system information. The platform sent by appCheck comes
 * from SYSTEM_INFO, so before that has run it is undefined.
 */
import { defineStore } from 'pinia'
import { device, type SystemInfo } from '@/platform'
import { getAppCheck } from '@/api/common'

export const useAppStore = defineStore('app', {
  state: () => ({
    buildVersion: device.getBuildVersion(),
    systemInfo: {} as Partial<SystemInfo>,
    statusBarHeight: null as number | null,
  }),
  actions: {
    SYSTEM_INFO(info: SystemInfo) {
      this.statusBarHeight = info.statusBarHeight
      this.systemInfo = info
    },
    /** Asks the server whether a newer build exists. */
    appCheck(extra: Record<string, unknown> = {}) {
      // Spread last, so a platform or version in `extra` replaces the stored one.
      return getAppCheck({ platform: this.systemInfo.platform, version: this.buildVersion, ...extra })
    },
  },
})
