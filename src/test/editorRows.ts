// Runs a table of editors opened for one record after another: what was typed or picked for A and then dismissed,
// or a pick whose record never arrived, shows nothing and sends nothing in B.
import { describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { signIn, until } from './kit'

export type W = VueWrapper<any>
export type El = DOMWrapper<Element>
export const shown = (el: El) => (el.element as HTMLElement).style.display !== 'none'
export const noteOf = (el: El | W) => (el.find('textarea').element as HTMLTextAreaElement).value

export interface Editor {
  w: W
  /** Opens the editor for A, types or picks there, and leaves without saving (or sees A's record fail). */
  dismissA: () => Promise<void>
  openB: () => Promise<void>
  /** What B's editor shows of the fields A touched. */
  shows: () => unknown
  saveB: () => Promise<void>
  /** What B's save sent. */
  sent: () => unknown
}

export interface EditorCase {
  name: string
  setUp: () => Promise<Editor>
  shows: unknown
  sent: unknown
}

export function editorsOpenedOneAfterAnother(cases: EditorCase[]) {
  describe('an editor opened for B after A', () => {
    it.each(cases)('$name', async (row) => {
      signIn()
      const editor = await row.setUp()
      await editor.dismissA()
      await editor.openB()
      expect(editor.shows()).toEqual(row.shows)
      await editor.saveB()
      await until(() => editor.sent() !== undefined)
      expect(editor.sent()).toEqual(row.sent)
    })
  })
}
