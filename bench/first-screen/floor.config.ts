// Builds the floor page with the app's own Vite settings and targets. Left out: the preload of the app's own
// first pages, and the app's move of inline fonts into files, so the floor stays the page it always was.
import { mergeConfig, type ConfigEnv, type PluginOption } from 'vite'
import { fileURLToPath } from 'node:url'
import appConfig from '../../vite.config'

const appOnly = new Set(['first-pages-preload', 'font-files'])

export default (env: ConfigEnv) => {
  const app = appConfig(env)
  const plugins = (app.plugins ?? []).flat().filter((plugin: PluginOption) => !(plugin && 'name' in plugin && appOnly.has(plugin.name)))
  return mergeConfig({ ...app, plugins }, {
    root: fileURLToPath(new URL('./floor', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../../dist-floor', import.meta.url)), emptyOutDir: true },
  })
}
