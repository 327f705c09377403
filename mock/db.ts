// In-memory data of the demo company. Each handler file adds the records it serves.
import { profiles } from './fixtures/accounts'

export interface Account {
  username: string
  /** MD5 hex digest of the password, as the client sends it. */
  passwordDigest: string
  mobile: string
  profile: Record<string, any>
}

function freshDb() {
  return {
    accounts: profiles(),
    sessions: new Map<string, number>(),
    loggedOut: new Set<string>(),
    smsCodes: new Map<string, string>(),
    appVersion: { buildHaveNewVersion: false, needForceUpdate: false, buildUpdateDescription: '', downloadURL: '', buildShortcutUrl: '' },
  }
}

export const db = freshDb()

/** Puts the demo data back as it was (tests call this between cases). */
export function resetDb() {
  Object.assign(db, freshDb())
}
