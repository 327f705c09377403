// Builds the floor page with the app's own Vite settings and targets.
import { mergeConfig, type ConfigEnv } from 'vite'
import { fileURLToPath } from 'node:url'
import appConfig from '../../vite.config'

export default (env: ConfigEnv) =>
  mergeConfig(appConfig(env), {
    root: fileURLToPath(new URL('./floor', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../../dist-floor', import.meta.url)), emptyOutDir: true },
  })
