import { test, expect, logged } from './fixtures'

// Every call answering 401: the login page opens and the app does not swing back to the home tab.

test('a 401 storm ends on the login page, without a loop of relaunches', async ({ app, service }) => {
  await service.control('/__test__/faults', { path: '/*', unauthorized: true })
  await app.open('/', { storage: { launchFlag: true, isLoginIn: true, token: 'stale', USER: '13800000001', loginType: 'S', user: 'S' } })
  await expect.poll(() => app.route()).toBe('pages/login/index')
  await app.page.waitForTimeout(3000)
  // the start and one showing of the home tab, not a home tab opened again and again
  expect((await logged(service, '/school-app/home/wapMode')).length).toBeLessThanOrEqual(1)
  expect((await logged(service)).length).toBeLessThan(60)

  await service.control('/__test__/faults', undefined, 'DELETE')
  await app.page.waitForTimeout(1500)
  expect(await app.route()).toBe('pages/login/index')
  await app.page.screenshot({ path: 'test-results/shots/unauthorized-storm.png' })
})
