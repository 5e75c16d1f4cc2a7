/*
 * Checks the scripted location answers, partly through the public getPosition with the double
 * installed as its backend and partly on the backend directly. Each test builds its own double, so
 * queued answers and recorded requests don't carry over. Answers are used up in the order they
 * were queued, after which the double's defaults apply.
 */
import { describe, expect, it } from 'vitest'
import { getPosition, setLocationBackend } from '../location'
import { createLocationDouble, locationDenied } from './location'

describe('the location double', () => {
  it('answers queued positions and failures in order, then its standing position', async () => {
    const d = createLocationDouble()
    setLocationBackend(d.backend)
    d.answerPositions({ latitude: 1, longitude: 2 }, locationDenied())
    expect(await getPosition({ type: 'wgs84' })).toEqual({ latitude: 1, longitude: 2 })
    // The second queued answer is an error record, which the double throws instead of returning.
    await expect(getPosition({ type: 'wgs84' })).rejects.toEqual({ errMsg: 'getLocation:fail auth denied', code: 1 })
    // The queue is empty from here on. The standing position has an address, but it is left out
    // unless geocode is set, as in the next call.
    expect(await getPosition({ type: 'wgs84' })).not.toHaveProperty('address')
    expect((await getPosition({ type: 'wgs84', geocode: true })).address).toMatchObject({ province: '北京市', poiName: '天安门' })
    // Requests are recorded before they are answered, so the refused one counts too.
    expect(d.positionRequests).toHaveLength(4)
  })

  it('scripts place picks: a place, then a cancel when nothing is queued', async () => {
    const d = createLocationDouble()
    d.answerPlaces({ name: '西湖', address: '浙江省杭州市西湖区', latitude: 30.25, longitude: 120.14 })
    expect(await d.backend.chooseLocation()).toMatchObject({ name: '西湖' })
    await expect(d.backend.chooseLocation()).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })

  it('answers like the browser when asked to', async () => {
    const d = createLocationDouble({ web: true })
    expect(await d.backend.getPosition({ type: 'wgs84', geocode: true })).not.toHaveProperty('address')
    await expect(d.backend.chooseLocation()).rejects.toEqual({ errMsg: 'chooseLocation:fail not available' })
    await expect(d.backend.geocode('杭州')).rejects.toEqual({ errMsg: 'geocode:fail not available' })
  })
})
