/*
 * Feeds `reportTitle` names of several types: text and numbers reach the title, other values leave
 * just the suffix.
 */
import { describe, expect, it } from 'vitest'
import { reportTitle } from './stats'

describe('the title of a report card', () => {
  it.each<[unknown, string]>([
    ['林小雨', '林小雨的日志'],
    [7, '7的日志'],
    [{ a: 1 }, '的日志'],
    [['x'], '的日志'],
    [true, '的日志'],
    [undefined, '的日志'],
  ])('a report by %j is titled "%s"', (name, title) => expect(reportTitle(name, '日志')).toBe(title))
})
