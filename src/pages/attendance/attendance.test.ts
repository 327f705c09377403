/*
 * Checks clocking in from its small helpers up to the whole home page. The address text, the
 * request body, the rule groups and the weekday names are tested as plain functions with tables of
 * input and result. The card and the home page are mounted with doubles for the device, Wi-Fi and
 * location, which must be installed before mounting because their answers are read early. Each
 * double returns a function that undoes it; these are collected in `restores` and run after every
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { weekText, type AttendanceInfo } from '@/api/attendance'
import { useDeviceDouble } from '@/platform/device'
import { silentWifi, useWifiDouble } from '@/platform/wifi'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, fail } from '~mock/http'
import { useLocatorDouble } from '@/platform/location'
import { mountPage } from '@/test/mountPage'
import { recordRequests, requestLog, signIn, testGlobal, until } from '@/test/kit'
import AttendanceHome from './index.vue'
import ClockIn from './components/ClockIn.vue'
import { addressText, followRecord, startBody } from './clockIn'
import { className, dayNames, weekGroups } from './ruleGroups'

describe('the phone\'s address text', () => {
  // A part that is missing adds an empty string, so city and place name alone join to 成都市天府广场. A
  // non-empty `nowAddress` is returned before any part is looked at.
  it.each([
    ['every part, without separators', { address: { country: '中国', province: '四川省', city: '成都市', district: '青羊区', street: '人民南路', streetNum: '1号', poiName: '天府广场' } }, '中国四川省成都市青羊区人民南路1号天府广场'],
    ['missing parts add nothing', { address: { city: '成都市', poiName: '天府广场' } }, '成都市天府广场'],
    ['the container\'s own text wins', { address: { city: '成都市' }, nowAddress: '天府广场B口' }, '天府广场B口'],
    ['no address at all', {}, ''],
  ])('%s', (_, position, text) => {
    expect(addressText(position)).toBe(text)
  })
})

describe('the body follows the record', () => {
  // Both coordinates must count as non-empty or the body is left as `startBody` made it. A
  // longitude of 0.5 counts as empty, so the valid latitude and the address are not copied either,
  // and "-" and "" remain.
  it.each([
    ['both coordinates', { longitude: 104.06, latitude: 30.65, nowAddress: '天府广场' }, 104.06, '天府广场'],
    ['a coordinate below 1 is empty', { longitude: 0.5, latitude: 30.65, nowAddress: '天府广场' }, '-', ''],
    ['no coordinates', { nowAddress: '天府广场' }, '-', ''],
  ])('%s', (_, record, longitude, address) => {
    const body = startBody()
    followRecord(body, record)
    expect(body.longitude).toBe(longitude)
    expect(body.address).toBe(address)
  })
})

const restores: Array<() => void> = []
// `splice(0)` empties the list as it hands the functions over, so no restore runs again after a
// later test.
afterEach(() => restores.splice(0).forEach((restore) => restore()))

describe('clocking in by Wi-Fi or by position', () => {
  const log = requestLog(/^attendance\/clockin$/)
  const IN_RANGE: AttendanceInfo = { truename: '王晓明', in_range: 1, clockin_time: [], longitude: 104.0657, latitude: 30.6574, nowAddress: '天府广场' }

  // The network type alone decides `verify`: "wifi" gives 3 even when Wi-Fi returns no name, while
  // mobile data and an unreadable type give 4. In those last two rows Wi-Fi would answer with x
  // and y, so the empty fields show that it was not used.
  it.each([
    ['Wi-Fi answering', 'wifi', async () => ({ ssid: 'MetroMedia-Office', bssid: 'a4:56:02:3b:7c:10' }), 3, 'MetroMedia-Office', 'a4:56:02:3b:7c:10'],
    ['Wi-Fi silent', 'wifi', silentWifi, 3, '', ''],
    ['mobile data', 'cellular', async () => ({ ssid: 'x', bssid: 'y' }), 4, '', ''],
    ['an unreadable network type', undefined, async () => ({ ssid: 'x', bssid: 'y' }), 4, '', ''],
  ])('%s', async (_, type, wifi, verify, ssid, bssid) => {
    signIn()
    let wifiCalls = 0
    restores.push(
      useDeviceDouble({
        // An undefined type in the table stands for a phone whose network type cannot be read, so
        // the double rejects instead of returning it.
        getNetworkType: async () => (type === undefined ? Promise.reject(new Error('unknown')) : type),
        getDeviceId: async () => 'device-7',
      }),
      useWifiDouble(() => (wifiCalls++, wifi())),
    )
    const wrapper = mount(ClockIn, { props: { record: IN_RANGE }, global: testGlobal, attachTo: document.body })
    // Lets the answers of the device and Wi-Fi doubles reach the card before the click sends its
    // body.
    await flushPromises()
    await wrapper.find('.punch-card__button').trigger('click')
    await until(() => log.sent.length > 0)
    expect(log.sent[0].body).toMatchObject({ type: 1, verify, wifi: ssid, mac: bssid, mechine: 'device-7', longitude: 104.0657, address: '天府广场' })
    // Wi-Fi is asked once on a Wi-Fi network and not at all on any other.
    expect(wifiCalls).toBe(type === 'wifi' ? 1 : 0)
  })

  // The button is still drawn out of range and can be clicked; what must not happen is the
  // request.
  it('a button out of range sends nothing', async () => {
    signIn()
    restores.push(useDeviceDouble({ getNetworkType: async () => 'cellular', getDeviceId: async () => 'd' }))
    const wrapper = mount(ClockIn, { props: { record: { ...IN_RANGE, in_range: 0 } }, global: testGlobal })
    await flushPromises()
    await wrapper.find('.punch-card__button').trigger('click')
    await flushPromises()
    expect(log.sent).toEqual([])
    expect(wrapper.text()).toContain('您未进入考勤范围：')
  })
})

/**
 * Builds a day's list with one shift. The class is what the groups are formed by, so two days can
 * share a class and still differ in `ontime`.
 */
const shift = (class_id: number, ontime = '09:00') => [{ class_id, class_info: { name: `班${class_id}` }, ontime, offtime: '18:00' }]

describe('rule groups', () => {
  // Days are grouped by class even when they are not neighbours, and the groups follow the order
  // of their first day. With classes 1, 2, 1 from Monday on, Monday and Wednesday share the first
  // group, Tuesday is the second, and the four days without a shift form the last. Days off count
  // as a group of their own, so an empty rule gives one group of seven days.
  it.each([
    ['weekdays on one class, a free weekend', { monday: shift(1), tuesday: shift(1), wednesday: shift(1), thursday: shift(1), friday: shift(1) }, ['周一、周二、周三、周四、周五', '周六、周日']],
    ['a rest day mid-week is placed where it came', { monday: shift(1), tuesday: shift(1), thursday: shift(1), friday: shift(1) }, ['周一、周二、周四、周五', '周三、周六、周日']],
    ['classes A, B, A', { monday: shift(1), tuesday: shift(2), wednesday: shift(1) }, ['周一、周三', '周二', '周四、周五、周六、周日']],
    ['no shift on any day', {}, ['周一、周二、周三、周四、周五、周六、周日']],
  ])('%s', (_, rule, names) => {
    expect(weekGroups(rule).map(dayNames)).toEqual(names)
  })

  // Monday and Tuesday share class 1 and so fall into one group, which shows Monday's 08:30 and
  // not Tuesday's 10:00.
  it('keeps the first day\'s times and falls back to "班次" for a nameless class', () => {
    const [group] = weekGroups({ monday: shift(1, '08:30'), tuesday: shift(1, '10:00') })
    expect(group.times?.[0].ontime).toBe('08:30')
    expect(className({ id: 1, days: ['monday'], times: [{ class_id: 1 }] })).toBe('班次')
  })
})

describe('weekText', () => {
  // Sunday is accepted both as 0 and as 7, and English day names work as well. Anything else, such
  // as 8 or `NaN`, gives an empty text rather than an error.
  it.each([
    [1, '一'],
    [6, '六'],
    [0, '日'],
    [7, '日'],
    ['monday', '一'],
    ['sunday', '日'],
    [NaN, ''],
    [8, ''],
    ['funday', ''],
  ])('%s gives "%s"', (day, text) => {
    expect(weekText(day)).toBe(text)
  })
})

describe('the clock-in home before its first state reply', () => {
  // The position is found and only the state request fails, so what is absent on the page is
  // absent for want of a record, not of a location.
  it('a failed state load leaves the record empty: no card, no range line, tabs refused', async () => {
    signIn()
    server.use(http.get(api('attendance/clockin/info'), () => fail('考勤服务不可用', 500, 500)))
    restores.push(
      useLocatorDouble(async () => ({ longitude: 104.0657, latitude: 30.6574, address: { city: '成都市', poiName: '天府广场' } })),
      useDeviceDouble({ getNetworkType: async () => 'cellular', getDeviceId: async () => 'd' }),
    )
    const states = recordRequests(/^attendance\/clockin\/info$/)
    const { wrapper } = await mountPage(AttendanceHome, { path: 'pages/attendance/index', mount: { global: testGlobal } })
    await until(() => states.sent.length === 1)
    await flushPromises()
    states.stop()
    expect(wrapper.text()).not.toContain('今日休息')
    expect(wrapper.text()).not.toContain('您未进入考勤范围')
    expect(wrapper.find('.punch-card__button').exists()).toBe(false)
    // Without a record the second tab must not open. The message is looked for in the whole
    // document body, and the clock-in component must still be the one mounted, though it draws no
    // button.
    await wrapper.findAll('.att-tabber__item')[1].trigger('click')
    await until(() => Boolean(document.body.textContent?.includes('无考勤相关数据，无法切换')))
    expect(wrapper.findComponent(ClockIn).exists()).toBe(true)
  })

  it('the first successful reply brings the record with the address found', async () => {
    signIn()
    restores.push(
      useLocatorDouble(async () => ({ longitude: 104.0657, latitude: 30.6574, address: { city: '成都市', poiName: '天府广场' } })),
      useDeviceDouble({ getNetworkType: async () => 'cellular', getDeviceId: async () => 'd' }),
    )
    const { wrapper } = await mountPage(AttendanceHome, { path: 'pages/attendance/index', mount: { global: testGlobal } })
    await until(() => wrapper.find('.punch-card__button').exists())
    const card = wrapper.findComponent(ClockIn)
    // The address in the record is joined from the located city and place name, and the
    // coordinates are those of the locator double.
    expect(card.props('record')).toMatchObject({ nowAddress: '成都市天府广场', longitude: 104.0657, latitude: 30.6574 })
  })
})
