/*
 * Holds the notes to the code by reading both as text and comparing what regular expressions find
 * in them. Small helpers read a file, pick out the backticked words, test whether a path exists
 * and list source files; the tests combine them for paths, settings, commands, quoted snippets and
 * the fake service's routes. Most checks collect the offenders and expect an empty list, so a
 * failure shows the names at fault. Because the match is textual, rewording a note or reformatting
 * a matched line of code can fail a test.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parseFault } from '../fake-service/faults'

// What the README, docs/ and the fake service's README say of the code, read from the code: the
// files they name, the settings, the commands, the snippets they quote. Their links are checked by
// the lint (remark-validate-links).

const ROOT = resolve(import.meta.dirname, '..')
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8')
const NOTES = ['README.md', ...readdirSync(join(ROOT, 'docs')).map((f) => `docs/${f}`), 'fake-service/README.md']

/** The text outside fenced code blocks. */
const prose = (text: string) => text.replace(/^\s*```[\s\S]*?^\s*```/gm, '')
/** The texts written in backticks. */
const ticked = (text: string) => [...prose(text).matchAll(/`([^`\n]+)`/g)].map((m) => m[1])

/**
 * Backticked text counts as a path when it begins with one of these folders; other names, such as
 * a bare `package.json`, are not checked.
 */
const TOP = /^(src|e2e|fake-service|scripts|docs|bench|android|ios|public|\.ci)\//
const FAKE_SERVICE_DIRS = /^(seed|routes|keys|documents)\//
/** folders that runs write, not the repository */
const WRITTEN = ['bench/traces/']

/** A file or folder of the repository, written with or without its extension. */
function exists(path: string): boolean {
  // The trailing slash goes first so that an extension can be appended: `src/x/` is tried as
  // `src/x`, `src/x.ts` and so on.
  const at = join(ROOT, path.replace(/\/$/, ''))
  return ['', '.ts', '.vue', '.md'].some((ext) => existsSync(at + ext)) || (existsSync(at) && statSync(at).isDirectory())
}

/** The source files under a folder of the repository, tests and declarations left out. */
function sourcesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`
    if (entry.isDirectory()) return sourcesUnder(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$|\.d\.ts$/.test(entry.name) ? [path] : []
  })
}

/** Names of settings (`VITE_…`) that the files read, by file. */
function settingsRead(): Map<string, Set<string>> {
  const byFile = new Map<string, Set<string>>()
  for (const path of sourcesUnder('src')) {
    // The last character may not be an underscore, so a bare prefix such as `VITE_` is not taken
    // for a setting. A name in a comment counts as well.
    const names = [...read(path).matchAll(/\b(VITE_[A-Z0-9_]*[A-Z0-9])\b/g)].map((m) => m[1])
    // Files without a setting stay out of the map; the test of the settings relies on its keys
    // being just the files that name one.
    if (names.length) byFile.set(path, new Set(names))
  }
  return byFile
}

describe('the notes', () => {
  it.each(NOTES)('%s names only files that are there', (note) => {
    const here = dirname(note)
    // A line suffix is dropped (`src/a.ts:12` becomes `src/a.ts`), then patterns, placeholders and
    // commands are filtered out. What remains may be relative to the repository or to the note's
    // own folder.
    const missing = ticked(read(note))
      .map((t) => t.replace(/:\d+$/, ''))
      .filter((t) => !/[\s<>*…{}$]/.test(t))
      .filter((t) => TOP.test(t) || (note === 'fake-service/README.md' && FAKE_SERVICE_DIRS.test(t)))
      .filter((t) => !WRITTEN.includes(t) && !exists(t) && !exists(join(here, t)))
    expect(missing).toEqual([])
  })

  it('the settings: every one the code reads is described, and where it is read', () => {
    const text = read('docs/settings.md')
    const byFile = settingsRead()
    const read_ = new Set([...byFile.values()].flatMap((names) => [...names]))
    const described = new Set([...text.matchAll(/\b(VITE_[A-Z0-9_]*[A-Z0-9])\b/g)].map((m) => m[1]))
    expect([...read_].filter((n) => !described.has(n)).sort()).toEqual([])
    expect([...described].filter((n) => !read_.has(n)).sort()).toEqual([])
    // the files outside src/config/ that read one are the ones the opening names
    const opening = text.slice(0, text.indexOf('|'))
    const outside = [...byFile.keys()].filter((f) => !f.startsWith('src/config/')).sort()
    // Folders are dropped from the opening's names, and the lists must match exactly, so a file
    // named twice in the opening would fail.
    expect(outside).toEqual(
      ticked(opening)
        .filter((t) => t.startsWith('src/') && !t.endsWith('/'))
        .sort(),
    )
  })

  it('the README: its commands are scripts of package.json, its ports and workers those of the code', () => {
    const text = read('README.md')
    const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts
    const named = [...text.matchAll(/`npm run ([\w:-]+)/g)].map((m) => m[1])
    expect(named.filter((n) => !(n in scripts))).toEqual([])
    // Pins the default as it is written in the source; changing the port means changing the code,
    // the README and this line together.
    expect(read('fake-service/main.ts')).toContain('FAKE_SERVICE_PORT || 4010')
    expect(text).toContain('http://127.0.0.1:4010')
  })

  it("the journeys' notes: their port and workers those of the config, and each command finds its journeys", () => {
    const text = read('docs/testing.md')
    const config = read('playwright.config.ts')
    expect(config).toContain('E2E_PREVIEW_PORT ?? 4173')
    expect(text).toContain('port 4173')
    // The closing word boundary keeps a default of 40 from passing as 4.
    expect(config).toMatch(/E2E_WORKERS \? Number\(process\.env\.E2E_WORKERS\) : 4\b/)
    expect(text).toContain('(4 by default)')

    const journeys = readdirSync(join(ROOT, 'e2e')).filter((f) => f.endsWith('.e2e.ts'))
    // the titles as written: the first argument of each test or describe
    const titles = journeys.flatMap((f) =>
      [...read(`e2e/${f}`).matchAll(/\b(?:test|describe)(?:\.\w+)*\(\s*(['"`])([\s\S]*?)\1/g)].map((m) => m[2]),
    )
    // Reads the whole note, fenced blocks included, since commands often stand there. Each command
    // ends at a line break or a backtick.
    const commands = NOTES.flatMap((note) => [...read(note).matchAll(/npx playwright test ([^\n`]+)/g)].map((m) => m[1].trim()))
    // Guards against an empty pass: if the pattern stopped matching, the loop below would check
    // nothing.
    expect(commands.length).toBeGreaterThan(1)
    for (const command of commands) {
      // The quoted text is looked up as a plain substring and must lie within a single title, not
      // across a describe and its test.
      const grep = command.match(/-g "([^"]+)"/)?.[1]
      if (grep)
        expect(
          titles.some((t) => t.includes(grep)),
          `-g "${grep}"`,
        ).toBe(true)
      for (const file of command.match(/\be2e\/\S+\.e2e\.ts\b/g) ?? []) expect(exists(file), file).toBe(true)
    }
  })

  it('the snippets to copy are the pages as they stand', () => {
    const text = read('docs/adding-a-page.md')
    // Pairs the source file named in a list item with the next `ts` block after it.
    const snippets = [...text.matchAll(/^- [^\n]*?`(src\/[^`]+\.(?:vue|ts))`[\s\S]*?```ts\n([\s\S]*?)\n\s*```/gm)]
    expect(snippets.length).toBeGreaterThan(0)
    for (const [, file, code] of snippets) {
      const lines = read(file)
        .split('\n')
        .map((l) => l.trim())
      // The search position only moves forward, so a snippet may skip lines of the file but must
      // keep their order. A line found at index 10 makes the next search start at 11, and a line
      // quoted twice must occur twice.
      let at = 0
      for (const line of code.split('\n')) {
        // a comment padded after the code is the note's own
        const own = line.replace(/\s{2,}\/\/ .*$/, '').trim()
        // Blank lines are passed over, as are comment lines indented by two or more spaces, which
        // the replacement above has emptied.
        if (!own) continue
        const found = lines.indexOf(own, at)
        expect(found, `${file}: ${own}`).toBeGreaterThanOrEqual(0)
        at = found + 1
      }
    }
  })

  it("the fake service's README: its settings, route folders and fault fields", () => {
    const text = read('fake-service/README.md')
    const env = new Set(
      sourcesUnder('fake-service').flatMap((path) => [...read(path).matchAll(/process\.env\.(FAKE_[A-Z0-9_]+)/g)].map((m) => m[1])),
    )
    // Cut down to the settings table, so that a mention elsewhere in the README does not count as
    // a description.
    const table = text.slice(text.indexOf('| Setting |'), text.indexOf('## Demo accounts'))
    expect([...env].filter((name) => !table.includes(`\`${name}\``)).sort()).toEqual([])

    const layout = text.slice(text.indexOf('## Layout'))
    const folders = readdirSync(join(ROOT, 'fake-service/routes'), { withFileTypes: true }).filter((e) => e.isDirectory())
    expect(folders.map((f) => `routes/${f.name}/`).filter((f) => !layout.includes(f))).toEqual([])
    // each path a folder's row names is one that folder's files register
    const rows = [...layout.matchAll(/^routes\/(\w+)\/ +(.*)$/gm)]
    // Together with the check above, this catches a row whose folder is gone.
    expect(rows.length).toBe(folders.length)
    for (const [, folder, rest] of rows) {
      // Takes the literal path at the start of each `app.get`, `app.post` or similar call, up to
      // the closing quote.
      const registered = sourcesUnder(`fake-service/routes/${folder}`).flatMap((file) =>
        [...read(file).matchAll(/\bapp\.(?:get|post|put|delete|all)(?:<[^>]*>)?\(\s*['`]([^'`]+)/g)].map((m) => m[1]),
      )
      const named = [...rest.matchAll(/(?:^|[\s,])(\/[\w.-]+(?:\/[\w.-]+)*\/?)/g)].map((m) => m[1])
      expect(named.length, folder).toBeGreaterThan(0)
      // A named path may be a prefix: `/user/` is satisfied by a registered `/user/login`.
      for (const path of named)
        expect(
          registered.some((r) => r.startsWith(path.replace(/\/$/, ''))),
          `${folder}: ${path}`,
        ).toBe(true)
    }

    const hook = text.match(/`POST \/__test__\/faults` \| `\{ ([^}]+) \}`/)?.[1] ?? ''
    const fields = hook.split(', ').map((f) => f.replace(/\?$/, ''))
    // Just two fields are given, so the comparison of keys holds only if the parsed fault has a
    // key for each documented field, the optional ones too.
    const fault = parseFault({ path: '/x', data: null })
    expect(typeof fault).toBe('object')
    expect(fields.sort()).toEqual(Object.keys(fault).sort())
  })
})
