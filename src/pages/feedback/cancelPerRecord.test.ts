// The cancel drawer opened for one feedback after another keeps nothing of the first.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import FeedbackList from './index.vue'
import StatusChange from './components/StatusChange.vue'
import { pagesClosedAfterEach, requestLog, testGlobal, until } from '@/test/kit'
import { editorsOpenedOneAfterAnother, type EditorCase, type W, type El, shown, noteOf } from '@/test/editorRows'

/**
 * Loaded through vi.hoisted because the vi.mock factories below run before ordinary imports are
 * ready.
 */
const { feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog()
const openPage = pagesClosedAfterEach()

/**
 * A row holds the expected values and a setUp. The page is mounted when setUp is called, not when
 * this list is built.
 */
const CASES: EditorCase[] = [
  {
    name: '取消反馈: a note typed for one feedback and dismissed is neither offered nor sent for the next',
    async setUp() {
      const { wrapper } = await openPage(FeedbackList, { path: 'pages/feedback/index', mount: { global: testGlobal } })
      const w = wrapper as W
      await until(() => w.findAll('.feedback-card').length > 1)
      const drawer = () => w.findComponent(StatusChange)
      const cancelOn = async (card: El) => {
        await card.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
        await flushPromises()
      }
      const cancellable = () => w.findAll('.feedback-card').filter((c) => c.findAll('button').some((b) => b.text() === '取消'))
      // Known once openB has run, and needed by sent() to recognise B's address.
      let b: number | string | undefined
      return {
        w,
        async dismissA() {
          await cancelOn(cancellable()[0])
          await drawer().find('textarea').setValue('给另一条反馈写的说明')
          // Leaves by the overlay and not by a button. Hidden overlays are filtered out, because a
          // click on one would not dismiss this drawer.
          await w.findAll('.van-overlay[aria-label="关闭"]').filter(shown).at(-1)!.trigger('click')
          await flushPromises()
        },
        async openB() {
          // Waits for two cards that can be cancelled, as the list may be loading again after the
          // drawer closed.
          await until(() => cancellable().length > 1)
          await cancelOn(cancellable()[1])
          b = drawer().props('record')?.id
        },
        shows: () => noteOf(drawer()),
        saveB: () => drawer().find('.s-drawer__confirm').trigger('click'),
        sent: () => {
          const sent = requests.sent.find((r) => r.method === 'POST' && /\/change$/.test(r.path))
          // Only B's id is replaced by <B>. A request for A would keep its number and fail against
          // the expected path, and a leftover note would show in instructions.
          return sent && { path: sent.path.replace(`/${b}/`, '/<B>/'), body: sent.body }
        },
      }
    },
    shows: '',
    sent: { path: 'basic/feedback/<B>/change', body: { status: 2, instructions: '' } },
  },
]

editorsOpenedOneAfterAnother(CASES)
