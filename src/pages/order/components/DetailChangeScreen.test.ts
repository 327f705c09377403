/*
 * Tests the change history tab of an order in two respects: what it shows while its detail request
 * is pending, and what tapping "下载" does with the customer's confirmation file. The tab is mounted
 * for order 9201, with the platform's file calls replaced by doubles, so downloads are scripted
 * for each test and the calls can be inspected afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import * as platform from '@/platform'
import { fileStoreOrigin } from '@/config/settings'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { mountInPage, signIn, until } from '@/test/kit'
import DetailChangeScreen from './DetailChangeScreen.vue'

/**
 * `vi.mock` is moved above the imports, so the double it uses has to be loaded in a hoisted block
 * too; an ordinary import might not be ready when the factory runs.
 */
const { fileCallsDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform', (original) => fileCallsDouble(original))

const downloadFile = vi.mocked(platform.downloadFile)
const FILE_URL = `${fileStoreOrigin(import.meta.env)}/demo/frames-confirmation.pdf`

beforeEach(() => {
  // The `not.toHaveBeenCalled` checks need the calls of earlier tests gone.
  vi.clearAllMocks()
  signIn()
})

const mountTab = async () => (await mountInPage(DetailChangeScreen, { record: { id: 9201 } })).wrapper

describe('loading the change history', () => {
  it('shows the loading mark and no empty view while the reply is held, then the records', async () => {
    // A promise released by hand, rather than a fixed delay, lets the test choose the moment
    // loading ends and look at the page on both sides of it.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(http.get(api('business/order/:id'), async () => {
      // then the fake server's own handler answers
      await held
    }, { once: true }))
    const wrapper = await mountTab()
    // Leaves time for the request to go out and the page to draw, so the absence of "暂无数据" is
    // checked during loading and not before it.
    await delay(50)
    await flushPromises()
    expect(wrapper.find('.change-screen__spinner').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无数据')
    release()
    await until(() => wrapper.findAll('.history-record').length > 0)
    expect(wrapper.find('.change-screen__spinner').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂无数据')
  })
})

describe('"下载" of the customer\'s confirmation', () => {
  async function tapDownload() {
    const wrapper = await mountTab()
    await until(() => wrapper.find('.change-screen__download').exists())
    await wrapper.find('.change-screen__download').trigger('click')
    await flushPromises()
  }

  it('opens the downloaded file under "正在打开...", and stores nothing', async () => {
    downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:temp' })
    await tapDownload()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '正在打开...', mask: true })
    expect(downloadFile).toHaveBeenCalledWith({ url: FILE_URL })
    expect(platform.openDocument).toHaveBeenCalledWith({ filePath: 'blob:temp' })
    expect(platform.saveFile).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // A reply of 500 resolves and a lost connection rejects, so catching errors alone does not cover
  // both; the status has to be looked at before the file is opened.
  it.each([
    ['a reply of 500', () => downloadFile.mockResolvedValue({ statusCode: 500, tempFilePath: '' })],
    ['a failed download', () => downloadFile.mockRejectedValue(new Error('offline'))],
  ])('%s says "系统繁忙，请稍后再试！" and opens nothing', async (_, answer) => {
    answer()
    await tapDownload()
    expect(platform.showToast).toHaveBeenCalledWith('系统繁忙，请稍后再试！')
    expect(platform.openDocument).not.toHaveBeenCalled()
    expect(platform.saveFile).not.toHaveBeenCalled()
  })
})
