/*
 * Mounts the web view with different addresses and bar colours and checks which parts appear. The
 * bar needs both a frame and a colour, and a `javascript:` address gets neither.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

it.each([
  ['https://app.example/page', '#FF3333', true, true],
  ['https://app.example/page', undefined, true, false],
  ['javascript:alert(1)', '#FF3333', false, false],
])('%s with bar colour %s: frame %s, bar %s', async (src, progressColor, frame, bar) => {
  const wrapper = mount(WebView, { props: { src, progressColor } })
  expect(wrapper.find('iframe').exists()).toBe(frame)
  expect(wrapper.find('.web-view__progress').exists()).toBe(bar)
  // Without a frame there is no load to trigger.
  if (!frame) return
  await wrapper.find('iframe').trigger('load')
  // Loading removes the bar, or leaves it absent when no colour was given.
  expect(wrapper.find('.web-view__progress').exists()).toBe(false)
  expect(wrapper.emitted('load')).toHaveLength(1)
})
