// Business materials: time per append of 10 picture cases with 9 pictures each, up to 500 cases, and the
// time of a batch of 50 album downloads from start to the closing toast.
import { it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import IconFont from '@/components/IconFont'
import type { CaseRecord } from '@/api/cases'
import CaseCardList from '@/pages/attachment/components/CaseCardList.vue'
import { summarise, report } from './stats'

vi.mock('@/platform/files', async (original) => ({
  ...(await original<typeof import('@/platform/files')>()),
  downloadFile: async ({ url }: { url: string }) => {
    await new Promise((resolve) => setTimeout(resolve, Number(url.split('#')[1] ?? 0)))
    return { statusCode: 200, tempFilePath: `tmp:${url}` }
  },
  saveImageToPhotosAlbum: async () => {},
}))

const PAGE = 10
const TOTAL = 500

const casesFrom = (start: number): CaseRecord[] =>
  Array.from({ length: PAGE }, (_, n) => {
    const i = start + n
    return {
      id: 10000 + i,
      name: `春熙路站灯箱案例${i}`,
      description: '核心商圈灯箱组合，日均客流 12 万人次。',
      org_name: '成都分公司',
      created_at: '2026-12-26 10:20:00',
      media_info: [{ name: '灯箱' }, { name: '墙贴' }],
      case_content: [{ attachments: { picture: Array.from({ length: 9 }, (_, p) => ({ url: `https://files.example/c${i}/p${p}.png` })) } }],
    }
  })

it('materials list: appends of 10 picture cases with 9 pictures each up to 500', async () => {
  let rows: CaseRecord[] = []
  const wrapper = mount(CaseCardList, { props: { list: rows }, attachTo: document.body, global: { components: { IconFont } } })
  const appends: number[] = []
  for (let start = 0; start < TOTAL; start += PAGE) {
    rows = [...rows, ...casesFrom(start)]
    const began = performance.now()
    await wrapper.setProps({ list: rows })
    await nextTick()
    appends.push(performance.now() - began)
  }
  const append = summarise(appends)
  report('materials list append of 10 cases (ms)', {
    median: append.median,
    p95: append.p95,
    first: appends[0],
    last: appends[appends.length - 1],
    images: wrapper.findAll('img').length,
  })
  wrapper.unmount()
})

it('materials list: a batch of 50 album downloads', async () => {
  const { saveBatchToAlbum } = await import('@/session/albumBatch')
  const urls = Array.from({ length: 50 }, (_, i) => `https://files.example/p${i}.png#${(i * 7) % 20}`)
  const runs: number[] = []
  for (let run = 0; run < 10; run++) {
    const began = performance.now()
    await saveBatchToAlbum({ kind: 'picture', urls })
    runs.push(performance.now() - began)
  }
  const batch = summarise(runs)
  report('batch of 50 downloads, downloads taking 0–19 ms (ms)', { median: batch.median, p95: batch.p95 })
})
