// The clock of one tap of a walk: from the tap until the page on top and its pop-ups have not changed for
// `QUIET_MS` (and, when the step names one, until what it leads to is shown); the time of the last change is the
// step's time. The page on top is the last `section[data-page]`; a pop-up is anything outside every page section
// (drawers, pickers, dialogs, toasts are mounted on the body). Pages below the top one are not watched.
//
// What animates by design is told apart from unsettled UI by where a change happens:
// - a count-up (`.count-up`) redraws its text every frame: its text is not watched, but its `data-value` (the
//   figure it counts to) is, so a figure that arrives still counts;
// - a carousel or a ticker (`.van-swipe`) moves its track and items by their style and class: those are not
//   watched, while items added or removed are;
// - the order cart's icon bounces for a second after each change of the cart: its look is not watched, its badge is;
// - a chart draws inside its box (`.e-chart__box`, canvases and tooltips): nothing inside it is watched, the chart's
//   own element appearing is;
// - a message toast (`.van-toast` other than a loading one) fades in and out on its own: its fading is not watched,
//   its coming is; a loading toast is a mask the user waits for and is watched whole.
// A change inside a part already hidden in place (a pane of the shell other than the one shown, `display: none`)
// is not seen and not watched; the hiding itself is.
// A CSS transition or animation that runs to an end (a pop-up sliding in or out, a mask fading) is a change until
// it ends, though it changes no element on its way; one that never ends (a spinner) is not, nor one of colours
// alone (a radio's tick fading in), a button's pressed look or a tab's underline gliding under the tab already shown.
// A step marked `firstScreen` counts only changes to elements in view, as the user sees the first screen stand
// while the cards below it still draw (measuring a changed element's box costs a layout, so only that step does it).
import type { BrowserContext } from '@playwright/test'

export const QUIET_MS = 300
/** A step still changing after this long is reported at this figure. */
export const GIVE_UP_MS = 10000

export interface StepWatch {
  /** The page that must be on top before the step counts as done. */
  page?: string
  /** A selector that must match a shown element (within that page, if named) before the step counts as done. */
  shows?: string
  /** Only changes in view count. */
  firstScreen?: boolean
  /** The event that starts the clock: the tap's pointer going down, or a file chosen. */
  startOn?: 'pointerdown' | 'change'
}

export interface Timed {
  ms: number
  /** When the tap came, on the page's clock. */
  start: number
  /** The changes seen, `ms element` each, latest last. */
  changes: string[]
  failed?: 'no tap' | 'never quiet' | 'not shown'
  /** What went wrong in the clock itself (a selector it could not read). */
  error?: string
}

/** Gives every page of `context` `__armStep(watch)`, called before a tap, and `__stepTimed()`, which resolves with the tap's time. */
export function startStepClock(context: BrowserContext) {
  return context.addInitScript(
    ({ quiet, giveUp }) => {
      const w = window as any
      const describe = (el: Element | null) => (el ? `${el.tagName.toLowerCase()}${el.classList.length ? `.${[...el.classList].join('.')}` : ''}` : '?')
      const topPage = () => [...document.querySelectorAll('section[data-page]')].pop()
      // what animates by design; `attribute` names the attribute changed, null for a change of content
      const animated = (el: Element, attribute: string | null) => {
        if (el.closest('.e-chart__box')) return true
        const toast = el.closest('.van-toast')
        if (toast && !toast.classList.contains('van-toast--loading') && attribute !== null) return true
        if (el.closest('.van-swipe') && (attribute === 'style' || attribute === 'class')) return true
        if (el.closest('.order-cart-bar__icon') && attribute !== null) return true
        const counter = el.closest('.count-up')
        return Boolean(counter) && attribute !== 'data-value'
      }
      // a transition of colours alone (a radio's tick), a button's pressed look fading and a tab's underline
      // gliding to the tab already shown move nothing the user waits for
      const COLOURS = new Set(['color', 'background-color', 'border-color', 'border-top-color', 'border-bottom-color', 'border-left-color', 'border-right-color', 'fill', 'stroke', 'box-shadow', 'outline-color'])
      const decorative = (animation: Animation, target: Element) => {
        if (target.closest('.van-tabs__line, .s-tabs__bar')) return true
        const property = (animation as CSSTransition).transitionProperty
        if (property === 'opacity' && target.closest('button, .van-button')) return true
        return property !== undefined && COLOURS.has(property)
      }
      const record = (record: MutationRecord) => (record.type === 'attributes' ? record.attributeName : null)
      const inView = (el: Element) => {
        const box = el.getBoundingClientRect()
        return box.height > 0 && box.top < innerHeight && box.bottom > 0
      }
      const shown = (watch: { page?: string; shows?: string }) => {
        const top = topPage()
        if (watch.page && top?.getAttribute('data-page') !== watch.page) return false
        if (!watch.shows) return true
        return [...(watch.page ? top! : document).querySelectorAll(watch.shows)].some((el) => el.getClientRects().length > 0)
      }

      w.__armStep = (watch: { page?: string; shows?: string; firstScreen?: boolean; startOn?: string }) => {
        let start: number | null = null
        let last = 0
        const changes: string[] = []
        const watched = (el: Element, attribute: string | null, top = topPage()) => {
          const section = el.closest('section[data-page]')
          if (section && section !== top) return false
          if (animated(el, attribute)) return false
          // (a part being hidden is itself a change: a pop-up's close ends there)
          if (el.parentElement?.closest('[style*="display: none"]')) return false
          return !watch.firstScreen || inView(el)
        }
        const observer = new MutationObserver((records) => {
          if (start === null) return
          const top = topPage()
          for (const one of records) {
            const el = one.target instanceof Element ? one.target : one.target.parentElement
            if (!el || !el.isConnected || !watched(el, record(one), top)) continue
            last = performance.now()
            changes.push(`${Math.round(last - start)} ${describe(el)}`)
          }
        })
        /** The watched transition or animation now running that ends last, and where it ends on the page's clock. */
        const moving = () => {
          let until = 0
          let what = ''
          const top = topPage()
          for (const animation of document.getAnimations()) {
            const effect = animation.effect as KeyframeEffect | null
            const end = Number(effect?.getComputedTiming().endTime)
            if (animation.playState !== 'running' || !Number.isFinite(end)) continue
            const target = effect?.target
            if (target && (!target.isConnected || decorative(animation, target) || !watched(target, 'style', top))) continue
            // a transition just made starts with the next frame
            const ends = Number(animation.startTime ?? document.timeline.currentTime) + end / (animation.playbackRate || 1)
            if (ends <= until) continue
            until = ends
            what = `${describe(target ?? null)} ${(animation as CSSTransition).transitionProperty ?? (animation as CSSAnimation).animationName ?? ''}`
          }
          return { until, what }
        }
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
        // the running transitions are read when one starts or is cancelled and while one runs, not on every look, so
        // that the clock forces no style work on a page at rest
        let movingUntil = 0
        let movingWhat = ''
        let lastLook = 0
        const onMotion = (event: Event) => {
          if (start === null) return
          const running = moving()
          const cancelled = event.type.endsWith('cancel')
          movingUntil = cancelled ? Math.max(Math.min(movingUntil, performance.now()), running.until) : Math.max(movingUntil, running.until)
          if (running.until >= movingUntil) movingWhat = running.what
        }
        const MOTION = ['transitionrun', 'transitionstart', 'transitioncancel', 'animationstart', 'animationcancel']
        for (const type of MOTION) window.addEventListener(type, onMotion, { capture: true })
        const onStart = () => {
          if (start !== null) return
          start = performance.now()
          last = start
        }
        const startOn = watch.startOn ?? 'pointerdown'
        window.addEventListener(startOn, onStart, { capture: true })
        // a tap the app takes as a click alone (a label, a synthetic click) starts the clock too
        if (startOn === 'pointerdown') window.addEventListener('click', onStart, { capture: true })
        w.__stepTimed = () =>
          new Promise((resolve) => {
            const armed = performance.now()
            const done = (timed: unknown) => {
              observer.disconnect()
              for (const type of MOTION) window.removeEventListener(type, onMotion, { capture: true })
              window.removeEventListener(startOn, onStart, { capture: true })
              window.removeEventListener('click', onStart, { capture: true })
              resolve(timed)
            }
            const look = () => {
              try {
                check()
              } catch (error) {
                done({ ms: giveUp, start: start ?? armed, changes, failed: 'not shown', error: String(error) })
              }
            }
            const check = () => {
              const now = performance.now()
              if (start === null) return now - armed >= giveUp ? done({ ms: giveUp, start: armed, changes, failed: 'no tap' }) : setTimeout(look, 20)
              // a transition is read again while it runs, as a part removed meanwhile takes its own with it unannounced
              if (movingUntil > now) {
                const running = moving()
                movingUntil = Math.max(running.until, lastLook)
                if (running.until > lastLook) movingWhat = running.what
              }
              lastLook = now
              if (Math.min(movingUntil, now) > last) {
                last = Math.min(movingUntil, now)
                changes.push(`${Math.round(last - start)} moving: ${movingWhat}`)
              }
              // what the step leads to is looked for only once quiet, so that the clock's own queries cost the page little
              const quietNow = now - last >= quiet
              if (quietNow && shown(watch)) return done({ ms: last - start, start, changes })
              if (now - start >= giveUp) return done({ ms: giveUp, start, changes, failed: quietNow ? 'not shown' : 'never quiet' })
              setTimeout(look, 20)
            }
            setTimeout(look, 20)
          })
      }
    },
    { quiet: QUIET_MS, giveUp: GIVE_UP_MS },
  )
}
