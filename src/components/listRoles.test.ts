import { describe, expect, it } from 'vitest'
import { markListRows } from './listRoles'

function listOf(html: string) {
  const list = document.createElement('div')
  list.className = 'van-list'
  list.innerHTML = html
  markListRows(list)
  return list
}

const roles = (list: Element, selector: string) => [...list.querySelectorAll(selector)].map((el) => el.getAttribute('role'))

describe('markListRows', () => {
  it('marks the rows as items, in the rows box and in row blocks too, and leaves the list\'s own parts alone', () => {
    const list = listOf(
      '<div data-list-rows><div class="row-block"><div class="r">a</div><div class="r">b</div></div><div class="r">c</div><div class="spacer"></div></div>' +
        '<div class="van-list__finished-text">end</div><div class="van-empty">none</div>',
    )
    expect(roles(list, '.r')).toEqual(['listitem', 'listitem', 'listitem'])
    expect(roles(list, '.row-block, [data-list-rows], .spacer, .van-list__finished-text, .van-empty')).toEqual([null, null, null, null, null])
  })

  it('keeps a role a row has of its own', () => {
    const list = listOf('<div class="r" role="button">tap</div><div class="r">text</div>')
    expect(roles(list, '.r')).toEqual(['button', 'listitem'])
    expect(list.getAttribute('role')).toBeNull()
  })

  it('is a list while it holds items only: not when empty, not beside its retry line', () => {
    expect(listOf('<div class="r">a</div>').getAttribute('role')).toBe('list')
    expect(listOf('<div class="van-list__placeholder"></div>').getAttribute('role')).toBeNull()
    expect(listOf('<div class="r">a</div><div role="button" class="van-list__error-text">请求失败，点击重新加载</div>').getAttribute('role')).toBeNull()
  })
})
