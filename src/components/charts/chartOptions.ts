// Options of the workbench charts, built from the replies; lengths given in rpx are turned into px here.

/** A length of 750ths of the screen's width, in px now. */
export function rpxToPx(value: number, width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 430)): number {
  return (value * width) / 750
}

export interface ArcSeries {
  name: string
  data: number
  num: number
  color: string
}

/** Each count's share of `all`; every share is 0 when there is none. */
export function schemeSeries(data: { all?: unknown; success?: unknown; failure?: unknown; audit?: unknown } | null | undefined): ArcSeries[] {
  const all = Number(data?.all) || 0
  const share = (n: unknown) => (all ? (Number(n) || 0) / all : 0)
  return [
    { name: '已通过报价', data: share(data?.success), num: Number(data?.success) || 0, color: '#CA0009' },
    { name: '未通过报价', data: share(data?.failure), num: Number(data?.failure) || 0, color: '#fd6e39' },
    { name: '待审核报价', data: share(data?.audit), num: Number(data?.audit) || 0, color: '#ffa101' },
  ]
}

/** Concentric upper half rings, one per series, filled to its share; the total in the middle. */
export function schemeOption(total: number, series: ArcSeries[]) {
  const width = rpxToPx(24)
  const gap = rpxToPx(10)
  const outer = rpxToPx(215)
  const inner = outer - series.length * width - (series.length - 1) * gap
  // each arc in the middle of a band of width + gap, so the arcs lie gap apart and the outer one ends at `outer`
  const polar = { radius: [inner - gap / 2, outer + gap / 2], center: ['50%', '62%'] }
  // an angle axis of two, so a share of 1 is a half turn, from the left over the top to the right
  const angleAxis = { max: 2, startAngle: 180, clockwise: true, show: false }
  const radiusAxis = { type: 'category', data: series.map((s) => s.name).reverse(), show: false }
  const arc = { type: 'bar', coordinateSystem: 'polar', barWidth: width, roundCap: true }
  return {
    backgroundColor: 'transparent',
    animation: false,
    title: {
      text: `${total}个`,
      subtext: '报价数量',
      left: 'center',
      top: '45%',
      itemGap: 4,
      textStyle: { color: '#d53d3c', fontSize: rpxToPx(36) },
      subtextStyle: { color: '#8c8c8c', fontSize: rpxToPx(24) },
      padding: [0, 0, 12, 0],
    },
    // the grey tracks and the arcs each in a polar system of their own, the same place twice: bars of two series
    // sharing one band would split its width between them
    polar: [polar, polar],
    angleAxis: [0, 1].map((polarIndex) => ({ ...angleAxis, polarIndex })),
    radiusAxis: [0, 1].map((polarIndex) => ({ ...radiusAxis, polarIndex })),
    series: [
      // the grey track of each arc: a full arc of its own under the share (a bar background would close the ring)
      { ...arc, polarIndex: 0, silent: true, itemStyle: { color: '#f8f9fb' }, data: series.map(() => 1) },
      {
        ...arc,
        polarIndex: 1,
        label: { show: true, position: 'start', formatter: ({ value }: { value: number }) => `${Math.round(value * 100)}%`, fontSize: 10 },
        data: [...series].reverse().map((s) => ({ value: s.data, itemStyle: { color: s.color } })),
      },
    ],
  }
}

/** The share of one organisation in the national total, to one decimal; 0 without a total. */
export function ringShare(traffic: unknown, total: unknown): number {
  const all = Number(total) || 0
  return all ? Math.round(((Number(traffic) || 0) / all) * 10) / 10 : 0
}

/** A ring open at the bottom, from lower left over the top to lower right, filled to `share`. */
export function ringOption(share: number) {
  return {
    backgroundColor: 'transparent',
    animation: true,
    polar: { radius: ['78%', '88%'], center: ['50%', '50%'] },
    // 270 degrees of ring: a share of 1 fills it
    angleAxis: { max: 4 / 3, startAngle: 225, clockwise: true, show: false },
    radiusAxis: { type: 'category', data: [''], show: false },
    series: [
      {
        type: 'bar',
        coordinateSystem: 'polar',
        barWidth: 16,
        roundCap: true,
        showBackground: true,
        backgroundStyle: { color: '#f8f9fb' },
        itemStyle: { color: '#CA0009' },
        data: [share],
      },
    ],
  }
}

/** A category label cut to four characters. */
export const cutLabel = (text: string) => (text.length > 4 ? `${text.slice(0, 4)}…` : text)

/** Columns of a line's media: three visible at a time, the rest reached by dragging. */
export function drawRateOption(media: Array<{ text?: string; value?: unknown }>) {
  return {
    backgroundColor: 'transparent',
    animation: false,
    grid: { top: 20, bottom: 20, left: 0, right: 0, containLabel: true },
    xAxis: { type: 'category', data: media.map((m) => String(m.text ?? '')), axisLabel: { interval: 0, formatter: cutLabel } },
    yAxis: { type: 'value', min: 0, max: 100, axisLabel: { formatter: '{value}%' }, splitLine: { lineStyle: { type: 'dashed' } } },
    dataZoom: [{ type: 'inside', startValue: 0, endValue: 2, zoomLock: true, preventDefaultMouseMove: true }],
    series: [
      {
        name: '上画率',
        type: 'bar',
        barWidth: 16,
        itemStyle: { color: '#D53D3C', borderRadius: 2 },
        label: { show: true, position: 'top', formatter: '{c}%' },
        data: media.map((m) => Number(m.value) || 0),
      },
    ],
  }
}
