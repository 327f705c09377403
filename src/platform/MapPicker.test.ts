/*
 * Checks the gazetteer search on its own, then the map picker from opening to settling. The picker
 * hands back a promise and draws itself into the document, so the cases wait for `.map-picker`,
 * act on the elements in the body and then look at how the promise settled. 确定 resolves it with a
 * place and 取消 rejects it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { until } from '@/test/kit'
import { GAZETTEER, searchPlaces } from './places'
import { openMapPicker } from './openMapPicker'

const body = () => document.body
const buttonNamed = (text: string) => [...body().querySelectorAll('.map-picker button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

async function type(selector: string, text: string) {
  const input = body().querySelector(selector) as HTMLInputElement
  input.value = text
  // Setting `value` from a script fires no event, so the input event is sent by hand; without it
  // the picker would not notice the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

afterEach(() => {
  // The cancelled case does not wait for its picker to go, so a leftover could otherwise satisfy
  // the next case's wait.
  body().innerHTML = ''
})

describe('the gazetteer search', () => {
  // A blank keyword finds nothing rather than everything. Hyphens between region names are
  // ignored: '四川省-成都市-锦江区' matches addresses starting with '四川省成都市锦江区'.
  it.each([
    ['春熙路', ['春熙路地铁站']],
    ['渝中区', GAZETTEER.filter((p) => p.address.includes('渝中区')).map((p) => p.name)],
    ['  ', []],
    ['四川省-成都市-锦江区', GAZETTEER.filter((p) => p.address.startsWith('四川省成都市锦江区')).map((p) => p.name)],
    ['火星', []],
  ])('finds %s', (keyword, names) => {
    expect(searchPlaces(keyword).map((p) => p.name)).toEqual(names)
  })

  it('names the province, city and district in every address', () => {
    expect(GAZETTEER.find((p) => p.name === '天府广场地铁站')?.address).toBe('四川省成都市青羊区天府广场地铁站')
    expect(GAZETTEER.find((p) => p.name === '观音桥地铁站')?.address).toBe('重庆市江北区观音桥地铁站')
  })
})

describe('picking a place', () => {
  it('hands back a searched place', async () => {
    const picked = openMapPicker()
    await until(() => Boolean(body().querySelector('.map-picker')))
    expect(buttonNamed('确定').disabled).toBe(true)
    await type('.map-picker__search input', '宽窄')
    ;(body().querySelector('.map-picker__place') as HTMLElement).click()
    await flushPromises()
    buttonNamed('确定').click()
    await expect(picked).resolves.toMatchObject({ name: '宽窄巷子地铁站', address: '四川省成都市青羊区宽窄巷子地铁站', latitude: 30.6695 })
    await until(() => !body().querySelector('.map-picker'))
  })

  it('hands back an address entered by hand, without coordinates', async () => {
    const picked = openMapPicker()
    await until(() => Boolean(body().querySelector('.map-picker')))
    await type('.map-picker__typed textarea', ' 成都市高新区天府大道100号 ')
    buttonNamed('确定').click()
    const place = await picked
    expect(place).toMatchObject({ name: '成都市高新区天府大道100号', address: '成都市高新区天府大道100号' })
    // Typed text has no known position, so the latitude is NaN, which === can't detect. The spaces
    // around the typed address are trimmed in both name and address.
    expect(Number.isNaN(place.latitude)).toBe(true)
  })

  it('fails when cancelled', async () => {
    const picked = openMapPicker()
    await until(() => Boolean(body().querySelector('.map-picker')))
    buttonNamed('取消').click()
    await expect(picked).rejects.toThrow('cancel')
  })
})
