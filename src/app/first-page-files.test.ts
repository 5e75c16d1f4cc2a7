/*
 * Checks how the address of a start becomes the list of pages to fetch first: routeAt reduces a
 * path to a known route or '', and firstRoutes turns that into one page or the entry page plus its
 * follower. The follower depends on the stored launchFlag, which is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { entryRoute } from '@/platform/pages/registry'
import { removeStorage, setStorage } from '@/platform/storage'
import { ENTRY, firstRoutes, routeAt } from './first-page-files'

/**
 * 'pages/not/built' is left out on purpose, so its row below ends in ''.
 */
const known = new Set(['pages/login/index', 'pages/index/index', ENTRY])

describe('the first pages of a start', () => {
  afterEach(() => removeStorage('launchFlag'))

  it.each([
    ['/pages/login/index', '/', 'pages/login/index'],
    ['/pages/login/index/', '/', 'pages/login/index'],
    ['/app/pages/index/index', '/app/', 'pages/index/index'],
    ['/', '/', ''],
    ['/pages/not/built', '/', ''],
  ])('%s under %s is %j', (path, base, route) => {
    expect(routeAt(path, base, known)).toBe(route)
  })

  it('a named page is opened alone, the entry page with the home tab or the guide', () => {
    expect(firstRoutes('pages/login/index')).toEqual(['pages/login/index'])
    expect(firstRoutes('')).toEqual([ENTRY, 'pages/guide/guide'])
    setStorage('launchFlag', true)
    expect(firstRoutes('')).toEqual([ENTRY, 'pages/index/index'])
    expect(firstRoutes(ENTRY)).toEqual([ENTRY, 'pages/index/index'])
  })

  // ENTRY is a literal, so that prefetching need not load the page table; this test keeps the two
  // in step.
  it('names the entry page the page table starts at', () => {
    expect(ENTRY).toBe(entryRoute())
  })
})
