// The unit tests' DOM: Vitest's jsdom environment, with its blob URLs working on jsdom 31.
//
// jsdom has no blob URLs of its own. Vitest gives the page Node's URL, whose blob URL store is the
// one Node's fetch() reads `blob:` addresses from (as a browser does), and copies a jsdom Blob's
// bytes into a Node Blob for it. It finds those bytes through jsdom's wrapper-to-implementation
// lookup, at a module path that jsdom 31 renamed, so every URL.createObjectURL(blob) threw. This
// does the same copy through the lookup's new path, and only while Vitest's own fails.
import { Blob as NodeBlob } from 'node:buffer'
import { createRequire } from 'node:module'
import { URL as NodeURL } from 'node:url'
import { builtinEnvironments, type Environment } from 'vitest/runtime'

interface JsdomWindow {
  URL: typeof URL
  Blob: typeof Blob
}

type ImplForWrapper = (wrapper: unknown) => { _bytes?: Uint8Array } | null

function mendObjectUrls(win: JsdomWindow): void {
  try {
    win.URL.revokeObjectURL(win.URL.createObjectURL(new win.Blob(['x'])))
    return
  } catch {
    // Vitest cannot read this jsdom's Blob: below
  }
  const { implForWrapper } = createRequire(import.meta.url)('jsdom/lib/generated/idl/webidl2js-api.js') as {
    implForWrapper: ImplForWrapper
  }
  const JsdomBlob = win.Blob
  Object.defineProperty(win.URL, 'createObjectURL', {
    configurable: true,
    writable: true,
    value(obj: Blob) {
      if (!(obj instanceof JsdomBlob)) return NodeURL.createObjectURL(obj as unknown as NodeBlob)
      const bytes = implForWrapper(obj)?._bytes
      if (!bytes) throw new TypeError("jsdom keeps this Blob's bytes where the test environment does not look")
      return NodeURL.createObjectURL(new NodeBlob([bytes], { type: obj.type }))
    },
  })
  // the check above proves the mend on a Blob that has content
  win.URL.revokeObjectURL(win.URL.createObjectURL(new win.Blob(['x'])))
}

const jsdom = builtinEnvironments.jsdom

export default {
  ...jsdom,
  name: 'jsdom',
  async setup(global, options) {
    const env = await jsdom.setup(global, options)
    mendObjectUrls(global as JsdomWindow)
    return env
  },
  async setupVM(options) {
    const env = await jsdom.setupVM!(options)
    mendObjectUrls(env.getVmContext() as unknown as JsdomWindow)
    return env
  },
} satisfies Environment
