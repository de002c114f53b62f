import { defineConfig, mergeConfig } from 'vitest/config'
import unitConfig from './vitest.config.ts'

// The micro benchmarks run in the unit tests' environment; they measure and assert nothing.
export default defineConfig((env) => {
  const config = mergeConfig(unitConfig(env), { test: { testTimeout: 300000 } })
  config.test.include = ['bench/micro/**/*.measure.ts']
  return config
})
