// Permissions in memory: each Android name has a state the test sets; requests are recorded.
import { notAvailable } from '../native'
import type { AndroidPermissionAnswer, PermissionsBackend } from '../permissions'

/**
 * granted: check true, a request grants; prompt: check false, a request grants it (the user says yes);
 * denied: check false, a request refuses this time; deniedAlways: check false, a request refuses for good.
 */
export type AndroidPermissionState = 'granted' | 'prompt' | 'denied' | 'deniedAlways'

export interface PermissionsDoubleOptions {
  /** answer like a browser: Android calls and the settings page reject "not available" */
  web?: boolean
  /** the state of a name nobody set, 'granted' when absent */
  defaultState?: AndroidPermissionState
}

export interface PermissionsDouble {
  backend: PermissionsBackend
  android: Map<string, AndroidPermissionState>
  /** the iOS (and browser) location answer */
  iosLocation: boolean
  checks: string[]
  requests: string[][]
  settingsOpened: number
  setAndroid(states: Record<string, AndroidPermissionState>): void
  /** exact answers for the next requests, in order, in place of the states */
  answerRequests(...answers: Array<Partial<AndroidPermissionAnswer>>): void
}

export function createPermissionsDouble(options: PermissionsDoubleOptions = {}): PermissionsDouble {
  const web = options.web === true
  const fallback = options.defaultState ?? 'granted'
  const queued: Array<Partial<AndroidPermissionAnswer>> = []

  const d: PermissionsDouble = {
    backend: null as unknown as PermissionsBackend,
    android: new Map(),
    iosLocation: true,
    checks: [],
    requests: [],
    settingsOpened: 0,
    setAndroid(states) {
      for (const [name, s] of Object.entries(states)) d.android.set(name, s)
    },
    answerRequests: (...a) => void queued.push(...a),
  }
  const state = (name: string) => d.android.get(name) ?? fallback

  d.backend = {
    async checkAndroidPermission(name) {
      if (web) throw notAvailable('checkAndroidPermission')
      d.checks.push(name)
      return state(name) === 'granted'
    },
    async requestAndroidPermissions(names) {
      if (web) throw notAvailable('requestAndroidPermissions')
      d.requests.push([...names])
      const scripted = queued.shift()
      if (scripted) {
        const a = { granted: scripted.granted ?? [], denied: scripted.denied ?? [], deniedAlways: scripted.deniedAlways ?? [] }
        for (const n of a.granted) d.android.set(n, 'granted')
        for (const n of a.deniedAlways) d.android.set(n, 'deniedAlways')
        return a
      }
      const a: AndroidPermissionAnswer = { granted: [], denied: [], deniedAlways: [] }
      for (const n of names) {
        const s = state(n)
        if (s === 'granted' || s === 'prompt') {
          d.android.set(n, 'granted')
          a.granted.push(n)
        } else if (s === 'denied') a.denied.push(n)
        else a.deniedAlways.push(n)
      }
      return a
    },
    iosLocationAuthorized: async () => d.iosLocation,
    async openAppSettings() {
      if (web) throw notAvailable('openAppSettings')
      d.settingsOpened += 1
    },
  }
  return d
}
