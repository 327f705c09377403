/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  /**
   * Vite supplies these as strings, so 'false' is truthy; an unset one is undefined, hence
   * optional.
   */
  readonly VITE_DEMO?: string
  readonly VITE_SERVERS?: string
  readonly VITE_FILE_STORE?: string
  readonly VITE_OLD_SCHEME?: string
}
