// The batch "未完成安装" drawer opened for some jobs after others keeps nothing of the first.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import WorkerInstall from './components/Install.vue'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import { editorsOpenedOneAfterAnother, type EditorCase, type W, noteOf } from '@/test/editorRows'

/**
 * Awaited inside vi.hoisted so that both doubles exist before the vi.mock factories below use
 * them; vi.mock calls are lifted above ordinary imports.
 */
const { feedbackDouble, routerDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))

const requests = requestLog()
const openPage = pagesClosedAfterEach()

const CASES: EditorCase[] = [
  {
    name: '未完成安装 in batch: a reason typed for some jobs and dismissed is not offered for the jobs chosen next',
    async setUp() {
      signIn({}, { as: 2 })
      const { wrapper } = await openPage(WorkerInstall, { mount: { props: { data: { key: 'Wait' } }, global: testGlobal } })
      const w = wrapper as W
      await until(() => w.findAll('.station').length > 0)
      // Looked up anew at each call, so that it reflects the station as rendered now and not as it
      // was before a click.
      const station = () => w.find('.station[data-station="301"]')
      await station().find('.station__head').trigger('click')
      // Two jobs at least must be drawn, since the case uses the first as A and the second as B.
      await until(() => station().findAll('.point').length > 1)
      const jobs = () => station().findAll('.point')
      const button = (text: string) => w.findAll('button').find((b) => b.text().startsWith(text))!
      await button('批量').trigger('click')
      await flushPromises()
      // B's id is read from the page, which lets `sent` put '<B>' in its place and keeps fixture
      // ids out of the expected body.
      const b = Number(jobs()[1].attributes('data-point'))
      return {
        w,
        async dismissA() {
          await jobs()[0].find('.point__tick').trigger('click')
          await button('未完成安装(1)个').trigger('click')
          await w.find('.not-installed textarea').setValue('第一处现场围挡未拆除')
          await w.find('.not-installed .s-drawer__close').trigger('click')
          await flushPromises()
        },
        async openB() {
          // A is still ticked after the dismissed drawer, so this click unticks it. With B ticked
          // next the count is 1 again; had A stayed ticked too, no button would start with
          // '未完成安装(1)个'.
          await jobs()[0].find('.point__tick').trigger('click')
          await jobs()[1].find('.point__tick').trigger('click')
          await button('未完成安装(1)个').trigger('click')
          await flushPromises()
        },
        shows: () => noteOf(w.find('.not-installed')),
        async saveB() {
          await w.find('.not-installed textarea').setValue('材料未到')
          await button('确认').trigger('click')
        },
        sent: () => {
          const sent = requests.sent.find((r) => r.method === 'PUT' && r.path === 'install_worker/wait/nofinish')
          // Stays undefined until the PUT has been logged. An id other than B's keeps its number,
          // so a leftover A would fail the comparison with ['<B>'].
          return sent && { ...sent.body, ids: sent.body.ids.map((id: number) => (id === b ? '<B>' : id)) }
        },
      }
    },
    shows: '',
    sent: { ids: ['<B>'], description: '材料未到' },
  },
]

editorsOpenedOneAfterAnother(CASES)
