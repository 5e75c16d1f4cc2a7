/*
 * Loads the env files of both build modes through Vite's loadEnv and checks that the entries
 * ending in _URL parse as addresses with no unexpanded $ left, and that one stubbed variable sets
 * the port of each development address.
 */
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadEnv } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const addresses = (env: Record<string, string>) => Object.entries(env).filter(([k]) => /_URL$/.test(k))

describe('the build settings files', () => {
  // loadEnv reads process.env too, so a stub left behind would reach later tests.
  afterEach(() => vi.unstubAllEnvs())

  it.each(['development', 'production'])('%s: every address is expanded and whole', (mode) => {
    const found = addresses(loadEnv(mode, root))
    // With no match the loop below would pass without checking anything.
    expect(found.length).toBeGreaterThan(0)
    for (const [key, value] of found) {
      expect({ key, value }).toEqual({ key, value: expect.not.stringContaining('$') })
      expect(() => new URL(value), key).not.toThrow()
    }
  })

  it('development: FAKE_SERVICE_PORT moves every address on the fake service', () => {
    vi.stubEnv('FAKE_SERVICE_PORT', '4999')
    const found = addresses(loadEnv('development', root))
    expect(found.map(([key, value]) => [key, new URL(value).port])).toEqual(found.map(([key]) => [key, '4999']))
  })
})
