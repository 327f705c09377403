/*
 * Runs a table of extensions through getFileTypeWithExt, which lower-cases its input before the
 * lookup. "constructor" must give "" because the Map holds no inherited keys, unlike a plain
 * object.
 */
import { describe, expect, it } from 'vitest'
import { getFileTypeWithExt } from './fileType'

describe('getFileTypeWithExt', () => {
  it.each([
    ['jpg', 'image'],
    ['JPEG', 'image'],
    ['gif', 'image'],
    ['psd', 'psd'],
    ['tif', 'tif'],
    ['MOV', 'video'],
    ['3gp', 'video'],
    ['wav', 'audio'],
    ['xls', 'excel'],
    ['docx', 'word'],
    ['7z', 'archive'],
    ['dmg', 'archive'],
    ['pdf', 'pdf'],
    ['pptx', 'ppt'],
    ['text', 'text'],
    ['tiff', ''],
    ['constructor', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (extension, kind) => {
    expect(getFileTypeWithExt(extension)).toBe(kind)
  })
})
