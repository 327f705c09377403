/*
 * Checks the frame and script rules of the policy built from a sample environment.
 */
import { describe, expect, it } from 'vitest'
import { cspFor } from './csp'

describe('the content policy', () => {
  it('frames the app, its servers, its file store, the older quotation service and outside https pages, and runs only its own scripts', () => {
    const policy = cspFor({
      VITE_SERVERS: JSON.stringify(Array(7).fill('https://api.example.com/api')),
      VITE_FILE_STORE: 'https://files.example.com',
      VITE_OLD_SCHEME: 'https://old.example.com/web',
    })
    const frames = policy.split('; ').find((rule) => rule.startsWith('frame-src'))
    // Repeated servers collapse to one origin in the Set, and paths such as /api are dropped.
    expect(frames).toBe("frame-src 'self' https://api.example.com https://files.example.com https://old.example.com https:")
    // The semicolon proves that no further source follows 'self'.
    expect(policy).toContain("script-src 'self';")
  })
})
