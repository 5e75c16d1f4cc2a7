/*
 * Draws a text of digits as a GIF. `captchaPicture` paints palette indices into a buffer of one
 * byte per pixel, row after row, and `encodeGif` packs that buffer into the file format. Noise and
 * digit heights are random, so the same text gives different pictures.
 */
import { randomInt } from 'node:crypto'

// The numeric picture codes the service hands out, drawn as small GIFs.

const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

/**
 * A pixel's value is its index in this list, so the order matters to the drawing code.
 */
const PALETTE: [number, number, number][] = [
  [0xee, 0xf3, 0xfb], // background
  [0x2b, 0x5f, 0xc7],
  [0xc2, 0x41, 0x3b],
  [0x1f, 0x8a, 0x5b],
  [0xa0, 0xa8, 0xb8], // noise
]

/**
 * A GIF of 8-bit palette indices. The LZW stream sends every pixel as a literal and clears the
 * table before it would grow past 9-bit codes: large, but any decoder reads it.
 */
export function encodeGif(width: number, height: number, pixels: Uint8Array, palette: [number, number, number][]): Buffer {
  const header = Buffer.alloc(13)
  header.write('GIF89a', 0, 'ascii')
  header.writeUInt16LE(width, 6)
  header.writeUInt16LE(height, 8)
  header[10] = 0xf7 // global colour table of 256 entries
  const table = Buffer.alloc(256 * 3)
  palette.forEach((rgb, i) => table.set(rgb, i * 3))
  const image = Buffer.alloc(10)
  image[0] = 0x2c
  image.writeUInt16LE(width, 5)
  image.writeUInt16LE(height, 7)

  const CLEAR = 256
  const END = 257
  const bytes: number[] = []
  let acc = 0
  let bits = 0
  // Codes are packed lowest bit first. CLEAR (256) emits 0x00 and leaves one bit set; a following
  // pixel 4 makes `acc` 9, emits 0x09 and leaves two bits.
  const put = (code: number) => {
    acc |= code << bits
    bits += 9
    while (bits >= 8) {
      bytes.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  for (let i = 0; i < pixels.length; i++) {
    // A decoder adds an entry for each literal after the first, so 250 pixels fill 258 to 506,
    // still below the 512 where codes would widen.
    if (i % 250 === 0) put(CLEAR)
    put(pixels[i])
  }
  put(END)
  if (bits > 0) bytes.push(acc & 0xff)

  const blocks: Buffer[] = []
  // Each block states its length in one byte, hence at most 255 bytes of data.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255)
    blocks.push(Buffer.from([part.length, ...part]))
  }
  // The 8 is the minimum code size, which fixes CLEAR at 256 and END at 257; the zero ends the
  // blocks and 0x3b the file.
  return Buffer.concat([header, table, image, Buffer.from([8]), ...blocks, Buffer.from([0x00, 0x3b])])
}

export function captchaPicture(text: string): Buffer {
  const width = 100
  const height = 36
  const scale = 3
  const pixels = new Uint8Array(width * height)
  // Noise goes in first so that the digits paint over it.
  for (let n = 0; n < 60; n++) pixels[randomInt(height) * width + randomInt(width)] = 4
  ;[...text].forEach((digit, i) => {
    const rows = FONT[digit] ?? FONT['0']
    const x0 = 12 + i * 20
    // At most 9, so a glyph 21 pixels high ends by row 30 of 36.
    const y0 = 4 + randomInt(6)
    const colour = 1 + (i % 3)
    rows.forEach((row, y) => {
      for (let x = 0; x < row.length; x++) {
        if (row[x] !== '1') continue
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) pixels[(y0 + y * scale + dy) * width + x0 + x * scale + dx] = colour
      }
    })
  })
  return encodeGif(width, height, pixels, PALETTE)
}
