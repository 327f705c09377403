/*
 * Checks how messages and the loading mask share the screen: a mask leaves a message standing,
 * whereas a message hides the mask and replaces the message before it. The cases read the rendered
 * document through `shown`, which passes over toasts that are hidden or on their way out. The
 * current message is module state that outlives a case, so some cases look at the mask entries
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, showLoading, showToast } from './feedback'

/** The texts of the toasts on screen, loading masks marked. */
async function shown(): Promise<string[]> {
  // Toasts are drawn by Vue after the call returns, so two rounds of rendering are waited out
  // before the document is read.
  await nextTick()
  await nextTick()
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !el.className.includes('leave'))
    .map((el) => (el.className.includes('van-toast--loading') ? `[mask] ${el.textContent}` : (el.textContent ?? '')))
}

describe('messages and the loading mask', () => {
  it('a message shown before a mask outlives the mask', async () => {
    showToast('操作成功')
    showLoading({ title: '加载中' })
    expect(new Set(await shown())).toEqual(new Set(['操作成功', '[mask] 加载中']))
    hideLoading()
    expect(await shown()).toEqual(['操作成功'])
  })

  it('a message hides the mask, and a later hideLoading leaves the message', async () => {
    showLoading({ title: '提交中' })
    showToast('系统繁忙，请稍后再试')
    // The toast has hidden the mask already; this models a request that ends later and must not
    // take the message with it.
    hideLoading()
    expect(await shown()).toEqual(['系统繁忙，请稍后再试'])
  })

  it('a new message replaces the previous one', async () => {
    showToast('无权限')
    showToast('名称重复')
    expect(await shown()).toEqual(['名称重复'])
  })

  it.each([
    ['a mask keeps touches off the page', true],
    ['a mask without one lets them through', false],
  ])('%s, and one mask serves every request', async (_, keeps) => {
    showLoading({ title: '加载中', mask: keeps })
    showLoading({ title: '提交中', mask: keeps })
    // The second call changes the text of the one mask instead of adding another, so only '提交中' is
    // left.
    expect((await shown()).filter((text) => text.startsWith('[mask]'))).toEqual(['[mask] 提交中'])
    const blocker = document.querySelector<HTMLElement>('.app-mask-blocker')!
    expect(blocker.style.display !== 'none').toBe(keeps)
    hideLoading()
    expect(blocker.style.display).toBe('none')
    // Counts elements whether visible or not: the hidden mask stays in the document for the next
    // use.
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(1)
  })

  it.each([
    ['with mask keeps touches off the page', { title: '提交成功', icon: 'success' as const, mask: true }, true],
    ['without lets touches through', { title: '提交成功', icon: 'success' as const }, false],
  ])('a message %s', async (_, options, locked) => {
    showToast(options)
    await nextTick()
    await nextTick()
    // Vant sets this class on the body for a toast that forbids clicks; leaving `mask` out counts
    // as false.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(locked)
  })
})

describe('the loading mask after something took it out of the document', () => {
  it('shows again', async () => {
    showLoading({ title: '加载中' })
    // Removes the mask and its blocker without telling the module, so the next showLoading has to
    // put them back rather than update detached elements.
    for (const el of document.querySelectorAll('.app-mask, .app-mask-blocker')) el.remove()
    showLoading({ title: '提交中' })
    expect((await shown()).filter((text) => text.startsWith('[mask]'))).toEqual(['[mask] 提交中'])
    hideLoading()
  })

  it('a masked message closed before its time lets touches back; closing a replaced one leaves the newer', async () => {
    const close = showToast({ title: '提交成功', mask: true })
    await nextTick()
    close()
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    const closeOld = showToast('操作成功')
    showToast('名称重复')
    // The returned function closes its own toast, which was replaced already, and not whichever
    // message is current.
    closeOld()
    expect(await shown()).toEqual(['名称重复'])
  })
})
