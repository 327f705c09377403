import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import EngineeringPopup, { type PopupRecord } from './EngineeringPopup.vue'
import IconFont from './IconFont.vue'

const global = { components: { IconFont } }
const mountPopup = (record: PopupRecord) => mount(EngineeringPopup, { props: { value: true, title: '合并信息', record }, global, attachTo: document.body })

const form: PopupRecord = {
  type: 'form',
  data: [
    { label: '已选点位', value: '2个', type: 'text' },
    { label: '实际上刊', key: 'begin_at', type: 'select', disabled: true },
    { label: '媒体名称', key: 'name', type: 'textarea', position: 'top' },
  ],
}

describe('form mode', () => {
  it('confirms the values once, then starts the next opening empty', async () => {
    const w = mountPopup(form)
    await w.find('textarea[name="name"]').setValue('灯箱组合')
    await w.find('.s-drawer__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ name: '灯箱组合' }]])
    await nextTick()
    expect((w.find('textarea[name="name"]').element as HTMLTextAreaElement).value).toBe('')
  })

  it('takes values laid in before it opens', async () => {
    const w = mountPopup(form)
    ;(w.vm as unknown as { fill(v: Record<string, unknown>): void }).fill({ name: '旧名称', point_name: null })
    await nextTick()
    expect((w.find('textarea[name="name"]').element as HTMLTextAreaElement).value).toBe('旧名称')
    await w.find('.s-drawer__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ name: '旧名称', point_name: '' }]])
  })

  it('a disabled date line opens no picker; a read-only line shows its value', async () => {
    const w = mountPopup(form)
    await w.find('.eng-popup__field.van-field--disabled').trigger('click')
    await nextTick()
    expect(document.querySelector('.van-date-picker')).toBeNull()
    expect(w.text()).toContain('已选点位')
    expect(w.text()).toContain('2个')
  })

  it('without lines shows "暂无数据" and still its buttons; a cancel button only when asked', async () => {
    const w = mountPopup({ type: 'form', data: [], showCancel: true })
    expect(w.text()).toContain('暂无数据')
    expect(w.find('.s-drawer__confirm').exists()).toBe(true)
    await w.find('.s-drawer__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([[false]])
  })
})

describe('show mode', () => {
  it('draws "--" for a missing short name and value, and has no buttons', () => {
    const w = mountPopup({ type: 'show', data: [{ label: '点位编号' }] })
    expect(w.findAll('.eng-popup__value div').map((d) => d.text())).toEqual(['--', '--'])
    expect(w.find('.s-drawer__confirm').exists()).toBe(false)
  })
})
