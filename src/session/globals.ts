/*
 * Puts shared helpers on the app's global properties, so components reach them without an import,
 * and declares their types for Vue. The runtime table and the type declaration are separate and
 * must be changed together.
 */
import type { App } from 'vue'
import { empty } from '@/utils/empty'
import { get, type Path } from '@/utils/get'
import { auth } from './auth'
import request from '@/api/request'

/**
 * With a path it returns what `get` finds, so the result need not be a boolean.
 */
function $empty(value: unknown, path?: Path, fallback?: unknown) {
  return path === undefined ? empty(value) : get(value, path, fallback)
}

/** Installs `$empty`, `$get`, `$auth` and `$http` on every component, each only if not there yet. */
export function installGlobals(app: App) {
  const globals = app.config.globalProperties as Record<string, unknown>
  const helpers: Record<string, unknown> = { $empty, $get: get, $auth: auth, $http: request }
  for (const [name, fn] of Object.entries(helpers)) if (!(name in globals)) globals[name] = fn
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $empty: typeof $empty
    $get: typeof get
    $auth: typeof auth
    $http: typeof request
  }
}
