import { defineConfig, mergeConfig } from 'vitest/config'
import base from '../vitest.config'

// Benchmarks print their own figures; they are not part of `npm test`.
export default defineConfig((env) => {
  const config = mergeConfig(base(env), { test: { testTimeout: 120000 } })
  config.test.include = ['bench/**/*.bench.ts']
  return config
})
