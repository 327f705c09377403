// The ring of the statistics panel, drawn with only the parts of ECharts it needs.
import { init, use, type ECharts } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { TitleComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// The core build of ECharts knows no chart or renderer by itself; these must be registered before
// the first `init`.
use([PieChart, TitleComponent, CanvasRenderer])

export interface RingSlice {
  name: string
  value: number
  color: string
}

/**
 * The title sits in the hole of the ring, whose inner radius is 62%.
 */
function option(slices: RingSlice[], total: string) {
  return {
    title: {
      text: '所有任务',
      subtext: total,
      left: 'center',
      top: '36%',
      textStyle: { color: '#a6a6a6', fontSize: 12, fontWeight: 'normal' },
      subtextStyle: { color: '#151515', fontSize: 20, fontWeight: 'bold' },
    },
    series: [
      {
        type: 'pie',
        radius: ['62%', '85%'],
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  }
}

/**
 * The caller owns the chart and must call `dispose` before dropping the element. `update` merges
 * into the existing chart; as the option has the same shape each time, old slices and total are
 * replaced.
 */
export function drawRing(el: HTMLElement, slices: RingSlice[], total: string): { update(slices: RingSlice[], total: string): void; dispose(): void } {
  const chart: ECharts = init(el)
  chart.setOption(option(slices, total))
  return {
    update: (next, sum) => chart.setOption(option(next, sum)),
    dispose: () => chart.dispose(),
  }
}
