// The running version: the package's in a browser, the container's app info on a phone.
import { describe, expect, it, vi } from 'vitest'
import packageJson from '../../package.json'

const phone = vi.hoisted(() => ({ native: false, info: null as { version: string; build: string } | null }))

vi.mock('./shell', () => ({ isNativeShell: () => phone.native, shellPlatform: () => (phone.native ? 'ios' : 'web') }))
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => {
      if (!phone.info) throw new Error('not implemented')
      return { name: '栎川澄屿', id: 'com.metromedia.lcchengyu', ...phone.info }
    },
  },
}))

// the test setup loaded the browser's device services already; each case starts them afresh
async function runningVersion(native: boolean, info: typeof phone.info): Promise<string> {
  Object.assign(phone, { native, info })
  vi.resetModules()
  const { device, readRunningVersion } = await import('./device')
  await readRunningVersion()
  return device.getBuildVersion()
}

describe('the running version', () => {
  it.each([
    ['a browser', false, null, packageJson.version],
    ['a phone, from its app info', true, { version: '1.44.0', build: '166' }, '1.44.0'],
    ['a phone whose app info fails', true, null, packageJson.version],
  ])('in %s', async (_case, native, info, version) => {
    expect(await runningVersion(native, info)).toBe(version)
  })
})
