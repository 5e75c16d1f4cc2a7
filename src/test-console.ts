// Tests drive failures on purpose, and the code under test logs them. What a test logs is kept with
// the test instead of being printed: a passing run stays quiet, a failing test shows its lines, and a
// test may read them with `consoleLines()` to assert on them.
import { afterEach, beforeEach, onTestFailed } from 'vitest'

type Level = 'log' | 'info' | 'warn' | 'error' | 'debug'
const LEVELS: Level[] = ['log', 'info', 'warn', 'error', 'debug']

export interface ConsoleLine {
  level: Level
  text: string
}

const original = Object.fromEntries(LEVELS.map((l) => [l, console[l]])) as Record<Level, (...args: unknown[]) => void>
let lines: ConsoleLine[] = []

function format(...args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a
      if (a instanceof Error) return a.stack ?? String(a)
      try {
        return JSON.stringify(a) ?? String(a)
      } catch {
        return String(a)
      }
    })
    .join(' ')
}

/** What the running test has written to the console so far, of one level or all. */
export function consoleLines(level?: Level): string[] {
  return lines.filter((l) => !level || l.level === level).map((l) => l.text)
}

beforeEach(() => {
  const mine: ConsoleLine[] = []
  lines = mine
  for (const level of LEVELS) console[level] = (...args: unknown[]) => void mine.push({ level, text: format(...args) })
  onTestFailed(() => {
    for (const l of mine)
      original[l.level === 'log' || l.level === 'info' || l.level === 'debug' ? 'log' : 'error'](`[${l.level}] ${l.text}`)
  })
})

afterEach(() => {
  for (const level of LEVELS) console[level] = original[level]
})
