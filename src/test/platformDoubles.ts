// Stand-ins for the platform in component and page tests: they record what was shown and where the page went.
// A test file takes the records first, then installs the stand-ins it needs:
//   const { toasts, feedbackDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
//   vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
// Every record is emptied before each test.
import { beforeEach, vi } from 'vitest'
import { createChannelPair, type EventChannel } from '@/platform/channel'
import type * as Platform from '@/platform'
import type * as Feedback from '@/platform/feedback'
import type * as Router from '@/platform/router'
import type * as Lifecycle from '@/platform/lifecycle'

type Handler = (payload?: any) => void
/** The module's own exports, as vi.mock hands them to a factory. */
type ImportOriginal = <T>() => Promise<T>

export interface OpenedPage {
  url: string
  /** The handlers the opener gave for the opened page's events. */
  events: Record<string, Handler>
  /** What the opener sent to the opened page: `[name, payload]` each. */
  sent: unknown[][]
}

/** Texts of the toasts, in order. */
export const toasts: string[] = []
/** The toasts with their options, in order. */
export const toastsShown: Array<string | { title: string; mask?: boolean; duration?: number }> = []
/** Answers of the next modals, in turn (with `modals: 'answered'`); a modal without one is cancelled. */
export const modalAnswers: boolean[] = []
/** 1 while the loading mask is open, else 0 (with `masks: true`); as in the app, a mask shown again replaces the one open. */
export const mask = { open: 0 }
export const opened: OpenedPage[] = []
/** The addresses of the pages opened, in order. */
export const openedUrls = () => opened.map((o) => o.url)
/** Addresses of each reLaunch, in order. */
export const relaunches: string[] = []
/** The files the media stand-in's `chooseImage` hands back next. */
export const chosenImages = { files: [] as string[] }
/** Each navigateBack: its delta, the page it goes back from (when named) and when it came. */
export const backs: Array<{ delta?: number; from?: unknown; at: number }> = []
/** The opener's end of the channel of the page under test, and how often it was told "reset". */
export const opener = { channel: createChannelPair().opener, resets: 0 }
let openedEnd: EventChannel | null = null

beforeEach(() => {
  toasts.length = 0
  toastsShown.length = 0
  modalAnswers.length = 0
  mask.open = 0
  opened.length = 0
  relaunches.length = 0
  backs.length = 0
  chosenImages.files = []
  const pair = createChannelPair()
  opener.channel = pair.opener
  opener.resets = 0
  pair.opener.on('reset', () => opener.resets++)
  openedEnd = pair.opened
})

const textOf = (o: string | { title: string }) => (typeof o === 'string' ? o : o.title)

/**
 * showToast records its text. `modals`: 'answered' takes each answer from `modalAnswers`, 'confirmed' confirms every one;
 * `masks` records whether the loading mask is open instead of showing it.
 */
export async function feedbackDouble(original: ImportOriginal, options: { modals?: 'answered' | 'confirmed'; masks?: boolean } = {}) {
  const actual = await original<typeof Feedback>()
  const double = { ...actual, showToast: (o: string | { title: string }) => (toasts.push(textOf(o)), toastsShown.push(o), () => {}) }
  if (options.modals) {
    double.showModal = async () => {
      const confirm = options.modals === 'confirmed' || (modalAnswers.shift() ?? false)
      return { confirm, cancel: !confirm }
    }
  }
  if (options.masks) {
    double.showLoading = () => void (mask.open = 1)
    double.hideLoading = () => void (mask.open = 0)
  }
  return double
}

/** navigateTo, navigateBack and reLaunch record the page opened, the step back or the relaunch, and stay on this page. */
export async function routerDouble(original: ImportOriginal): Promise<typeof Router> {
  const actual = await original<typeof Router>()
  return {
    ...actual,
    navigateTo: async (o: { url: string; events?: Record<string, Handler> }) => {
      const page: OpenedPage = { url: o.url, events: o.events ?? {}, sent: [] }
      opened.push(page)
      return { eventChannel: { emit: (...args: unknown[]) => void page.sent.push(args) } as unknown as EventChannel }
    },
    navigateBack: async (o: { delta?: number; from?: unknown } = {}) => void backs.push({ delta: o.delta, from: o.from, at: Date.now() }),
    reLaunch: async (o: { url: string }) => void relaunches.push(o.url),
  }
}

/** The page under test talks to `opener.channel` as its opener. */
export async function lifecycleDouble(original: ImportOriginal): Promise<typeof Lifecycle> {
  const actual = await original<typeof Lifecycle>()
  return { ...actual, useOpenerChannel: () => openedEnd ?? actual.useOpenerChannel() }
}

/** The media module with a `chooseImage` that hands back `chosenImages.files`, each named `name`. */
export function mediaDouble(name: string) {
  return {
    chooseImage: async () => ({ tempFilePaths: chosenImages.files, tempFiles: chosenImages.files.map((path) => ({ path, size: 4, name })) }),
  }
}

/** The whole platform with spies for the file calls (`openDocument` answers at once), the loading mask and the toasts. */
export async function fileCallsDouble(original: ImportOriginal) {
  const actual = await original<typeof Platform>()
  return {
    ...actual,
    downloadFile: vi.fn(),
    saveFile: vi.fn(),
    openDocument: vi.fn(async () => {}),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
  }
}
