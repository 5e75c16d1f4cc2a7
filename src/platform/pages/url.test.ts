/*
 * Checks how page URLs become routes and queries, and how those turn back into a browser address.
 * The resolver cuts a URL into route and query text and hands that text to the query parser, so
 * its cases cover both modules. The later groups call the decoder, parser and builder directly,
 * without a page route. The functions are called with plain strings, so no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest'
import { resolveUrl, pageAddress } from './url'
import { decodeQueryText, parseQuery, buildQuery } from './query'

describe('resolveUrl', () => {
  // The current page's last segment is dropped before any "../" counts: from
  // pages/home/payProcessZS/payProcessZSDetail/index, two steps up leave pages/home, giving
  // pages/home/letter/index.
  it.each([
    ['absolute route', '/pages/majorDetails/index', 'pages/home/index', 'pages/majorDetails/index'],
    ['one level up', '../changePass/index', 'pages/home/setting/index', 'pages/home/changePass/index'],
    ['same directory', './condition/index', 'pages/addmyent/sendrun/index', 'pages/addmyent/sendrun/condition/index'],
    ['two levels up', '../../letter/index', 'pages/home/payProcessZS/payProcessZSDetail/index', 'pages/home/letter/index'],
    ['one level up, other depth', '../letter/index', 'pages/home/process_detail/index', 'pages/home/letter/index'],
    ['bare relative', 'webView', 'pages/home/setting/index', 'pages/home/setting/webView'],
    ['relative without a current page', 'pages/login/index', undefined, 'pages/login/index'],
    ['case is kept', '/pages/workBench/MyLeave/MyLeavelist/index', undefined, 'pages/workBench/MyLeave/MyLeavelist/index'],
  ])('%s', (_name, url, current, route) => {
    expect(resolveUrl(url, current).route).toBe(route)
  })

  it('splits the query at the first "?" and each pair at its first "="', () => {
    expect(resolveUrl('/pages/majorDetails/index?id=12').query).toEqual({ id: '12' })
    expect(resolveUrl('/pages/majorDetails/index').query).toEqual({})
    // A key without "=" must still appear, with an empty value.
    expect(resolveUrl('/pages/a/index?x=a=b&y=?z&flag').query).toEqual({ x: 'a=b', y: '?z', flag: '' })
    expect(resolveUrl('../x/index?k=v', 'pages/a/b/index')).toMatchObject({ route: 'pages/a/x/index', rawQuery: 'k=v' })
  })
})

describe('query values', () => {
  // Decoding must never throw on malformed escapes: bytes that form no valid UTF-8 stay as written
  // while their neighbours decode, so %41%FF%42 gives A%FFB.
  it.each([
    ['plain text', 'abc', 'abc'],
    ['encoded Chinese', '%E7%84%8A%E5%B7%A5', '焊工'],
    ['raw Chinese', '焊工', '焊工'],
    ['raw JSON', '{"id":1,"name":"张三"}', '{"id":1,"name":"张三"}'],
    ['encoded JSON', encodeURIComponent('{"a":"b c"}'), '{"a":"b c"}'],
    ['a lone percent', '100%', '100%'],
    ['a percent before text', '50%off', '50%off'],
    ['an escape that is not UTF-8', '%E4%B8', '%E4%B8'],
    ['an invalid lead byte between valid ones', '%41%FF%42', 'A%FFB'],
    ['plus is not a space', 'a+b', 'a+b'],
  ])('%s', (_name, raw, decoded) => {
    expect(decodeQueryText(raw)).toBe(decoded)
  })

  it('a later key wins and empty pairs are skipped', () => {
    expect(parseQuery('a=1&&a=2')).toEqual({ a: '2' })
  })

  it('builds an encoded query that decodes back to the values', () => {
    // The url value holds "&" and "=", which would split it into extra pairs if left unescaped;
    // the undefined entry must leave no key.
    const q = buildQuery({ url: 'https://m.example.com/a?b=1&c=2', name: '张三', none: undefined })
    expect(parseQuery(q)).toEqual({ url: 'https://m.example.com/a?b=1&c=2', name: '张三' })
  })

  it('mirrors a page under its route with "#" escaped', () => {
    expect(pageAddress('pages/a/index', 'x=1#y')).toBe('/pages/a/index?x=1%23y')
    expect(pageAddress('pages/a/index', '')).toBe('/pages/a/index')
  })
})
