// The avatar change of the account pages: the cropper page, then the cropped file uploaded and saved in the
// profile, which is reloaded before "操作成功"; and the full-screen preview of the avatar.
import { appEvents, navigateTo, onLoad, onUnload, previewImage, showToast } from '@/platform'
import { stringifyQuery } from '@/platform/url'
import { fileUpload } from '@/api/common'
import type { Envelope } from '@/api/request'
import type { UserInfo } from '@/api/userTypes'
import { useUserStore } from '@/store'
import { useBusy } from '@/utils/busy'

const CROPPER = `/pages/user/avatar-cropper/avatar-cropper?${stringifyQuery({ destWidth: 200, rectWidth: 200, fileType: 'jpg' })}`

export function previewAvatar(avatar: unknown) {
  if (typeof avatar === 'string' && avatar) previewImage({ urls: [avatar], current: 0 })
}

/** Listens to "avatarCropper" while the page is loaded; `save` sends the whole profile with the new avatar. */
export function useAvatarChange(save: (profile: UserInfo) => Promise<Envelope>) {
  const user = useUserStore()
  const saving = useBusy()

  function openCropper() {
    void navigateTo({ url: CROPPER }).catch(() => {})
  }

  function onCropped(filePath: unknown) {
    if (typeof filePath !== 'string' || !filePath) return
    void saving.run(async () => {
      try {
        const uploaded = await fileUpload({ filePath })
        const reply = await save({ ...(user.info || {}), avatar: uploaded.data.path } as UserInfo)
        if (reply.status !== 'success') return
        // the new avatar shows once the profile is reloaded; the reload closes any toast, so it goes first
        await user.GetInfo().catch(() => {})
        showToast('操作成功')
      } catch {
        /* the request client has shown why; the avatar stays */
      }
    })
  }

  onLoad(() => appEvents.on('avatarCropper', onCropped))
  onUnload(() => appEvents.off('avatarCropper', onCropped))

  return { openCropper, saving: saving.busy }
}
