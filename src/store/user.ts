import { defineStore } from 'pinia'
import { storage, hideLoading } from '@/platform'
import * as loginApi from '@/api/login'
import type { Envelope } from '@/api/request'
import { ACCESS_TOKEN, USET_INFO } from '@/api/session'
import type { UserInfo, Roles } from '@/api/userTypes'
import { empty } from '@/utils/empty'
import { resetWorkingStores } from './workingStores'
import { claimUserCaches } from './userCaches'

export { ACCESS_TOKEN, USET_INFO }
export type { PermissionEntry, Roles, UserInfo } from '@/api/userTypes'

/** Builds the action lists and the permission record of a profile, in place. */
export function buildRoles(profile: UserInfo): Roles {
  const permissions = Array.isArray(profile.operation_app_auth) ? profile.operation_app_auth : []
  for (const entry of permissions) {
    if (Array.isArray(entry.actionEntitySet) && entry.actionEntitySet.length) {
      entry.actionList = entry.actionEntitySet.map((a) => a.action)
    }
  }
  return { permissions, permissionList: permissions.map((p) => p.permissionId) }
}

/** Installers work for a supplier: both supplier fields are set. */
export function isInstaller(profile: unknown): boolean {
  const p = (profile || {}) as UserInfo
  return !empty(p.supplier_id) && !empty(p.supplier_info)
}

let profileRequest = 0

export const useUserStore = defineStore('user', {
  state: () => ({
    token: '' as string,
    name: '' as string,
    avatar: '' as string,
    roles: {} as Roles,
    info: {} as UserInfo | '',
  }),
  actions: {
    SET_TOKEN(token: string) {
      this.token = token
    },
    SET_NAME({ name }: { name: string }) {
      this.name = name
    },
    SET_AVATAR(avatar: string) {
      this.avatar = avatar
    },
    SET_ROLES(roles: Roles) {
      this.roles = roles
    },
    SET_INFO(info: UserInfo | '') {
      this.info = info
    },
    async Login(record: Record<string, unknown>): Promise<void> {
      const reply = await loginApi.login(record)
      const token = String(reply.data?.token ?? '')
      storage.set(ACCESS_TOKEN, token)
      this.SET_TOKEN(token)
    },
    /** Reloads the profile and permissions; when reloads overlap, the newest one's reply wins. */
    async GetInfo(): Promise<Envelope<UserInfo>> {
      const ticket = ++profileRequest
      const reply = await loginApi.getInfo()
      if (ticket !== profileRequest) return reply
      const profile = (reply.data ?? {}) as UserInfo
      // the first profile of another account takes the phone's cached lists from the one before
      claimUserCaches(profile.id)
      const roles = buildRoles(profile)
      profile.role = roles
      this.SET_ROLES(roles)
      storage.set(USET_INFO, profile)
      this.SET_INFO(profile)
      this.SET_NAME({ name: profile.nickname ?? '' })
      this.SET_AVATAR(profile.avatar ?? '')
      hideLoading()
      return reply
    },
    /** Clears the session; the logout request is not awaited and its outcome is ignored. */
    Logout(): Promise<void> {
      loginApi.logout().catch(() => {})
      return new Promise((resolve) => {
        setTimeout(() => {
          this.clearSession()
          resolve()
        }, 10)
      })
    },
    /** Forgets the signed-in user's session, in the stores and in storage; cached lists stay for the same account. */
    clearSession() {
      profileRequest++
      storage.remove(ACCESS_TOKEN)
      storage.remove(USET_INFO)
      void resetWorkingStores()
      this.$reset()
      this.SET_INFO('')
    },
  },
})
