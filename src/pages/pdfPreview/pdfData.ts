// The data files PDF.js asks for by name, shipped as assets of the build: the CMaps that Chinese
// text in fonts a document does not embed needs, the standard fonts and the image decoders.
const ROOT = '/node_modules/pdfjs-dist/'
const files = import.meta.glob<string>(
  ['/node_modules/pdfjs-dist/cmaps/*.bcmap', '/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', '/node_modules/pdfjs-dist/wasm/*.wasm'],
  { query: '?url&no-inline', import: 'default', eager: true },
)
const folderOf: Record<string, string> = { cMapUrl: 'cmaps', standardFontDataUrl: 'standard_fonts', wasmUrl: 'wasm' }

/** The asset address of a file of one of PDF.js's kinds ("cMapUrl", "standardFontDataUrl", "wasmUrl"). */
export function bundledDataUrl(kind: string, filename: string): string | undefined {
  const folder = folderOf[kind]
  return folder ? files[`${ROOT}${folder}/${filename}`] : undefined
}
