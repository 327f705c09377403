// The address of a policy document the agreement page shows; only the known documents are asked for.
import { PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from '@/config/settings'

const POLICY_PATHS = [USER_AGREEMENT_PATH, PRIVACY_POLICY_PATH]

/** The document's address on the server of `baseURL` (the API root without its "/api"); other paths show the privacy policy. */
export function policyAddress(baseURL: string, path?: string): string {
  const root = baseURL.replace(/\/+$/, '').replace(/\/api$/, '')
  return root + (path && POLICY_PATHS.includes(path) ? path : PRIVACY_POLICY_PATH)
}
