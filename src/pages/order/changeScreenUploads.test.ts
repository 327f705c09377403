/*
 * Mounts the change page for order 9201 and checks that its before, after and attachment uploaders
 * are all told to hide their progress.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import ImageUpload from '@/components/form/ImageUpload.vue'
import { mountPage } from '@/test/mountPage'
import { signIn, testGlobal, until } from '@/test/kit'
import ChangeScreen from './ChangeScreen.vue'

beforeEach(() => {
  signIn()
})

describe('the picture change uploaders', () => {
  it('show no upload progress, the pictures of a block and the attachment alike', async () => {
    const { wrapper } = await mountPage(ChangeScreen, { path: 'pages/order/ChangeScreen', query: { id: '9201' }, mount: { global: testGlobal } })
    // The uploaders may not be there right after mounting; the exact label list below also fails
    // if a fourth appears.
    await until(() => wrapper.findAllComponents(ImageUpload).length >= 3)
    const uploaders = wrapper.findAllComponents(ImageUpload)
    expect(uploaders.map((u) => u.props('label'))).toEqual(['更换前画面', '更换后画面', '附件上传（客户确认单）'])
    expect(uploaders.map((u) => u.props('hideProgress'))).toEqual([true, true, true])
  })
})
