/*
 * Mounts one page that draws a set of the app's components with fixed sample data, so they can be
 * looked at together in a browser. The URL hash is read once at load and decides whether the popup
 * or the select is open. The tab index is the state that changes while the page is up: the tabs
 * report a change, the index is written, and the render function runs again.
 */
import { createApp, h, ref } from 'vue'
import '@/styles/global.css'
import '@/styles/iconfont.css'
import IconFont from '@/components/IconFont.vue'
import sTabs from '@/components/sTabs.vue'
import sSection from '@/components/sSection.vue'
import HeadSection from '@/components/HeadSection.vue'
import sTabbar from '@/components/sTabbar.vue'
import CreatePopup from '@/components/CreatePopup.vue'
import sSelect from '@/components/sSelect.vue'
import sPopups from '@/components/sPopups.vue'
import LoadingBox from '@/components/LoadingBox.vue'
import sRegion from '@/components/sRegion.vue'

/**
 * `#pop` opens sPopups and `#select` opens sSelect; another hash leaves both closed. Editing the
 * hash alone does not reload the page, so a reload is needed to switch.
 */
const mode = location.hash.slice(1)
/**
 * Five names serve twelve users, so the index is appended to tell them apart: id 3 is 张强3 and id 8
 * is 张强8. The select below starts with id 3.
 */
const users = Array.from({ length: 12 }, (_, i) => ({ id: i, nickname: ['王伟', '张敏', '李静', '张强', '刘洋'][i % 5] + i }))
const App = {
  setup() {
    const cur = ref(1)
    // `cur.value` has to be read inside this returned function; read in `setup` itself, it would
    // be fixed at 1 and a tab change would redraw nothing.
    return () =>
      h('div', { class: 'app-frame', style: 'background:#f5f5f5' }, [
        h(sTabs, { list: [{ name: '全部' }, { name: '待审核' }, { name: '已通过' }, { name: '已驳回' }], current: cur.value, barStyle: { background: '#CA0009', width: '48rpx' }, onChange: (i: number) => (cur.value = i) }),
        h('div', { style: 'background:#fff;margin:10px 0' }, [h(sSection, { title: '相似客户', subTitle: '查看更多' })]),
        h('div', { style: 'background:#fff' }, [h(HeadSection, { title: '客户统计', description: '(统计时间：2024-01)', subTitle: '更多' })]),
        h('div', { style: 'padding:10px;font-size:0' }, ['shaixuan', 'merge', 'down-arrow-fill', 'border-add', 'error', 'success-fill'].map((t) => h(IconFont, { type: t, size: 24, color: '#CA0009', style: 'margin-right:8px' }))),
        h(CreatePopup, { list: [{ name: '报价', iconPath: '' }, { name: '合同', iconPath: '' }] }),
        h(sRegion, { value: ['510000', '510100', '510104'], style: 'background:#fff;padding:10px' }),
        h('div', { style: 'position:relative;height:80px;background:#fff;margin-top:10px' }, [h(LoadingBox, { load: true })]),
        h(sPopups, { value: mode === 'pop', x: 344, y: 40, placement: 'top-end' }, () => h('div', { style: 'padding:10px' }, ['成都分公司 (3)', '重庆分公司 (1)'].map((t) => h('p', t)))),
        h(sSelect, { value: mode === 'select', list: users, valueName: 'id', labelName: 'nickname', showSearch: true, title: '选择人员', defaultValue: [3] }),
        h(sTabbar, { list: [{ text: '首页', iconPath: 'home', selectedIconPath: 'home', customIcon: 'iconfont' }, { text: '消息', iconPath: 'message', selectedIconPath: 'message', customIcon: 'iconfont', count: 3 }, { text: '我的', iconPath: 'user', selectedIconPath: 'user', customIcon: 'iconfont', isDot: true }], value: 0 }),
      ])
  },
}
// The global registration has to come before `mount`, so that templates which use IconFont by name
// can resolve it on the first render.
createApp(App).component('IconFont', IconFont).mount('#app')
