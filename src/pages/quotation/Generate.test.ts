/*
 * Covers the page that turns a scheme into a shareable quotation: its tag drawers, the reason
 * text, the preview and the final submit. Tests mount the page through open, which signs in and
 * waits for both tag dictionaries, and then work the form with small helpers. Submitting is a
 * chain that is followed link by link: the settings are stored, the screenshot is made and the
 * share page is opened, with a failure ending the chain where it occurs. The request log and the
 * opened pages kept by the doubles serve as evidence.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { requestLog, signIn, testGlobal, until } from '@/test/kit'
import { mountPage } from '@/test/mountPage'
import { server } from '~mock/node'
import { api } from '~mock/http'
import { injectFault } from '~mock/faults'
import request from '@/api/request'
import ImageUpload from '@/components/form/ImageUpload.vue'
import Generate from './Generate.vue'

const { toasts, backs, opened, openedUrls, opener, feedbackDouble, routerDouble, lifecycleDouble } = await vi.hoisted(() => import('@/test/platformDoubles'))
vi.mock('@/platform/feedback', (original) => feedbackDouble(original))
vi.mock('@/platform/router', (original) => routerDouble(original))
vi.mock('@/platform/lifecycle', (original) => lifecycleDouble(original))

/**
 * The second alternative covers both paths below, as SHOT only extends SAVE. log.find compares
 * whole paths, so a count for SAVE leaves the screenshot request out.
 */
const log = requestLog(/^(basic\/dictionary|business\/scheme)/)
const SAVE = 'business/scheme/5'
const SHOT = 'business/scheme/5/screenshot'

/**
 * One dictionary request goes out for each tag kind, cover and better; waiting for two works even
 * when one of them is answered with an error. Leaving name out of the query gives a page without a
 * title.
 */
async function open(query: Record<string, string> = { id: '5', name: '方案A' }) {
  signIn()
  const { wrapper } = await mountPage(Generate, { path: 'pages/quotation/Generate', query, mount: { global: testGlobal } })
  await until(() => log.find('GET', 'basic/dictionary').length === 2)
  await flushPromises()
  return wrapper
}

type Wrapper = VueWrapper<any>

const buttonOf = (wrapper: Wrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
/**
 * The add button is a chip as well; leaving it out lets an index address tags alone, with own tags
 * after those of the dictionary.
 */
const chips = (wrapper: Wrapper) => wrapper.findAll('.select-tag__chip:not(.select-tag__chip--add)')
const chosenText = (wrapper: Wrapper, kind: string) => wrapper.find(`.generate__tags[data-kind="${kind}"]`).text()

async function openTags(wrapper: Wrapper, kind: 'cover' | 'better') {
  await wrapper.find(`.generate__tags[data-kind="${kind}"]`).trigger('click')
  await flushPromises()
}

async function drawerButton(wrapper: Wrapper, which: 'confirm' | 'cancel') {
  await wrapper.find(`.select-tag .s-drawer__${which}`).trigger('click')
  await flushPromises()
}

async function choose(wrapper: Wrapper, kind: 'cover' | 'better', index: number) {
  await openTags(wrapper, kind)
  await chips(wrapper)[index].trigger('click')
  await drawerButton(wrapper, 'confirm')
}

async function addOwnTag(wrapper: Wrapper, name: string) {
  await wrapper.find('.select-tag__chip--add').trigger('click')
  await flushPromises()
  await wrapper.find('.select-tag__add input').setValue(name)
  // The name entry has a confirm button of its own, so the selector is scoped to it. The new tag
  // is only added to the list, not chosen; tests that want it chosen tap it afterwards.
  await wrapper.find('.select-tag__add .s-drawer__confirm').trigger('click')
  await flushPromises()
}

/**
 * Sets the tags, image and reason, while the title comes from the query. The image is handed over
 * as the uploader's change event, so no upload takes place.
 */
async function fillAll(wrapper: Wrapper) {
  await choose(wrapper, 'cover', 0)
  await choose(wrapper, 'better', 1)
  wrapper.findComponent(ImageUpload).vm.$emit('change', ['upload/cover.png'])
  await wrapper.find('textarea').setValue('客流大，覆盖广')
}

describe('the tags', () => {
  it('loads each dictionary on its own: a failed one leaves its kind empty, own tags can still be added', async () => {
    // Fails the cover request alone; for the other kind the handler returns undefined and msw goes
    // on to the regular one.
    server.use(
      http.get(api('basic/dictionary'), ({ request: sent }) =>
        new URL(sent.url).searchParams.get('type_code') === 'scheme_cover_tag' ? HttpResponse.json({ status: 'error', code: 500, msg: '字典失败', data: null }, { status: 500 }) : undefined,
      ),
    )
    const wrapper = await open()
    // Sorted, so that the test does not depend on which of the two requests goes out first.
    expect(log.find('GET', 'basic/dictionary').map((r) => r.query.type_code).sort()).toEqual(['scheme_better_tag', 'scheme_cover_tag'])
    await openTags(wrapper, 'cover')
    expect(chips(wrapper)).toHaveLength(0)
    await addOwnTag(wrapper, '滨江新区')
    // With the dictionary empty, the own tag is the sole chip and has index 0.
    await chips(wrapper)[0].trigger('click')
    await drawerButton(wrapper, 'confirm')
    expect(chosenText(wrapper, 'cover')).toBe('滨江新区')
    await openTags(wrapper, 'better')
    expect(chips(wrapper).map((c) => c.text())).toEqual(['人流量大', '视觉冲击强', '性价比高', '长期曝光', '精准触达'])
  })

  it('drops every change of the drawer on cancel, and keeps them on confirm, own tags included', async () => {
    const wrapper = await open()
    await openTags(wrapper, 'cover')
    await chips(wrapper)[1].trigger('click')
    await addOwnTag(wrapper, '自贸区')
    await drawerButton(wrapper, 'cancel')
    expect(chosenText(wrapper, 'cover')).toBe('')
    await new Promise((resolve) => setTimeout(resolve, 350))
    await openTags(wrapper, 'cover')
    // Five names again: cancel has dropped the own tag from the list, not merely its choice.
    expect(chips(wrapper).map((c) => c.text())).toEqual(['核心商圈', '交通枢纽', '高校集中', '写字楼密集', '旅游景点'])
    // Index 2 is tapped before index 0, yet the confirmed text starts with 核心商圈, index 0: the text
    // follows the order of the list, not of the taps. The own tag comes after the five dictionary
    // tags, at index 5.
    await chips(wrapper)[2].trigger('click')
    await chips(wrapper)[0].trigger('click')
    await addOwnTag(wrapper, '自贸区')
    await chips(wrapper)[5].trigger('click')
    await drawerButton(wrapper, 'confirm')
    expect(chosenText(wrapper, 'cover')).toBe('核心商圈、高校集中、自贸区')
  })

  it('refuses an own tag without a name', async () => {
    const wrapper = await open()
    await openTags(wrapper, 'better')
    await addOwnTag(wrapper, '')
    expect(toasts).toEqual(['请输入标签名称'])
    expect(chips(wrapper)).toHaveLength(5)
  })
})

describe('生成报价', () => {
  it('stops at the first failed check and sends nothing', async () => {
    // Without a name the title is missing, and image and reason are not filled in either. One
    // toast alone shows that checking ends with the first failure.
    const wrapper = await open({ id: '5' })
    await choose(wrapper, 'cover', 0)
    await buttonOf(wrapper, '生成报价').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请输入标题'])
    expect(log.find('PUT', SAVE)).toHaveLength(0)
  })

  it('stores the settings, has the image made and opens the share page; its "close" resets the opener and goes back', async () => {
    const wrapper = await open()
    await fillAll(wrapper)
    await openTags(wrapper, 'cover')
    // An own tag has no dictionary id, so the body splits each kind in two: the dictionary tag
    // goes into cover_tag as a number, A&B into cover_tag_extend by its name.
    await addOwnTag(wrapper, 'A&B')
    await chips(wrapper)[5].trigger('click')
    await drawerButton(wrapper, 'confirm')
    await buttonOf(wrapper, '生成报价').trigger('click')
    await until(() => opened.length === 1)
    const body = log.find('PUT', SAVE)[0].body
    // toEqual makes this the complete body. The test does not touch start_level, so 3 is what the
    // page sends by default.
    expect(body).toEqual({
      name: '方案A',
      start_level: 3,
      description: '客流大，覆盖广',
      image: 'upload/cover.png',
      cover_tag: [expect.any(Number)],
      better_tag: [expect.any(Number)],
      cover_tag_extend: ['A&B'],
      better_tag_extend: [],
    })
    expect(log.find('PUT', SHOT)).toHaveLength(1)
    expect(toasts).toContain('提交成功')
    // The opened address is relative, and URL needs a base to parse it; the host plays no part in
    // the checks. searchParams then returns the image address decoded.
    const shared = new URL(openedUrls()[0], 'https://app.example')
    expect(shared.pathname).toBe('/pages/quotation/Share')
    expect(shared.searchParams.get('id')).toBe('5')
    expect(shared.searchParams.get('path')).toMatch(/^https?:\/\/.+\/demo\/scheme-screenshot\.png\?scheme=5$/)
    expect(opener.resets).toBe(0)
    // Plays the share page's part by calling the close handler passed along when it was opened.
    // The opener is reset only at this point, not already on the successful save.
    opened[0].events.close()
    expect(opener.resets).toBe(1)
    expect(backs).toHaveLength(1)
  })

  it('sends once for a double tap', async () => {
    // The 200 ms delay keeps the first PUT unanswered while the second tap arrives, which is the
    // moment a repeated request could slip through.
    injectFault({ method: 'PUT', path: SAVE, exact: true, kind: 'slow', delayMs: 200 })
    const wrapper = await open()
    await fillAll(wrapper)
    await wrapper.find('.generate__submit').trigger('click')
    await wrapper.find('.generate__submit').trigger('click')
    await until(() => opened.length === 1)
    expect(log.find('PUT', SAVE)).toHaveLength(1)
  })

  // The last column is the number of screenshot requests: 0 when storing the settings fails, since
  // the screenshot comes after it, and 1 when the screenshot itself fails. In both cases the share
  // page stays shut and the form keeps its content, so the user can try again.
  it.each([
    ['the settings are refused', { method: 'PUT', path: SAVE, exact: true, kind: 'error-body' as const, msg: '生成失败' }, 0],
    ['the screenshot fails', { method: 'PUT', path: SHOT, exact: true, kind: 'http500' as const, msg: '截图失败' }, 1],
  ])('stays as filled in when %s', async (_case, fault, shots) => {
    injectFault(fault)
    const wrapper = await open()
    await fillAll(wrapper)
    await buttonOf(wrapper, '生成报价').trigger('click')
    await until(() => toasts.includes(fault.msg))
    expect(log.find('PUT', SHOT)).toHaveLength(shots)
    expect(opened).toHaveLength(0)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('客流大，覆盖广')
    expect(chosenText(wrapper, 'cover')).toBe('核心商圈')
  })
})

it('"预览" hands the preview page the address of the server\'s rendering, and sends nothing', async () => {
  const wrapper = await open()
  await fillAll(wrapper)
  await buttonOf(wrapper, '预览').trigger('click')
  await flushPromises()
  expect(openedUrls()).toEqual(['/pages/quotation/SchemePreview'])
  // sent holds pairs of event name and payload; the pattern unpacks the first pair.
  const [[name, payload]] = opened[0].sent as [[string, { url: string }]]
  expect(name).toBe('acceptDataFromOpenerPage')
  // The comparison ends at cover_tag= because the ids behind it come from the mock dictionary.
  expect(payload.url.startsWith(`${request.config.baseURL}/preview/scheme?scheme_id=5&create_name=${encodeURIComponent('方案A')}&start_level=3&cover_tag=`)).toBe(true)
  expect(log.find('PUT', SAVE)).toHaveLength(0)
})

it('"复制模板" replaces the reason and the counter follows', async () => {
  const wrapper = await open()
  await wrapper.find('textarea').setValue('旧理由')
  expect(wrapper.find('.generate__count').text()).toBe('3/200')
  await buttonOf(wrapper, '复制模板').trigger('click')
  // The expected count is taken from the text itself, so the template may be reworded as long as
  // 栎川 stays in it.
  const reason = (wrapper.find('textarea').element as HTMLTextAreaElement).value
  expect(reason).toContain('栎川')
  expect(wrapper.find('.generate__count').text()).toBe(`${reason.length}/200`)
})
