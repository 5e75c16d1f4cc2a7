/*
 * Checks how the permissions double answers: from the state of each name, from exact queued
 * answers that go first, or as a browser that refuses. Requests can change the stored states, so
 * the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { requestAndroidPermission, setPermissionsBackend } from '../permissions'
import { createPermissionsDouble } from './permissions'

describe('the permissions double', () => {
  it('answers each name by the state the test set', async () => {
    const d = createPermissionsDouble()
    d.setAndroid({ a: 'granted', b: 'denied', c: 'deniedAlways', p: 'prompt' })
    // Checking doesn't ask the user, so 'p' stays at 'prompt' until the request below grants it.
    expect(await d.backend.checkAndroidPermission('p')).toBe(false)
    expect(await d.backend.requestAndroidPermissions(['a', 'b', 'c', 'p'])).toEqual({
      granted: ['a', 'p'],
      denied: ['b'],
      deniedAlways: ['c'],
    })
    // the user said yes to the prompt: it stays granted
    expect(await d.backend.checkAndroidPermission('p')).toBe(true)
    expect(d.requests).toEqual([['a', 'b', 'c', 'p']])
  })

  it('takes exact answers in order before the states', async () => {
    const d = createPermissionsDouble()
    // Each request takes one queued answer, and names under deniedAlways are also written to the
    // stored states.
    d.answerRequests({ denied: ['x'] }, { deniedAlways: ['x'] })
    setPermissionsBackend(d.backend)
    expect(await requestAndroidPermission('x')).toBe(0)
    expect(await requestAndroidPermission('x')).toBe(-1)
    // Nothing is queued any more; -1 now comes from the deniedAlways state the second answer left
    // for 'x'.
    expect(await requestAndroidPermission('x')).toBe(-1)
  })

  it('answers like the browser when asked to', async () => {
    const d = createPermissionsDouble({ web: true })
    await expect(d.backend.requestAndroidPermissions(['x'])).rejects.toEqual({ errMsg: 'requestAndroidPermissions:fail not available' })
    await expect(d.backend.openAppSettings()).rejects.toEqual({ errMsg: 'openAppSettings:fail not available' })
  })
})
