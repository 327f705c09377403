/*
 * Checks which address policyAddress builds from a server's base address and a requested path, and
 * how the agreement page uses it. The table covers the function alone. The mounted page then shows
 * that its frame follows the server currently set on the request object.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import request from '@/api/request'
import { mountPage } from '@/test/mountPage'
import Agreement from './Agreement.vue'
import { policyAddress } from './components/agreement'

describe('policy address', () => {
  it.each([
    ['https://app.example/api', undefined, 'https://app.example/webapi/private_policy'],
    ['https://app.example/api/', '/webapi/software_policy', 'https://app.example/webapi/software_policy'],
    ['http://192.168.1.20:8080/api', '/webapi/private_policy', 'http://192.168.1.20:8080/webapi/private_policy'],
    ['https://app.example/api', '//evil.example/x', 'https://app.example/webapi/private_policy'],
    ['https://app.example/api', '/webapi/software_policy?x=1', 'https://app.example/webapi/private_policy'],
    ['https://api.example/v1/api', '/webapi/software_policy', 'https://api.example/v1/webapi/software_policy'],
  ])('%s with path %j: %s', (base, path, address) => {
    expect(policyAddress(base, path)).toBe(address)
  })
})

describe('agreement page', () => {
  it('shows the document of the current server in a sandboxed frame that runs its scripts and cannot navigate the app', async () => {
    server.use(http.get('*/webapi/:document', () => HttpResponse.text('<p>policy</p>', { headers: { 'Content-Type': 'text/html' } })))
    request.setEnvironment(0)
    const { wrapper } = await mountPage(Agreement, { path: 'pages/user/Agreement', query: { path: '/webapi/software_policy' } })
    const frame = wrapper.find('iframe')
    // Derived from the live base address, so the expectation holds whichever address environment 0
    // stands for.
    expect(frame.attributes('src')).toBe(request.config.baseURL.replace(/\/api$/, '') + '/webapi/software_policy')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    wrapper.unmount()
  })
})
