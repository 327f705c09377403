// Toasts, the loading mask, dialogs, action sheets and image preview. Toasts are at hand from the start;
// the dialog, the action sheet and the image preview are fetched when first shown.
import { showToast as vantToast, setToastDefaultOptions, allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import { createApp, h, ref } from 'vue'
import { loadOnline } from './onDemandCode'
import { closeMask, openMask } from './loadingMask'

/** Shown when a part of the app could not be fetched (the request client's busy text). */
const LOAD_FAILED = '系统繁忙，请稍后再试'

// a toast is a status line read out as it shows, not a dialog (the extra option lands on the toast's element)
/** How long a toast shows unless its caller says otherwise. */
export const TOAST_MS = 2000
const TOAST_DEFAULTS = { duration: TOAST_MS, role: 'status' }
setToastDefaultOptions(TOAST_DEFAULTS)
// the message and the loading mask are separate toasts, so hiding the mask never cuts a message short
allowMultipleToast()

type ToastHandle = ReturnType<typeof vantToast>
let message: ToastHandle | undefined

export interface ToastOptions {
  title: string
  duration?: number
  icon?: 'none' | 'success' | 'fail'
  /** The toast keeps touches off the page while it shows, as the loading mask does. */
  mask?: boolean
}

/**
 * Shows a text toast (2000 ms, no icon). It replaces the previous toast and hides a loading mask.
 * Returns what closes this toast before its time (a toast already replaced stays closed).
 */
export function showToast(options: string | ToastOptions): () => void {
  const o = typeof options === 'string' ? { title: options } : options
  if (!o.title) return () => {}
  const type = o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : 'text'
  hideLoading()
  message?.close()
  const shown = vantToast({ message: String(o.title), duration: o.duration ?? TOAST_MS, type, wordBreak: 'break-word', forbidClick: o.mask === true })
  message = shown
  return () => shown.close()
}

/** Shows the loading mask (over a message still showing); with `mask` false the text shows without blocking touches. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  openMask(options.title ?? '', options.mask !== false)
}

/** Hides the loading mask; a message stays for its time. */
export function hideLoading(): void {
  closeMask()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const { showConfirmDialog } = await loadOnline(() => import('./feedbackParts'))
  return showConfirmDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: options.showCancel !== false,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: '#CA0009',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Offers a list of choices; resolves with the tapped index, rejects when cancelled. */
export async function showActionSheet(options: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  const { ActionSheet } = await loadOnline(() => import('./feedbackParts'))
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            if (chosen >= 0) resolve({ tapIndex: chosen })
            else reject(new Error('cancel'))
          },
        }),
    })
    app.mount(host)
  })
}

export function previewImage(options: { urls: string[]; current?: number | string }): void {
  const start = typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : (options.current ?? 0)
  loadOnline(() => import('./feedbackParts')).then(
    ({ showImagePreview }) => showImagePreview({ images: options.urls, startPosition: start }),
    () => showToast(LOAD_FAILED),
  )
}
