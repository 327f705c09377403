// What the request client knows of the session: the stored token, the build it runs, the signed-in
// user's profile, and what to do when the server ends the session. The app links the profile and the
// end of a session at start-up (src/startup.ts), so the client and the stores need not import each other.
import { storage, device } from '@/platform'

export const ACCESS_TOKEN = 'Access-Token'
export const USET_INFO = 'USET_INFO'

export interface SessionLink {
  /** The signed-in user's profile as the app holds it ({} before sign-in). */
  profile(): Record<string, any>
  /** Forgets the session the server refused and shows the sign-in page. */
  expire(): void
}

function forgetStored() {
  storage.remove(ACCESS_TOKEN)
  storage.remove(USET_INFO)
}

let link: SessionLink = {
  profile: () => storage.get(USET_INFO) || {},
  expire: forgetStored,
}

/** Links the app's session store; the stored keys are cleared before the app's own `expire` runs. */
export function linkSession(next: Partial<SessionLink>): void {
  link = {
    profile: next.profile ?? link.profile,
    expire: next.expire
      ? () => {
          forgetStored()
          next.expire!()
        }
      : link.expire,
  }
}

export const session = {
  /** The stored session token, "" when there is none. */
  token(): string {
    try {
      return String(storage.get(ACCESS_TOKEN) ?? '')
    } catch {
      return ''
    }
  },
  buildVersion: (): string => device.getBuildVersion(),
  profile: (): Record<string, any> => link.profile(),
  expire: (): void => link.expire(),
}
