// A failed request noted in the console with the reply body only: never the request, its headers or the token.
import { isEnvelope } from '@/api/request'

export function logFailure(what: string, error: unknown) {
  console.warn(what, isEnvelope(error) ? JSON.stringify(error) : '')
}
