/*
 * Checks that the PDF.js data files are found by kind and name, and that anything else gives
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { bundledDataUrl } from './pdfData'

describe('bundledDataUrl', () => {
  it.each([
    ['cMapUrl', 'UniGB-UCS2-H.bcmap'],
    ['cMapUrl', 'Adobe-GB1-UCS2.bcmap'],
    ['standardFontDataUrl', 'LiberationSans-Regular.ttf'],
    ['wasmUrl', 'openjpeg.wasm'],
  ])('ships %s %s', (kind, name) => {
    // Compares the name without its extension, so a hash put between the two by a build does no
    // harm.
    expect(bundledDataUrl(kind, name)).toContain(name.slice(0, name.lastIndexOf('.')))
  })

  // Names are matched as exact keys, so "../" is not resolved to another folder.
  it.each([
    ['cMapUrl', 'Nope-H.bcmap'],
    ['iccUrl', 'x.icc'],
    ['cMapUrl', '../wasm/openjpeg.wasm'],
  ])('has nothing for %s %s', (kind, name) => {
    expect(bundledDataUrl(kind, name)).toBeUndefined()
  })
})
