// Edit round trips: a form opened on a stored record, one field changed, and the body it saves compared with the
// record as it was loaded.
import { expect, type Page, type Request } from '@playwright/test'
import { apiPath } from './guard'

type Row = Record<string, unknown>

/** The record a GET of `path` (after "/api/", encoded) answered with; starts listening at once. */
export function storedRecord(page: Page, path: string): Promise<Row> {
  return page
    .waitForResponse((r) => r.request().method() === 'GET' && apiPath(r.url()) === path)
    .then(async (r) => ((await r.json()) as { data: Row }).data)
}

/** The next request of `method` to `path` (after "/api/", encoded). */
export const nextSave = (page: Page, method: string, path: string): Promise<Request> =>
  page.waitForRequest((r) => r.method() === method && apiPath(r.url()) === path)

export interface SentAsStored {
  /** What the user set. */
  changed: Row
  /** Fields the form derives from the record, with the value each must carry. */
  derived?: Row
  /** Fields a number input holds as its text: they go out as the stored number written out. */
  numberText?: string[]
}

/**
 * Every field of `body` holds what the user set, what the form derives from the record, or the record's own value;
 * a field the record does not have must be listed.
 */
export function expectSentAsStored(body: Row, stored: Row, { changed, derived = {}, numberText = [] }: SentAsStored) {
  const expected: Row = {}
  for (const key of Object.keys(body)) {
    if (key in changed) expected[key] = changed[key]
    else if (key in derived) expected[key] = derived[key]
    else if (numberText.includes(key)) expected[key] = stored[key] === null || stored[key] === undefined ? '' : String(stored[key])
    else expected[key] = key in stored ? stored[key] : `(not in the record: ${key})`
  }
  expect(body).toEqual(expected)
  expect(Object.keys(changed).filter((key) => !(key in body))).toEqual([])
}
