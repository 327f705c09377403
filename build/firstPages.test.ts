/*
 * Checks which files a chunk brings along and what the generated inline script does when run. The
 * script reads the test environment's localStorage, while appendChild is replaced so that its
 * links are recorded instead of loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { chunkFiles, preloadScript } from './firstPages'

const chunk = (fileName: string, imports: string[] = [], css: string[] = []) => ({ type: 'chunk' as const, fileName, facadeModuleId: null, imports, viteMetadata: { importedCss: new Set(css) } })

describe('first page preloads', () => {
  it('takes a chunk with what it imports, each once, and their styles', () => {
    const bundle = {
      'Login.js': chunk('Login.js', ['field.js', 'button.js'], ['Login.css']),
      'field.js': chunk('field.js', ['use-id.js'], ['field.css']),
      'button.js': chunk('button.js', ['use-id.js'], ['field.css']),
      'use-id.js': chunk('use-id.js'),
      'other.js': chunk('other.js'),
    }
    // A script is listed before its imports are visited and its styles after them, so field.css
    // precedes Login.css; use-id.js and field.css are reached twice but kept once.
    expect(chunkFiles(bundle, 'Login.js')).toEqual({ scripts: ['Login.js', 'field.js', 'use-id.js', 'button.js'], styles: ['field.css', 'Login.css'] })
  })

  it.each([
    [null, []],
    ['""', []],
    ['"demo-1-x"', ['modulepreload ./home.js', 'stylesheet ./home.css']],
  ])('with the stored token %s it links %j', (token, expected) => {
    localStorage.clear()
    if (token !== null) localStorage.setItem('Access-Token', token)
    const added: HTMLLinkElement[] = []
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => (added.push(node as HTMLLinkElement), node))
    new Function(preloadScript('Access-Token', ['home.js', 'home.css']))()
    // Restored before the assertion, so a mismatch does not leave the mock on document.head.
    append.mockRestore()
    expect(added.map((l) => `${l.rel} ${l.getAttribute('href')}`)).toEqual(expected)
  })
})
