// The environment table: where the service lives. Addresses are build settings (VITE_REQUEST_URL,
// VITE_SOCKET_URL); a build only carries the settings of its own kind, so the other entry keeps
// its fallback.
import { serviceUrlOverride } from './overrides'

export interface EnvEntry {
  /** scheme, host and port; every call's path is appended to it */
  requestUrl: string
  /** WebSocket address; nothing in the app opens it */
  socketUrl: string
}

export type EnvName = 'dev' | 'prod'

/** The fake service of `npm run dev` and the tests. */
const FAKE_SERVICE_URL = 'http://127.0.0.1:4010'
const FAKE_SOCKET_URL = `ws://127.0.0.1:4010/${'0'.repeat(32)}`

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

const production = import.meta.env.PROD
const built: EnvEntry = {
  requestUrl: setting(import.meta.env.VITE_REQUEST_URL),
  socketUrl: setting(import.meta.env.VITE_SOCKET_URL),
}

export const envTable: Readonly<Record<EnvName, Readonly<EnvEntry>>> = Object.freeze({
  dev: Object.freeze({
    requestUrl: (!production && built.requestUrl) || FAKE_SERVICE_URL,
    socketUrl: (!production && built.socketUrl) || FAKE_SOCKET_URL,
  }),
  prod: Object.freeze({
    requestUrl: production ? built.requestUrl : '',
    socketUrl: production ? built.socketUrl : '',
  }),
})

/** Production builds use `prod`; development and test builds use `dev`. */
export function envName(): EnvName {
  return production ? 'prod' : 'dev'
}

export function currentEnv(): Readonly<EnvEntry> {
  return envTable[envName()]
}

/** Base address of service calls and uploads; a development build's override wins. */
export function requestBaseUrl(): string {
  const base = serviceUrlOverride() || currentEnv().requestUrl
  return base.replace(/\/+$/, '')
}
