/*
 * Pins the pure rules behind the materials pages: what a card previews and copies, how a day
 * reads, which kind a document gets and which address an article page may show. The rules are
 * called directly with literal input, so nothing is mounted or doubled. The small builders below
 * make the files and the record that the card cases feed to cardView, whose preview then goes to
 * chosenUrls.
 */
import { describe, expect, it } from 'vitest'
import type { CaseRecord } from '@/api/cases'
import { cardView, chosenUrls, copyText, dayText } from './caseCard'
import { fileKind, fileRows } from './fileRows'
import { articleAddress } from './articleAddress'

const pic = (n: number) => ({ url: `https://f/p${n}.png` })
const vid = (n: number) => ({ url: `https://f/v${n}.mp4`, duration: '00:10' })
/**
 * The content is unknown and the record cast, so a case can pass null or missing attachments
 * without a type error.
 */
const record = (case_content: unknown): CaseRecord => ({ id: 1, name: '春熙路站灯箱', case_content } as CaseRecord)

describe('what a case card previews', () => {
  it.each([
    ['pictures only, over two blocks', [{ attachments: { picture: [pic(1), pic(2)] } }, { attachments: { picture: [pic(3)] } }], 'picture', ['p1', 'p2', 'p3']],
    ['videos only', [{ attachments: { video: [vid(1)], picture: [] } }], 'video', ['v1']],
    ['both kinds', [{ attachments: { picture: [pic(1)] } }, { attachments: { video: [vid(1)] } }], 'empty', []],
    ['neither', [{ attachments: { document: [{ url: 'https://f/a.pdf' }] } }], 'empty', []],
    ['no content at all', undefined, 'empty', []],
    ['a block without attachments', [{}, { attachments: null }, { attachments: { picture: null } }], 'empty', []],
  ])('%s', (_name, content, type, files) => {
    const view = cardView(record(content))
    expect(view.type).toBe(type)
    // Cuts an address down to its file stem, p1 for p1.png, so the expected list shows block order
    // too.
    expect(view.preview.map((file) => file.url.replace(/^.*\/(\w+)\.\w+$/, '$1'))).toEqual(files)
  })

  it('chooses on copies, so the record keeps no choice', () => {
    const source = record([{ attachments: { picture: [pic(1), pic(2)] } }])
    const view = cardView(source)
    // cardView spreads every file into a new object, so this tick reaches the preview entry and
    // not the record's own file.
    view.preview[1].checked = true
    expect(chosenUrls(view.preview)).toEqual(['https://f/p2.png'])
    expect(source.case_content?.[0].attachments?.picture?.[1]).not.toHaveProperty('checked')
  })

  it.each([
    ['name and description', { id: 1, name: '观音桥站', description: '电子屏联动' }, '案例名称：观音桥站\n电子屏联动'],
    ['no description', { id: 1, name: '观音桥站' }, '案例名称：观音桥站\n'],
  ])('copies %s', (_name, source, text) => {
    expect(copyText(cardView(source as CaseRecord))).toBe(text)
  })

  it.each([
    ['2026-12-20 10:00:00', '2026-12-20'],
    ['', '-'],
    [undefined, '-'],
    ['不是日期', '-'],
  ])('shows %s as a day: %s', (text, day) => {
    // An empty or missing text is turned away before dayjs sees it; the words that are no date
    // fail isValid.
    expect(dayText(text)).toBe(day)
  })
})

describe('the kind of a document', () => {
  // The extension is the text between the first dot and the next in the path's fifth segment. So
  // 报价单.v2.pdf is looked up as v2, PDF misses the lower-case key, and a bare 报价单.pdf has no fifth
  // segment.
  it.each([
    ['cases/2026/12/20/报价单.pdf', 'pdf'],
    ['cases/2026/12/20/图.png', 'img'],
    ['cases/2026/12/20/图.jpg', 'img'],
    ['cases/2026/12/20/提案.pptx', 'ppt'],
    ['cases/2026/12/20/合同.doc', 'word'],
    ['cases/2026/12/20/价格.xls', 'xlsx'],
    ['cases/2026/12/20/照片.zip', 'zip'],
    ['cases/2026/12/20/清单.txt', 'txt'],
    ['cases/2026/12/20/报价单.PDF', 'file-group'],
    ['cases/2026/12/20/报价单.v2.pdf', 'file-group'],
    ['cases/2026/12/20/说明.md', 'file-group'],
    ['cases/2026/12/20/无扩展名', 'file-group'],
    ['报价单.pdf', 'file-group'],
    ['', 'file-group'],
    [undefined, 'file-group'],
  ])('%s is "%s"', (path, kind) => {
    expect(fileKind(path)).toBe(kind)
  })

  it('makes a row per document of every block, titled by its case', () => {
    const docs = (from: number) => [0, 1, 2].map((i) => ({ id: from + i, name: `d${from + i}.pdf`, path: `c/2026/12/20/d${from + i}.pdf`, url: `https://f/d${from + i}.pdf` }))
    const rows = fileRows([
      { id: 1, name: '刊例价', case_content: [{ attachments: { document: docs(1) } }, { attachments: { picture: [pic(1)] } }, { attachments: { document: docs(4) } }] },
      { id: 2, case_content: [{ attachments: { document: docs(7).slice(0, 1) } }] },
      { id: 3 },
    ])
    // The picture block adds no row and the third case has no content, which leaves 3 + 3 + 1 = 7
    // rows.
    expect(rows.map((row) => [row.title, row.name, row.type])).toEqual([
      ...[1, 2, 3, 4, 5, 6].map((n) => ['刊例价', `d${n}.pdf`, 'pdf']),
      ['-', 'd7.pdf', 'pdf'],
    ])
  })
})

describe('the address an article page shows', () => {
  // The store shares the app's origin here, so the path prefix has to decide. URL parsing resolves
  // /files/../ to the root before the prefix is compared, and the prefix's closing slash keeps
  // /files-old/ out.
  const own = 'http://127.0.0.1:4251'
  const store = 'http://127.0.0.1:4251/files'
  it.each([
    ['an https article', encodeURIComponent('https://mp.example.com/s/abc?x=1&y=2'), 'https://mp.example.com/s/abc?x=1&y=2'],
    ['an http article', encodeURIComponent('http://mp.example.com/s/abc'), 'http://mp.example.com/s/abc'],
    ['a script address', encodeURIComponent("javascript:alert('x')"), ''],
    ['a relative address', encodeURIComponent('/pages/user/index'), ''],
    ['the app itself', encodeURIComponent('http://127.0.0.1:4251/#/pages/user/index'), ''],
    ['a page of the file store on the app\'s origin', encodeURIComponent('http://127.0.0.1:4251/files/demo/articles/a.html'), 'http://127.0.0.1:4251/files/demo/articles/a.html'],
    ['the app reached through the file store', encodeURIComponent('http://127.0.0.1:4251/files/../#/pages/user/index'), ''],
    ['a page beside the file store', encodeURIComponent('http://127.0.0.1:4251/files-old/a.html'), ''],
    ['a broken encoding', '%E0%A4%A', ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, query, shown) => {
    expect(articleAddress(query, own, store)).toBe(shown)
  })
})
