/*
 * Builds the Vite configuration for a mode: its variables are loaded first, then handed to the
 * plugins that need them, and VITE_DEMO decides whether the demo plugin joins. Styles go through
 * the PostCSS plugins, which turn rpx lengths into vw on a 750-unit width. In landscape the same
 * lengths become px: 750rpx gives 750 / (75000 / 430) * 100 = 430px. The test configuration calls
 * the exported function too, so changes to aliases or plugins also reach the tests.
 */
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath } from 'node:url'
import { contentSecurityPolicy } from './build/csp.ts'
import { localFonts } from './build/localFonts.ts'
import { demoFilesPlugin } from './build/demoFiles.ts'
import { cssCheck } from './build/cssCheck.ts'
import { freshPerFile } from './build/freshPerFile.ts'
import { firstPagesPreload } from './build/firstPages.ts'
import { fontFiles } from './build/fontFiles.ts'
import { toolkitVariables, withoutRootVariables } from './build/toolkitVariables.ts'

/**
 * Resolved from this module's own location, so the working directory does not matter. The first
 * resolver below returns it for VanField and must stay ahead of VantResolver, which would
 * otherwise supply Vant's own field.
 */
const appField = fileURLToPath(new URL('./src/components/AppField.ts', import.meta.url))
const toolkitDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))

export default defineConfig(({ mode }) => {
  // The empty prefix returns all variables, including those of the process, not just the VITE_
  // ones. Env files are looked up in the working directory, so commands need to start at the
  // project root.
  const env = loadEnv(mode, process.cwd(), '')
  return {
    base: './',
    plugins: [
      vue(),
      // `van-field` is Vant's field with one control per picker row (src/components/AppField.ts)
      Components({ resolvers: [(name: string) => (name === 'VanField' ? { name: 'default', from: appField } : undefined), VantResolver({ importStyle: true })], dts: false, dirs: [] }),
      contentSecurityPolicy(env),
      firstPagesPreload({
        tokenKey: 'Access-Token',
        signedIn: ['src/pages/index/index.vue', 'src/platform/PullDownFrame.vue'],
      }),
      toolkitVariables(toolkitDir),
      cssCheck(),
      fontFiles(),
      // the fake server's worker, files and pages exist in demo builds only
      ...(env.VITE_DEMO === '1' ? [demoFilesPlugin(env, fileURLToPath(new URL('./mock/public', import.meta.url)))] : []),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: {
      postcss: {
        plugins: [
          localFonts(),
          withoutRootVariables(),
          freshPerFile(() => pxToViewport({
            unitToConvert: 'rpx',
            viewportWidth: 750,
            unitPrecision: 5,
            minPixelValue: 0.5,
            viewportUnit: 'vw',
            fontViewportUnit: 'vw',
            propList: ['*'],
            mediaQuery: true,
            landscape: true,
            landscapeUnit: 'px',
            // in landscape (desktop windows) the layout keeps a 430px phone width
            landscapeWidth: 75000 / 430,
          })),
        ],
      },
    },
    build: {
      target: ['chrome87', 'safari14'],
      chunkSizeWarningLimit: 1200,
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
