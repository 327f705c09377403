// The chart library with only what the workbench charts draw: bars on a polar axis (arcs, rings) and columns.
import { init, use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, PolarComponent, TitleComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, PolarComponent, GridComponent, TitleComponent, DataZoomInsideComponent, CanvasRenderer])

export { init }
