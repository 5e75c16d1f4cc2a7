import { crc32, deflateSync } from 'node:zlib'

// Files the fake service hands out by address: seeded avatars and the update package.

export interface StoredFile {
  contentType: string
  data: Buffer
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/**
 * The address of one of the service's files, made the first time it is asked for: a seed names its
 * files by this, so that every address it hands out is served.
 */
export function servedFile(files: Map<string, StoredFile>, publicUrl: string, name: string, make: () => StoredFile): string {
  if (!files.has(name)) files.set(name, make())
  return `${publicUrl.replace(/\/$/, '')}/files/${name}`
}

/** A square PNG of one colour: enough for an avatar that visibly loads. */
export function solidPng(rgb: [number, number, number], side = 64): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(side, 0)
  header.writeUInt32BE(side, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const row = Buffer.alloc(1 + side * 3)
  for (let x = 0; x < side; x++) row.set(rgb, 1 + x * 3)
  const raw = Buffer.concat(Array.from({ length: side }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A PNG drawn pixel by pixel: for pictures that must look like something (a letter, a sheet). */
export function drawnPng(width: number, height: number, colourAt: (x: number, y: number) => readonly number[]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) row.set(colourAt(x, y), 1 + x * 3)
    rows.push(row)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export interface PortraitLook {
  background: readonly number[]
  clothes: readonly number[]
  /** hair down to the shoulders */
  longHair?: boolean
}

const SKIN = [246, 214, 190]
const HAIR = [52, 40, 36]

/**
 * A drawn head-and-shoulders portrait, as a person's picture in the demo: a face under its hair,
 * the neck and the shoulders in their clothes, on a plain ground. Edges are smoothed by drawing
 * each pixel from nine samples.
 */
export function portraitPng(look: PortraitLook, side = 160): Buffer {
  const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
  const colourOf = (x: number, y: number): readonly number[] => {
    const face = inEllipse(x, y, 0.5, 0.42, 0.17, 0.2)
    const crown = inEllipse(x, y, 0.5, 0.4, 0.2, 0.23)
    if (crown && (y < 0.33 || (!face && y < 0.45))) return HAIR
    if (look.longHair && !face && inEllipse(x, y, 0.5, 0.5, 0.22, 0.24) && y < 0.66) return HAIR
    if (face) {
      const eye = inEllipse(x, y, 0.44, 0.44, 0.014, 0.02) || inEllipse(x, y, 0.56, 0.44, 0.014, 0.02)
      const smile = y > 0.5 && inEllipse(x, y, 0.5, 0.5, 0.05, 0.035) && !inEllipse(x, y, 0.5, 0.495, 0.042, 0.03)
      return eye ? HAIR : smile ? [200, 110, 100] : SKIN
    }
    if (x > 0.44 && x < 0.56 && y > 0.55 && y < 0.72) return SKIN.map((c) => c - 22)
    if (inEllipse(x, y, 0.5, 1.02, 0.44, 0.36)) return look.clothes
    return look.background
  }
  const steps = [1 / 6, 1 / 2, 5 / 6]
  return drawnPng(side, side, (px, py) => {
    const sum = [0, 0, 0]
    for (const dx of steps)
      for (const dy of steps) {
        const c = colourOf((px + dx) / side, (py + dy) / side)
        for (let i = 0; i < 3; i++) sum[i] += c[i]
      }
    return sum.map((v) => Math.round(v / 9))
  })
}

/** A one-inch photo as forms ask for it: dark clothes on white. */
export const oneInchPhotoPng = (longHair: boolean): Buffer => portraitPng({ background: [255, 255, 255], clothes: [44, 62, 96], longHair })

/** A ZIP archive of stored (uncompressed) entries. */
function zipOf(entries: Array<[name: string, text: string]>): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const [name, text] of entries) {
    const nameBytes = Buffer.from(name, 'utf8')
    const data = Buffer.from(text, 'utf8')
    const fields = Buffer.alloc(26)
    fields.writeUInt16LE(20, 0) // version needed
    fields.writeUInt16LE(0x0800, 2) // names in UTF-8
    fields.writeUInt16LE(0, 4) // stored
    fields.writeUInt32LE(0x00210000, 6) // 1980-01-01 00:00
    fields.writeUInt32LE(crc32(data), 10)
    fields.writeUInt32LE(data.length, 14)
    fields.writeUInt32LE(data.length, 18)
    fields.writeUInt16LE(nameBytes.length, 22)
    const local = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), fields, nameBytes, data])
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4) // made by
    fields.copy(central, 6, 0, 26)
    central.writeUInt32LE(offset, 42)
    centrals.push(Buffer.concat([central, nameBytes]))
    locals.push(local)
    offset += local.length
  }
  const directory = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(directory.length, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, directory, end])
}

export const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/** A Word document of one paragraph. */
export function sampleDocx(paragraph: string): Buffer {
  const escaped = paragraph.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  return zipOf([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    [
      'word/document.xml',
      '<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
        `<w:body><w:p><w:r><w:t>${escaped}</w:t></w:r></w:p></w:body></w:document>`,
    ],
  ])
}
