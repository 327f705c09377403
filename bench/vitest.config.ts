import { defineConfig, mergeConfig } from 'vitest/config'
import base from '../vitest.config'

// Benchmarks print their own figures; they are not part of `npm test`.
export default defineConfig((env) =>
  mergeConfig(base(env), {
    test: { include: ['bench/**/*.bench.ts'], testTimeout: 120000 },
  }),
)
