/*
 * Runs scanCode against texts stored under the scripting key, in a browser without a scanner. Each
 * row expects either a result or an errMsg.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEV_SCAN_KEY, scanCode } from './scan'

// A script left behind would answer the next row, and the scannerless row needs the key absent.
afterEach(() => window.localStorage.removeItem(DEV_SCAN_KEY))

describe('scanCode', () => {
  it.each([
    ['a scripted code', JSON.stringify({ result: 'room-4111' }), { result: 'room-4111' }, null],
    ['a scripted cancel', JSON.stringify('cancel'), null, 'scanCode:fail cancel'],
    ['no scanner (the browser)', null, null, 'scanCode:fail not available'],
    ['a scripted value that is not an answer', '{"x":1}', null, 'scanCode:fail not available'],
  ])('%s', async (_name, stored, result, errMsg) => {
    if (stored !== null) window.localStorage.setItem(DEV_SCAN_KEY, stored)
    if (result) await expect(scanCode()).resolves.toMatchObject(result)
    else await expect(scanCode()).rejects.toMatchObject({ errMsg })
  })
})
