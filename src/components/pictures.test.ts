/*
 * Checks that a picture is drawn only when its name is found in a table built from files, and that
 * other names lead to a fallback without an address. The lookup is tested on a small table first,
 * then through the score row and the medal, whose expected addresses come from globbing the same
 * image folders. The workbench case feeds form tags through a mocked request and expects the icon
 * component instead of an image.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { api, ok } from '~mock/http'
import { mountInPage, signIn, testGlobal, until } from '@/test/kit'
import ScoreItem from '@/components/score/ScoreItem.vue'
import Medal from '@/components/Medal.vue'
import FormIcon from '@/components/FormIcon.vue'
import ApprovalWidget from '@/pages/index/components/home/ApprovalWidget.vue'
import { pictureNamed, pictureTable } from '@/utils/pictures'

/** Every address the page's pictures point at, inline and in style sheets of the markup. */
const addresses = (html: string) => [...html.matchAll(/(?:src="|url\()([^")]*)/g)].map((m) => m[1])

// The table's names are the file names without folder and extension. "constructor" and "__proto__"
// are tried because a bare property read on an ordinary object would find inherited members under
// them.
describe('pictures found by name', () => {
  const table = pictureTable({ '/src/static/images/score/0.svg': '/assets/0-abc.svg', '/src/static/images/score/city.svg': '/assets/city-abc.svg' })

  it.each([
    ['0', '/assets/0-abc.svg'],
    ['city', '/assets/city-abc.svg'],
    ['9', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    [undefined, undefined],
  ])('%o gives %o', (name, url) => expect(pictureNamed(table, name)).toBe(url))
})

/**
 * Looks the expected address up by the same route as the name tests above, so no built file name
 * is written into the cases.
 */
const drawn = (found: Record<string, string>, name: string) => pictureNamed(pictureTable(found), name)
/**
 * Vite resolves the glob at build time, so the pattern must be a literal. With `eager` and `?url`
 * the result maps each path straight to its address, with no promise to await.
 */
const SCORE_MARKS = import.meta.glob<string>('@/static/images/score/*.svg', { eager: true, query: '?url', import: 'default' })
const MEDALS = import.meta.glob<string>('@/static/images/medal-*.svg', { eager: true, query: '?url', import: 'default' })

describe('score row marks', () => {
  it.each(['0', '1', '2', '3', '4', '5', 'city'])('"%s" shows its drawn picture', (icon) => {
    const row = mount(ScoreItem, { props: { icon, data: { title: '签约', type: 'year', year: 2026 } as never }, global: testGlobal })
    // Without this check a missing file would give undefined on both sides of the next comparison,
    // which would then pass.
    expect(drawn(SCORE_MARKS, icon)).toBeTruthy()
    expect(row.find('img.score-item__icon').attributes('src')).toBe(drawn(SCORE_MARKS, icon))
    expect(row.find('.score-item__mark--own').exists()).toBe(false)
  })

  it.each(['../../x', 'a?b#c', '9', 'constructor', ''])('"%s" shows the fallback mark, and no address carries it', (icon) => {
    const row = mount(ScoreItem, { props: { icon, data: { title: '签约', type: 'year', year: 2026 } as never }, global: testGlobal })
    expect(row.find('img').exists()).toBe(false)
    expect(row.find('.score-item__mark--own').exists()).toBe(true)
    // The `icon &&` guard is for the empty name, since any address includes the empty string.
    expect(addresses(row.html()).filter((a) => icon && a.includes(icon))).toEqual([])
  })
})

describe('medals', () => {
  it.each([1, 2, 3])('place %i shows its drawn medal', (place) => {
    const medal = mount(Medal, { props: { place } })
    // As with the score marks, this rules out two undefined values being equal.
    expect(drawn(MEDALS, `medal-${place}`)).toBeTruthy()
    expect(medal.find('img').attributes('src')).toBe(drawn(MEDALS, `medal-${place}`))
  })
})

describe('approval form icons on the workbench', () => {
  it.each<[string, unknown]>([
    ['tag 1', 1],
    ['tag 24', 24],
    ['a tag that is a path', '../x'],
    ['a tag with a query', 'a?b#c'],
  ])('%s is drawn by the form icon, with no picture address', async (_name, tag) => {
    signIn()
    // Overrides the forms request with a single form carrying the case's tag, and must be in place
    // before the widget mounts and asks for it.
    server.use(http.get(api('approval/forms'), () => ok({ rows: [{ name: '人事', forms: [{ id: 7, name: '请假', tag }] }] })))
    const { wrapper } = await mountInPage(ApprovalWidget)
    // The checks below assert that something is absent, which would also hold before the response
    // arrives. Waiting for the icon with this very tag makes them meaningful.
    await until(() => wrapper.findComponent(FormIcon).exists() && wrapper.findComponent(FormIcon).props('tag') === tag)
    expect(wrapper.find('.approval-widget__form img').exists()).toBe(false)
    expect(addresses(wrapper.html())).toEqual([])
  })
})
