/*
 * Checks which sandbox tokens an address gets, with the app's origin passed in so the result does
 * not depend on the test page's location.
 */
import { describe, expect, it } from 'vitest'
import { sandboxFor } from './webViewSandbox'

const APP = 'https://app.metro-media.example'

describe('the sandbox of an embedded page', () => {
  it.each([
    ['another origin keeps its origin', 'https://report.metro-media.example/preview?id=1', 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'],
    ['another port is another origin', 'https://app.metro-media.example:8443/p', 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'],
    ['the app\'s own origin runs scripts in an opaque origin', `${APP}/policy/privacy.html`, 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'],
  ])('%s', (_, address, sandbox) => {
    expect(sandboxFor(address, APP)).toBe(sandbox)
    expect(sandboxFor(address, APP)).not.toContain('allow-top-navigation')
  })

  // '/relative' and '' would resolve to the app's own origin, so they must be turned down before
  // any origin is compared.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', '/relative', ''])('%s does not load', (address) => {
    expect(sandboxFor(address, APP)).toBeUndefined()
  })
})
