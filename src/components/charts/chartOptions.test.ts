/*
 * Pins the numbers behind the workbench charts: shares, counts, colours, cut labels and the zoom
 * window on the option objects, and the drawn geometry of the quotation arcs. The option checks
 * feed small literal records to the builders and compare what comes back. One test lets ECharts
 * lay the arcs out as an SVG string, because the spacing between them results from the layout and
 * stands nowhere in the options. Expected lengths go through rpxToPx just as the builders' do, so
 * both sides agree at whatever window width the test environment reports.
 */
import { describe, expect, it } from 'vitest'
import * as echarts from 'echarts'
import { cutLabel, drawRateOption, ringShare, rpxToPx, schemeOption, schemeSeries } from './chartOptions'
import { selectedFirst } from '@/pages/index/components/home/charts/drawRate'

describe('quotation arcs', () => {
  it.each([
    [{ all: 10, success: 5, failure: 3, audit: 2 }, [0.5, 0.3, 0.2], [5, 3, 2], '10个'],
    [{ all: 0, success: 0, failure: 0, audit: 0 }, [0, 0, 0], [0, 0, 0], '0个'],
    [{ all: 4, success: 4 }, [1, 0, 0], [4, 0, 0], '4个'],
  ])('%o → shares %o, counts %o, title %s', (data, shares, counts, title) => {
    const series = schemeSeries(data)
    expect(series.map((s) => s.data)).toEqual(shares)
    expect(series.map((s) => s.num)).toEqual(counts)
    expect(series.map((s) => s.color)).toEqual(['#CA0009', '#fd6e39', '#ffa101'])
    const option = schemeOption(Number(data.all), series)
    expect(option.title.text).toBe(title)
    expect(option.animation).toBe(false)
  })

  it.each([
    [{ all: 10, success: 5, failure: 3, audit: 2 }],
    [{ all: 4, success: 4 }],
  ])('draws nothing below the half ring for %o: no bar background, no value above a half turn', (data) => {
    const option = schemeOption(Number(data.all), schemeSeries(data))
    // Two units make a full turn, so a share of 0.5 draws a quarter turn and a share of 1 stops at
    // the right-hand end of the half ring.
    for (const axis of option.angleAxis) expect(axis).toMatchObject({ max: 2, startAngle: 180, clockwise: true })
    for (const series of option.series as Array<Record<string, any>>) {
      expect(series.showBackground).toBeFalsy()
      // Track values are plain numbers while arc values sit in objects with their colour, so both
      // shapes are reduced to the number first.
      const values = (series.data as Array<number | { value: number }>).map((d) => (typeof d === 'number' ? d : d.value))
      expect(values.length).toBe(3)
      expect(Math.max(...values)).toBeLessThanOrEqual(1)
    }
    // the track lies under the arcs, in the same three places
    expect(option.series.map((s: Record<string, any>) => s.itemStyle?.color ?? 'arcs')).toEqual(['#f8f9fb', 'arcs'])
  })

  it('draws each arc 24rpx thick, right on its track, 10rpx from the next, the outer one ending at 215rpx', () => {
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 375, height: 200 })
    chart.setOption(schemeOption(10, schemeSeries({ all: 10, success: 5, failure: 3, audit: 2 })) as echarts.EChartsOption)
    // the inner and outer radius of each drawn bar: the two large arcs of its outline
    const rings = [...chart.renderToSVGString().matchAll(/<path d="([^"]+)" fill="([^"]+)"/g)].map(([, d, fill]) => {
      // A round-capped bar has four arcs in its outline: two caps of radius 12rpx and the two long
      // sides. The innermost side lies at 215 - 3*24 - 2*10 = 123rpx, so sorting puts the caps
      // first and the sides at 2 and 3.
      const radii = [...d.matchAll(/A([\d.]+) /g)].map((m) => Number(m[1])).sort((a, b) => a - b)
      return { fill, inner: radii[2], outer: radii[3] }
    })
    chart.dispose()
    const tracks = rings.filter((r) => r.fill === '#f8f9fb')
    const arcs = rings.filter((r) => ['#CA0009', '#fd6e39', '#ffa101'].includes(r.fill))
    expect(arcs).toHaveLength(3)
    for (const arc of arcs) {
      // Precision 0 accepts a difference below half a pixel.
      expect(arc.outer - arc.inner).toBeCloseTo(rpxToPx(24), 0)
      expect(tracks).toContainEqual({ ...arc, fill: '#f8f9fb' })
    }
    const byRadius = arcs.sort((a, b) => a.outer - b.outer)
    expect(byRadius[1].inner - byRadius[0].outer).toBeCloseTo(rpxToPx(10), 0)
    expect(byRadius[2].outer).toBeCloseTo(rpxToPx(215), 0)
  })
})

describe('passenger-flow ring', () => {
  // 123456 of 1000000 is 0.123, which rounds to 0.1; a total of 0 gives 0 instead of a division by
  // zero.
  it.each([
    [123456, 1000000, 0.1],
    [500000, 1000000, 0.5],
    [10, 0, 0],
    [undefined, 100, 0],
  ])('%o of %o fills %o', (traffic, total, share) => expect(ringShare(traffic, total)).toBe(share))
})

describe('draw-rate', () => {
  // The text '7' still finds the id 7, the others keep their order, and an unknown or absent id
  // changes nothing.
  it.each([
    [12, [12, 3, 7]],
    [3, [3, 7, 12]],
    ['7', [7, 3, 12]],
    [99, [3, 7, 12]],
    [undefined, [3, 7, 12]],
  ])('the organisation switched to (%o) goes first: %o', (selected, order) => {
    expect(selectedFirst([{ id: 3 }, { id: 7 }, { id: 12 }], selected).map((o) => o.id)).toEqual(order)
  })

  it.each([
    ['灯箱', '灯箱'],
    ['十二封灯箱', '十二封灯…'],
    ['屏蔽门贴', '屏蔽门贴'],
  ])('a label %s is shown as %s', (text, shown) => expect(cutLabel(text)).toBe(shown))

  it('three media are visible at a time, values as percentages', () => {
    const option = drawRateOption(Array.from({ length: 7 }, (_, i) => ({ text: `媒体${i}`, value: 10 * i })))
    // Both ends of the window are inclusive, so 0 to 2 shows three columns.
    expect(option.dataZoom[0]).toMatchObject({ startValue: 0, endValue: 2 })
    expect(option.series[0].data).toEqual([0, 10, 20, 30, 40, 50, 60])
    expect(option.yAxis).toMatchObject({ min: 0, max: 100 })
  })
})
