// The draw-rate card with 30 lines of 40 media: building the column chart's options, and the card's redraw
// when a tab switch brings all the lines anew (the chart library itself needs a real canvas and is left out).
import { it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { defineComponent, h } from 'vue'
import { server } from '~mock/node'
import { api, ok } from '~mock/http'
import { signIn, testGlobal } from '@/test/kit'
import { drawRateOption } from '@/components/charts/chartOptions'
import { measure, report } from './stats'

vi.mock('@/components/charts/EChart.vue', () => ({ default: defineComponent({ props: { option: Object, height: String }, setup: () => () => h('div', { class: 'chart-stand-in' }) }) }))

const LINES = Array.from({ length: 30 }, (_, l) => ({
  line_name: `${l + 1}号线`,
  media_data: Array.from({ length: 40 }, (_, m) => ({ text: `第${m + 1}类媒体灯箱`, value: (l * 7 + m * 3) % 101 })),
}))

it('draw-rate: options for 40 media and a redraw of 30 lines on a tab switch', async () => {
  const build = measure(200, (i) => drawRateOption(LINES[i % LINES.length].media_data))
  report('draw-rate option build, 40 media (ms)', { median: build.median, p95: build.p95 })

  signIn()
  server.use(
    http.get(api('resource/statistics/begin_scale'), () =>
      ok({ update_time: '2026-12-28 09:00', org_data: [{ id: 11, name: '成都分公司' }, { id: 12, name: '重庆分公司' }], scale_data: structuredClone(LINES) }),
    ),
  )
  const { default: DrawRate } = await import('@/pages/index/components/home/charts/DrawRate.vue')
  const wrapper = mount(DrawRate, { attachTo: document.body, global: testGlobal })
  await flushPromises()
  const began = performance.now()
  await wrapper.findAll('.s-tabs__item')[1].trigger('click')
  await flushPromises()
  report('draw-rate tab switch to 30 lines (ms)', { redraw: performance.now() - began, lines: wrapper.findAll('.draw-rate__line').length })
  wrapper.unmount()
})
