import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { testGlobal } from '@/test/kit'
import DetailInfo from './ContractDetailInfo.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  downloadFile: vi.fn(),
  saveFile: vi.fn(),
  openDocument: vi.fn(async () => {}),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const FILE_URL = 'https://files.example.com/contract/3001-1.pdf'

const mountInfo = (record: Record<string, unknown>) => mount(DetailInfo, { props: { record }, global: testGlobal })

describe('the information tab', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(platform.downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:temp' })
    vi.mocked(platform.saveFile).mockImplementation(async (_path, name) => name)
  })

  it('downloads a scan under its own name, kept inside the download folder, without opening it', async () => {
    const wrapper = mountInfo({ id: 3001, type: 1, attachments: { scanning: [{ name: '../../x.pdf', url: FILE_URL }] } })
    await wrapper.find('.detail-info__scan').trigger('click')
    await flushPromises()
    expect(platform.downloadFile).toHaveBeenCalledWith({ url: FILE_URL })
    expect(platform.saveFile).toHaveBeenCalledWith('blob:temp', 'vora/x.pdf')
    expect(platform.openDocument).not.toHaveBeenCalled()
  })

  it('opens "款项" with the id and kind as plain query keys', async () => {
    const wrapper = mountInfo({ id: 3001, type: 4 })
    await wrapper.find('.detail-info__link').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/finance/components/DetailFund?id=3001&type=4' })
  })

  it.each([
    [{}, false, false],
    [{ id: 1, attachments: {} }, false, false],
    [{ id: 1, attachments: { scanning: [] }, audit_flow: [{ name: '发起申请', auditor: [] }] }, true, true],
  ])('record %j shows the scans %s and the audit steps %s', (record, scans, flow) => {
    const text = mountInfo(record).text()
    expect(text.includes('合同/发布单扫描件')).toBe(scans)
    expect(text.includes('审核流程')).toBe(flow)
  })
})
