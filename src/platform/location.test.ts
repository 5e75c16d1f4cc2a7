import { afterEach, describe, expect, it } from 'vitest'
import { createLocationWeb, positionError } from './location'

/**
 * Created before any stub exists, so the tests rely on navigator.geolocation being looked up at
 * call time.
 */
const location = createLocationWeb()

type Geo = Pick<Geolocation, 'getCurrentPosition'>
function stubGeolocation(impl: Geo['getCurrentPosition']) {
  const geo: Geo = { getCurrentPosition: impl }
  // The browser's property is read-only, so it is redefined instead of assigned; configurable lets
  // the next test and the hook redefine it again.
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true })
}

afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true })
})

describe('getPosition in the browser', () => {
  it('answers the WGS84 coordinates the browser gives, without an address even when one is asked for', async () => {
    let asked: PositionOptions | undefined
    stubGeolocation((ok, _fail, options) => {
      asked = options
      ok({ coords: { latitude: 30.27, longitude: 120.15, accuracy: 12 }, timestamp: 0 } as GeolocationPosition)
    })
    expect(await location.getPosition({ type: 'wgs84', geocode: true })).toEqual({ latitude: 30.27, longitude: 120.15, accuracy: 12 })
    expect(asked).toMatchObject({ enableHighAccuracy: true, timeout: 15000 })
  })

  it('rejects "auth denied" when the user refuses', async () => {
    // Code 1 is the standard's permission denial; the browser's own message gives way to a fixed
    // text.
    stubGeolocation((_ok, fail) => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    await expect(location.getPosition({ type: 'wgs84' })).rejects.toEqual({ errMsg: 'getLocation:fail auth denied', code: 1 })
  })
})

describe('position errors', () => {
  // Numeric and string codes for the same cause share one text. Code 2 and an error without a code
  // keep their own message after the prefix.
  it.each([
    [{ code: 1, message: 'denied' }, 'getLocation:fail auth denied'],
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'getLocation:fail auth denied'],
    [{ code: 3, message: 'Timeout expired' }, 'getLocation:fail timeout'],
    [{ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 'getLocation:fail timeout'],
    [{ code: 2, message: 'Position unavailable' }, 'getLocation:fail Position unavailable'],
    [new TypeError('navigator.geolocation is undefined'), 'getLocation:fail navigator.geolocation is undefined'],
  ])('%o becomes %s', (e, errMsg) => {
    expect(positionError(e).errMsg).toBe(errMsg)
  })
})
