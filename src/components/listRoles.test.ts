/*
 * Checks the ARIA roles given to the rows of a Vant list, first by calling markListRows once on a
 * detached element, then through useListRoles on a mounted component whose DOM changes afterwards.
 * The rule under test is one of pairs: rows are items just while their container is a list, and
 * the container is a list just while it holds nothing but items. The live tests edit the DOM
 * directly and wait for `changed()` before reading roles, as the marking follows a change with a
 * delay.
 */
import { describe, expect, it } from 'vitest'
import { markListRows } from './listRoles'

function listOf(html: string) {
  const list = document.createElement('div')
  list.className = 'van-list'
  list.innerHTML = html
  markListRows(list)
  return list
}

/**
 * Gives one entry per match in document order, null where an element has no role, so the expected
 * arrays also fix how many elements matched.
 */
const roles = (list: Element, selector: string) => [...list.querySelectorAll(selector)].map((el) => el.getAttribute('role'))

describe('markListRows', () => {
  it('marks the rows as items, in the rows box and in row blocks too, and leaves the list\'s own parts alone', () => {
    const list = listOf(
      '<div data-list-rows><div class="row-block"><div class="r">a</div><div class="r">b</div></div><div class="r">c</div><div class="spacer"></div></div>' +
        '<div class="van-list__finished-text">end</div><div class="van-empty">none</div>',
    )
    expect(roles(list, '.r')).toEqual(['listitem', 'listitem', 'listitem'])
    // The wrappers around rows, the empty spacer and Vant's own texts match once each, hence five
    // nulls.
    expect(roles(list, '.row-block, [data-list-rows], .spacer, .van-list__finished-text, .van-empty')).toEqual([null, null, null, null, null])
  })

  // A button is not a list item, so its presence rules out the list role, and a lone item without
  // a list would be just as wrong for a screen reader.
  it('keeps a role a row has of its own, and then makes no item of the others, as there is no list for them', () => {
    const list = listOf('<div class="r" role="button">tap</div><div class="r">text</div>')
    expect(roles(list, '.r')).toEqual(['button', null])
    expect(list.getAttribute('role')).toBeNull()
  })

  it('is a list while it holds items only: not when empty, not beside its retry line', () => {
    expect(listOf('<div class="r">a</div>').getAttribute('role')).toBe('list')
    expect(listOf('<div class="van-list__placeholder"></div>').getAttribute('role')).toBeNull()
    // The retry line carries role="button" and has the same effect as a row with a role of its
    // own: neither the container nor the row beside it is marked.
    const failed = listOf('<div class="r">a</div><div role="button" class="van-list__error-text">请求失败，点击重新加载</div>')
    expect([failed.getAttribute('role'), ...roles(failed, '.r')]).toEqual([null, null])
  })
})

describe('useListRoles', () => {
  async function liveList(html: string) {
    const { defineComponent, h, ref, nextTick } = await import('vue')
    const { mount } = await import('@vue/test-utils')
    const { useListRoles } = await import('./listRoles')
    // The rows come in through innerHTML, outside Vue's own rendering, so the tests can add and
    // remove elements without a re-render undoing it.
    const Host = defineComponent({
      setup() {
        const box = ref<HTMLElement>()
        useListRoles(box)
        return () => h('div', { ref: box, class: 'van-list', innerHTML: html })
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    const list = wrapper.element as HTMLElement
    // The timeout comes after Vue's flush and after the microtasks a DOM change has queued, so the
    // roles have settled once this resolves.
    const changed = () => nextTick().then(() => new Promise((resolve) => setTimeout(resolve)))
    return { list, changed, unmount: () => wrapper.unmount() }
  }

  const row = (text: string, role?: string) => {
    const el = document.createElement('div')
    el.className = 'r'
    if (role) el.setAttribute('role', role)
    el.textContent = text
    return el
  }

  it('marks each appended block\'s rows and keeps the list a list as rows come and go', async () => {
    const { list, changed, unmount } = await liveList('<div class="row-block"><div class="r">a</div></div>')
    expect(list.getAttribute('role')).toBe('list')
    // The block arrives as a single insertion with two rows inside, so the rows have to be found
    // below the added element, not just among the list's direct children.
    const block = document.createElement('div')
    block.className = 'row-block'
    block.append(row('b'), row('c'))
    list.append(block)
    await changed()
    expect(roles(list, '.r')).toEqual(['listitem', 'listitem', 'listitem'])
    expect(list.getAttribute('role')).toBe('list')

    list.querySelectorAll('.row-block').forEach((el) => el.remove())
    await changed()
    expect(list.getAttribute('role')).toBeNull()
    unmount()
  })

  it('is no list beside a retry line, and a list again once the line goes', async () => {
    const { list, changed, unmount } = await liveList('<div class="r">a</div>')
    const retry = row('请求失败，点击重新加载', 'button')
    // Replaces the class "r" set by the helper, which keeps the retry line out of the `.r` lookups
    // below.
    retry.className = 'van-list__error-text'
    list.append(retry)
    await changed()
    expect(list.getAttribute('role')).toBeNull()
    // no item outside a list, the rows that come meanwhile included
    list.append(row('b'))
    await changed()
    // The first row was an item before the retry line came, so its role has to be taken back as
    // well as withheld from the new row.
    expect(roles(list, '.r')).toEqual([null, null])
    retry.remove()
    await changed()
    expect(list.getAttribute('role')).toBe('list')
    expect(roles(list, '.r')).toEqual(['listitem', 'listitem'])
    unmount()
  })

  it('marks a row that came empty once it holds something', async () => {
    const { list, changed, unmount } = await liveList('')
    const late = document.createElement('div')
    list.append(late)
    await changed()
    expect(late.getAttribute('role')).toBeNull()
    expect(list.getAttribute('role')).toBeNull()
    // The list's own children stay the same here; the text appears inside one of them, and that
    // change has to be noticed too.
    late.textContent = 'later'
    await changed()
    expect(late.getAttribute('role')).toBe('listitem')
    expect(list.getAttribute('role')).toBe('list')
    unmount()
  })
})
