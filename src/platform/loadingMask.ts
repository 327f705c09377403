// The loading mask: one element made once and shown or hidden in place, drawn as the toolkit's loading toast.
// Showing or hiding it mounts nothing, forces no layout and restyles nothing else on the page, so a page's own
// requests do not pay for it. While it keeps touches off the page, a clear layer under it takes them.
import 'vant/es/toast/style'

/** Above the pages and their pop-ups, as the toolkit's newest toast would be. */
const MASK_Z_INDEX = 9000
const SPINNER =
  '<span class="van-loading__spinner van-loading__spinner--circular"><svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg></span>'

interface MaskParts {
  box: HTMLElement
  text: HTMLElement
  blocker: HTMLElement
}

let parts: MaskParts | undefined

function build(): MaskParts {
  const blocker = document.createElement('div')
  blocker.className = 'app-mask-blocker'
  blocker.style.cssText = `display:none;position:fixed;inset:0;z-index:${MASK_Z_INDEX};cursor:not-allowed`

  const box = document.createElement('div')
  box.className = 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading app-mask'
  box.setAttribute('role', 'status')
  box.style.cssText = `display:none;z-index:${MASK_Z_INDEX + 1}`
  box.innerHTML = `<div class="van-loading van-loading--circular van-toast__loading" aria-live="polite" aria-busy="true">${SPINNER}</div>`
  const text = document.createElement('div')
  text.className = 'van-toast__text'
  box.appendChild(text)

  const style = document.createElement('style')
  // the toolkit's fade in; it restarts each time the mask shows
  style.textContent = '.app-mask{animation:app-mask-in var(--van-duration-fast) ease-out}@keyframes app-mask-in{from{opacity:0}}'
  document.head.appendChild(style)
  document.body.append(blocker, box)
  return { box, text, blocker }
}

export function openMask(title: string, keepsTouches: boolean): void {
  // made again if something took it out of the document
  if (!parts?.box.isConnected) parts = build()
  parts.text.textContent = title
  parts.text.hidden = title === ''
  parts.blocker.style.display = keepsTouches ? '' : 'none'
  parts.box.style.display = ''
}

export function closeMask(): void {
  if (!parts) return
  parts.box.style.display = 'none'
  parts.blocker.style.display = 'none'
}
