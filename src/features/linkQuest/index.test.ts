/*
 * Checks the pure helpers behind a shared questionnaire link: reading its type, turning a service
 * reply into a mark or a verdict, and folding a long intro. Replies are passed in as plain values
 * and the line count comes from a function defined here, so no service or screen is involved.
 */
import { describe, expect, it } from 'vitest'
import { cutOne, ellipsize, foldIntro, gateMark, questTypeOf, verdictOf, PAUSED, CHANGED } from './index'

describe('the link', () => {
  it.each([
    ['1', 1],
    [2, 2],
    ['3', null],
    ['', null],
  ])('type %j is %j', (value, type) => {
    expect(questTypeOf(value)).toBe(type)
  })

  it.each([
    [true, '', 0],
    [false, '该问卷还未发布', 2],
    [false, '该问卷还未发布！', 1],
    [false, '访问密码错误', 1],
  ])('gate reply ok=%s %j marks %d', (ok, msg, mark) => {
    expect(gateMark(ok, msg)).toBe(mark)
  })

  it.each([
    [true, '', 'done'],
    [false, PAUSED, 'paused'],
    [false, CHANGED, 'changed'],
    [false, `${PAUSED}。`, 'refused'],
  ])('submission reply ok=%s %j is %s', (ok, msg, verdict) => {
    expect(verdictOf(ok, msg)).toBe(verdict)
  })
})

describe('the folding intro', () => {
  it('cuts a trailing line break whole', () => {
    expect(cutOne('ab<br/>')).toBe('ab')
    expect(cutOne('ab')).toBe('a')
  })

  it.each([
    // last, second-to-last and fourth-to-last: narrow ones count 2
    ['abcdef', 'abcdef'.slice(0, 0) + '...'],
    ['一二三四五六七八', '一二三四五...'],
    ['一二三四五六7八', '一二三四...'],
  ])('ellipsizes %j as %j', (text, folded) => {
    // In '一二三四五六7八' the 7 counts 2 and the other two inspected characters 1 each, so four of eight
    // go; 'abcdef' loses 2+2+2, which is all of it.
    expect(ellipsize(text)).toBe(folded)
  })

  // a line is ten characters here
  const lines = (html: string) => Math.ceil(html.replace(/<br\/>/g, '').length / 10)

  it('cuts a long intro to under three lines and shows the toggle', () => {
    const text = '一'.repeat(35)
    const { folded, cut } = foldIntro(text, lines)
    expect(cut).toBe(true)
    // 30 characters still take three lines: the ellipsis takes three more
    expect(folded).toBe(`${'一'.repeat(27)}...`)
  })

  it.each([
    ['exactly three lines: an ellipsis and no toggle', '一'.repeat(30), `${'一'.repeat(27)}...`, false],
    ['two lines: as it is', '一'.repeat(15), '一'.repeat(15), false],
  ])('%s', (_name, text, folded, cut) => {
    // Thirty characters lose three to the ellipsis, yet cut stays false: only the shortening loop
    // sets it, and a text of three lines never enters that loop.
    expect(foldIntro(text, lines)).toEqual({ folded, cut })
  })
})
