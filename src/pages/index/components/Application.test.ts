/*
 * Mounts the applications pane against a mocked workbench rule and reads the names shown in its
 * two groups. The role in the rule decides "my-apps", while the permissions put in the user store
 * decide "other-apps". Permissions, reply and cached rule must be in place before the pane is
 * shown, because showing it starts the load.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { storage } from '@/platform'
import { useUserStore } from '@/store/user'
import { server } from '~mock/node'
import { api, fail, ok } from '~mock/http'
import { signIn } from '@/test/kit'
import Application from './Application.vue'

function allow(...keys: string[]) {
  useUserStore().SET_ROLES({ permissions: [{ permissionId: 'application', actionList: keys }], permissionList: ['application'] })
}

/**
 * `server.use` puts this handler ahead of the earlier ones, so it answers the rule request.
 */
function replyRule(data: unknown) {
  server.use(http.get(api('basic/workbench/rule'), () => ok(data)))
}

/**
 * The pane has index 1, so the default `current` shows it and 2 keeps it hidden.
 */
async function mountPane(current = 1) {
  const wrapper = mount(Application, { props: { index: 1, current } })
  await flushPromises()
  return wrapper
}

/**
 * A missing section also gives an empty list, so absence has to be checked with `exists()`.
 */
const group = (wrapper: Awaited<ReturnType<typeof mountPane>>, name: 'my-apps' | 'other-apps') =>
  wrapper.findAll(`[data-test="${name}"] .menu-grid__name`).map((n) => n.text())

describe('applications pane', () => {
  it('loads only when it is shown', async () => {
    signIn()
    replyRule([{ post_name: 'boss', rule: [] }])
    const wrapper = await mountPane(2)
    expect(group(wrapper, 'my-apps')).toEqual([])
    await wrapper.setProps({ current: 1 })
    await flushPromises()
    expect(group(wrapper, 'my-apps')[0]).toBe('业绩')
  })

  it('lists the role entries whatever the permissions, and only allowed entries besides', async () => {
    signIn()
    allow('bitmap', 'crm')
    replyRule([{ post_name: 'contract_accountant', rule: [] }])
    const wrapper = await mountPane()
    expect(group(wrapper, 'my-apps')).toEqual(['合同', '签约', '回款', '应收', '发票', '考勤打卡', '汇报', '任务', '资料'])
    // The names don't follow the order of the permissions: `crm` is granted last here and in the
    // next test, yet 客户 comes first in both.
    expect(group(wrapper, 'other-apps')).toEqual(['客户', '平面图'])
  })

  it('a role without a list gets no "我的应用" and every allowed entry under "其他应用"', async () => {
    signIn()
    allow('order', 'crm')
    replyRule([{ post_name: 'cleaner', rule: [] }])
    const wrapper = await mountPane()
    expect(wrapper.find('[data-test="my-apps"]').exists()).toBe(false)
    expect(group(wrapper, 'other-apps')).toEqual(['客户', '订单'])
  })

  it('without a cached rule and with an empty reply shows only the title bar', async () => {
    signIn()
    replyRule([])
    const wrapper = await mountPane()
    expect(wrapper.find('.pane-bar').text()).toBe('应用')
    expect(wrapper.findAll('.application__card')).toHaveLength(0)
  })

  it('a failed rule request keeps the groups built from the cached rule', async () => {
    signIn()
    // With no permissions granted, the names below can come only from the role. The cache holds a
    // single rule object, whereas the reply is an array.
    allow()
    storage.set('rule', { post_name: 'general', rule: [] })
    server.use(http.get(api('basic/workbench/rule'), () => fail('出错了')))
    const wrapper = await mountPane()
    expect(group(wrapper, 'my-apps')).toEqual(['考勤打卡', '汇报', '任务', '资料'])
  })
})
