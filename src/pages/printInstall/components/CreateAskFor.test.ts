/*
 * Exercises the requirement editor of print and install orders through its page: adding, editing,
 * copying and deleting items, uploading pictures and loading a saved order. `mountEditor` places
 * the editor in a holder component that shares a reactive `record` with it and collects each
 * content list handed back. A case acts through buttons, drawers and modals, flushes pending
 * promises, then compares what is on screen with `last()`, the newest list. The expected values
 * follow the rules in askFor.ts for default names, areas, pairs and the next current item.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { keepLocalFile, storage } from '@/platform'
import { pagesClosedAfterEach, requestLog, signIn, testGlobal, until } from '@/test/kit'
import { typeInto, valueOf } from '@/test/formKit'
import type { RequirementItem } from '../createForm'
import CreateAskFor, { type AskRecord } from './CreateAskFor.vue'

const { toasts, mask, feedbackDouble, chosenImages: chosen, mediaDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original, { masks: true }))
vi.mock('@/platform/media', () => mediaDouble('p.png'))

/**
 * The slash after the group matters: `business/order/11` is logged, while
 * `business/order_sel/lists` is not.
 */
const requests = requestLog(/^(prints|business\/order)\//)
const openPage = pagesClosedAfterEach()

/**
 * The entry type reaches the editor through storage and not as a prop, so it has to be stored
 * before mounting.
 */
async function mountEditor(entryType: 'print' | 'install', given: AskRecord = {}) {
  signIn()
  storage.set('printInstallEntryType', entryType)
  // Reactive, so a case can change `formType` or `detail` after mounting and the editor follows.
  // `given` is spread last and so wins over the defaults, as with `orderId: null`.
  const record = reactive<AskRecord>({ orderId: 11, formType: 1, detail: [], typeProject: 1, ...given })
  const handed: RequirementItem[][] = []
  // Vue takes `onBackParams` as the listener for the editor's back-params event; each call adds
  // one whole content list to `handed`.
  const Holder = defineComponent({ render: () => h(CreateAskFor, { record, onBackParams: (content: RequirementItem[]) => handed.push(content) }) })
  const { wrapper } = await openPage(Holder, { mount: { global: testGlobal } })
  await flushPromises()
  // `last` is a function so that it reads the newest list at the moment of the call; it gives
  // undefined as long as nothing has been handed back.
  return { w: wrapper as VueWrapper<any>, record, handed, last: () => handed[handed.length - 1] }
}

const buttons = (w: VueWrapper<any>) => w.findAll('.ask-for__item').map((b) => b.text())
/**
 * Takes the first element whose text contains `text`. The `!` is not checked at run time, so a
 * text that is not there fails the case with a TypeError.
 */
const tapText = (w: VueWrapper<any> | DOMWrapper<Element>, selector: string, text: string) => w.findAll(selector).find((b) => b.text().includes(text))!.trigger('click')
const drawer = (w: VueWrapper<any>, name: string) => w.find(`.${name}`)
/**
 * Searches the whole document, not the wrapper, and wants the exact text. The cast hides that the
 * result is undefined while no such button is there, so cases wait for the modal before clicking.
 */
const modalButton = (text: string) => [...document.querySelectorAll('.s-modal__button')].find((b) => b.textContent?.trim() === text) as HTMLElement

/**
 * The rows come from a request, hence the wait before the click. One click on the first row ticks
 * more than one point: the picker case below finds the second row's point ticked as well.
 */
async function addPrintRequirement(w: VueWrapper<any>) {
  await tapText(w, '.ask-for__add', '添加要求')
  await until(() => drawer(w, 'point-pick').findAll('.point-pick__row').length > 0)
  await drawer(w, 'point-pick').find('.point-pick__row').trigger('click')
  await drawer(w, 'point-pick').find('.s-drawer__confirm').trigger('click')
  await flushPromises()
}

describe('adding requirements', () => {
  it('asks for a bound order first; without an order kind it offers only non-standard materials', async () => {
    const { w, record } = await mountEditor('print', { orderId: null })
    expect(w.find('.ask-for__title').text()).toBe('印刷要求')
    await tapText(w, '.ask-for__add', '添加要求')
    expect(toasts).toEqual(['请绑定订单'])
    // The missing order has to stop the click before any request, or the null id would end up in
    // the path.
    expect(requests.find('GET', 'business/order/null')).toHaveLength(0)
    record.formType = '3'
    await flushPromises()
    expect(w.findAll('.ask-for__add').map((b) => b.text())).toEqual(['添加非常规物料'])
  })

  it('a print requirement takes the points ticked in the picker and is handed back under its default name', async () => {
    const { w, last } = await mountEditor('print')
    await addPrintRequirement(w)
    expect(requests.find('GET', 'business/order/11')[0].query).toEqual({ point: '1', contract: '1', customer: '1', train: '1', organization: '1' })
    expect(buttons(w)).toEqual(['要求1'])
    expect(w.find('.ask-for__item--on').text()).toBe('要求1')
    const [item] = last()
    // A picked field left alone is edited as a pair with a null value and handed back as that
    // value, hence null. `ifAdd` is part of the picker's answer, which `itemFromAnswer` copies
    // onto the item.
    expect(item).toMatchObject({ name: '要求1', type: 1, ifAdd: true, material_ids: null, project_ids: null, images: [] })
    expect((item.project as unknown[]).length).toBeGreaterThan(0)
    expect(valueOf(w, '点位信息')).toBe('')
    // The number of points is shown in the placeholder alone; the field's own value stays empty,
    // as checked above.
    expect(w.find('input[placeholder^="已选"]').attributes('placeholder')).toBe(`已选${(item.project as unknown[]).length}点位`)
  })

  it('an install requirement from one wholly chosen print content starts with its data', async () => {
    const { w, last } = await mountEditor('install')
    expect(w.find('.ask-for__title').text()).toBe('安装要求')
    await tapText(w, '.ask-for__add', '添加要求')
    await until(() => drawer(w, 'content-pick').findAll('.content-pick__tag').length > 0)
    expect(requests.find('GET', 'prints/sel/lists_order')[0].query).toEqual({ order_id: '11', install_type: '1' })
    const pick = drawer(w, 'content-pick')
    await tapText(pick, '.content-pick__tag', '换乘通道墙贴')
    await pick.findAll('.content-pick__tag').find((t) => t.text().includes('换乘通道墙贴'))!.find('.content-pick__radio').trigger('click')
    // Data is taken over only from a content chosen as a whole, so tapping its tag and radio is
    // followed by choosing all of it.
    await pick.find('.content-pick__all').trigger('click')
    await pick.find('.s-drawer__confirm').trigger('click')
    await flushPromises()
    // Number, size and picture come from the print content, with 3 × 1.5 × 4 = 18 as its area. The
    // name, colour and install project do not: the name is the default one and the other two stay
    // empty.
    expect(last()[0]).toMatchObject({ name: '要求1', number: '4', size: { length: 3, wide: 1.5, area: 18 }, images: ['print/331/passage.png'], project_ids: null, color: '' })
    expect(last()[0].project).toHaveLength(2)
    expect(valueOf(w, '单位')).toBe('张')
    expect(valueOf(w, '媒体信息')).toBe('墙贴')
    expect(w.findAll('.ask-upload .image-upload__tile')).toHaveLength(1)
  })
})

describe('editing an item', () => {
  it('total area follows width, height and quantity, and clears with one of them', async () => {
    const { w, last } = await mountEditor('print')
    await tapText(w, '.ask-for__add', '添加非常规物料')
    await typeInto(w, '尺寸-宽', '2')
    await typeInto(w, '尺寸-高', '3')
    await typeInto(w, '数量', '4')
    expect(valueOf(w, '总面积')).toBe('24')
    await flushPromises()
    // The typed width is kept in `length` and the height in `wide`. Typed values stay texts, while
    // the area is the number computed from them, 2 × 3 × 4 = 24.
    expect(last()[0]).toMatchObject({ name: '非常规物料1', type: 2, number: '4', size: { length: '2', wide: '3', area: 24 } })
    // An emptied quantity counts as 0, which makes the product 0, and an area that is not above 0
    // is shown as empty.
    await typeInto(w, '数量', '')
    expect(valueOf(w, '总面积')).toBe('')
  })

  it('marks the fields a save needs, by kind', async () => {
    const marked = async (entryType: 'print' | 'install') => {
      const { w } = await mountEditor(entryType)
      await tapText(w, '.ask-for__add', '添加非常规物料')
      return w.findAll('.van-field__label--required').map((label) => label.text())
    }
    // Print needs the material and the colour, install the install project in their place; the
    // last four labels are common to both.
    expect(await marked('print')).toEqual(['材料', '色彩', '数量', '单位', '总面积', '成品图片'])
    expect(await marked('install')).toEqual(['安装项目', '数量', '单位', '总面积', '成品图片'])
  })

  it('deletes after asking; the item before, else the other list\'s last, becomes current', async () => {
    const { w, last } = await mountEditor('print')
    await addPrintRequirement(w)
    await tapText(w, '.ask-for__add', '添加非常规物料')
    await tapText(w, '.ask-for__add', '添加非常规物料')
    await w.find('[aria-label="删除"]').trigger('click')
    await until(() => Boolean(document.querySelector('.s-modal')?.textContent?.includes('是否删除此要求？')))
    modalButton('确认').click()
    await flushPromises()
    // The material added last was current, at index 1 of its list. Deleting it makes the one
    // before it current, at index 0.
    expect(w.find('.ask-for__item--on').text()).toBe('非常规物料1')
    await w.find('[aria-label="删除"]').trigger('click')
    await until(() => Boolean(modalButton('确认')))
    modalButton('确认').click()
    await flushPromises()
    // The materials are now used up, so the choice passes to the last item of the requirements
    // list.
    expect(w.find('.ask-for__item--on').text()).toBe('要求1')
    expect(last().map((c) => c.name)).toEqual(['要求1'])
  })

  it('copies after asking: the copy is independent and the current item stays', async () => {
    const { w, last } = await mountEditor('print')
    await tapText(w, '.ask-for__add', '添加非常规物料')
    await typeInto(w, '名称', '导视牌')
    await w.find('[aria-label="复制"]').trigger('click')
    await until(() => Boolean(document.querySelector('.s-modal')?.textContent?.includes('是否复制此要求？')))
    modalButton('确认').click()
    await flushPromises()
    expect(buttons(w)).toEqual(['导视牌', '导视牌'])
    expect(w.find('.ask-for__item--on').text()).toBe('导视牌')
    // Both entries carry the same name, so only an edit shows which one is current. Clearing the
    // name turns the first into its default, `非常规物料1`, and leaves the copy as `导视牌`; shared data
    // would have changed both.
    await typeInto(w, '名称', '')
    await flushPromises()
    expect(last().map((c) => c.name)).toEqual(['非常规物料1', '导视牌'])
  })

  it('pictures are uploaded under the mask and handed back by path', async () => {
    const { w, last } = await mountEditor('print')
    await tapText(w, '.ask-for__add', '添加非常规物料')
    // The files have to be in place before the click that asks for pictures.
    chosen.files = [keepLocalFile(new File([new Uint8Array([137, 80, 78, 71])], 'p.png', { type: 'image/png' }))]
    await w.find('.ask-upload .image-upload__add').trigger('click')
    await until(() => w.findAll('.image-upload__tile[data-status="done"]').length === 1)
    await flushPromises()
    expect(mask.open).toBe(0)
    expect(last()[0].images).toEqual([expect.stringMatching(/\.png$/)])
    await w.find('.image-upload__remove').trigger('click')
    await flushPromises()
    expect(last()[0].images).toEqual([])
  })
})

describe('the point picker of a requirement', () => {
  it('reopens with the requirement\'s points ticked, keeps ticks through a search, and changes the points in place', async () => {
    const { w, last } = await mountEditor('print')
    await addPrintRequirement(w)
    const before = (last()[0].project as unknown[]).length
    await w.find('input[placeholder^="已选"]').trigger('click')
    const pick = drawer(w, 'point-pick')
    await until(() => pick.findAll('.point-pick__row').length > 0)
    expect(pick.find('.point-pick__counts').text()).toContain(`已选点位数：${before}`)
    const rows = () => pick.findAll('.point-pick__row')
    // The second row, as the first one ticks several points at once. Its text serves as the search
    // term and has to match this row alone.
    const firstName = rows()[1].text()
    await pick.find('.picker-search__field input').setValue(firstName)
    await tapText(pick, '.picker-search__go', '搜索')
    expect(rows().map((r) => r.text())).toEqual([firstName])
    // Unticks the one row the search left. The ticks of the rows hidden by the search must
    // survive, so the count after clearing the search is `before - 1` and not 0.
    await rows()[0].trigger('click')
    await pick.find('.picker-search__field input').setValue('')
    await tapText(pick, '.picker-search__go', '搜索')
    expect(pick.find('.point-pick__counts').text()).toContain(`已选点位数：${before - 1}`)
    await pick.find('.s-drawer__confirm').trigger('click')
    await flushPromises()
    // Confirming changes the points of the open requirement; it must not add a second one.
    expect(buttons(w)).toEqual(['要求1'])
    expect(last()[0].project).toHaveLength(before - 1)
  })
})

describe('an order being edited', () => {
  it('takes the loaded content once, the first item current', async () => {
    const { w, record, last } = await mountEditor('print')
    // The non-standard material comes first here, yet the editor lists requirements first, so the
    // buttons appear in the opposite order. The current item still follows the loaded order: `围挡`,
    // though it stands second on screen.
    record.detail = [
      { id: 9, type: 2, name: '围挡', material_info: [{ id: 1, name: '喷绘布' }], attachments: { image: [{ path: 'a.png', url: 'data:,', name: 'a' }] } },
      { id: 8, type: 1, name: '站厅', material_info: [], project: [] },
    ]
    await flushPromises()
    expect(buttons(w)).toEqual(['站厅', '围挡'])
    expect(w.find('.ask-for__item--on').text()).toBe('围挡')
    expect(valueOf(w, '材料')).toBe('喷绘布')
    // The material id comes from the first `material_info` entry, 1 for `围挡`; an empty list gives
    // null for `站厅`.
    expect(last().map((c) => [c.id, c.material_ids, c.images])).toEqual([[8, null, []], [9, 1, ['a.png']]])
    // A second assignment is ignored, as taking it would replace whatever had been edited since
    // the first.
    record.detail = [{ id: 7, type: 1, name: '再次', project: [] }]
    await flushPromises()
    expect(buttons(w)).toEqual(['站厅', '围挡'])
  })
})
