// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import privateKey from '../../fake-service/keys/test-rsa-private.pem?raw'
import { Base64, getCode, loadRsa } from './crypto'

// The fake service's own decryption (a Node module, outside the app's type-checked sources).
const rsaModule = '../../fake-service/rsa'
/**
 * The path sits in a variable, so TypeScript cannot resolve the module's types and the cast
 * supplies the one signature used here.
 */
const { decryptPkcs1v15 } = (await import(/* @vite-ignore */ rsaModule)) as {
  decryptPkcs1v15: (pem: string, ciphertextBase64: string) => string
}

describe('getCode', () => {
  // `getCode` returns false until this has resolved, so the refusal cases below would pass without
  // it, but for the wrong reason.
  beforeAll(() => loadRsa())

  it.each([
    ['an ASCII password', 'Abc123!@#'],
    ['the empty text', ''],
    ['Chinese text', '栖梧学苑密码'],
    ['a character outside the BMP', 'pass😀word'],
    ['exactly 53 bytes', 'x'.repeat(53)],
    ['17 Chinese characters and 2 letters (53 bytes)', '密'.repeat(17) + 'ab'],
  ])('round-trips %s through the service key', (_label, text) => {
    const sealed = getCode(text)
    // A 512-bit key seals to 64 bytes: 21 groups of three give 84 characters, and the byte left
    // over gives two more plus "==", 88 in all.
    expect(sealed).toMatch(/^[A-Za-z0-9+/]{86}==$/)
    expect(decryptPkcs1v15(privateKey, sealed as string)).toBe(text)
  })

  it('seals the same text differently each time (random padding)', () => {
    // Two refusals would both be false and so equal, which means this also fails when nothing gets
    // sealed.
    expect(getCode('secret')).not.toBe(getCode('secret'))
  })

  // The limit is 64 - 11 = 53 bytes, counted in UTF-8, where each of these Chinese characters
  // takes three.
  it.each([
    ['54 ASCII characters', 'x'.repeat(54)],
    // 18 characters, but 54 bytes: more than the key can carry
    ['18 Chinese characters', '密'.repeat(18)],
  ])('refuses %s with false', (_label, text) => {
    expect(getCode(text)).toBe(false)
  })

  it.each([
    ['no key', ''],
    ['a key that is not one', 'bm90IGEga2V5'],
  ])('refuses with %s configured', (_label, key) => {
    expect(getCode('secret', key)).toBe(false)
  })
})

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['栖梧', '5qCW5qKn'],
    ['\u{1F600}?>', '8J+YgD8+'],
  ])('encodes %j as %s and back', (text, b64) => {
    expect(Base64.encode(text)).toBe(b64)
    expect(Base64.decode(b64)).toBe(text)
  })

  it('uses the standard alphabet (+ and /), not the URL one', () => {
    expect(Base64.encode('\u00fb\u00ff')).toBe('w7vDvw==')
    expect(Base64.encode('??>')).toBe('Pz8+')
    // Three 0x3F bytes end in the six bits 111111, index 63, "/"; the 0x3E ending the case above
    // gives 62, "+".
    expect(Base64.encode('???')).toBe('Pz8/')
  })

  it('decodes without padding and across line breaks, and refuses stray characters', () => {
    // Seven characters carry 42 bits: five whole bytes, with the two spare bits dropped.
    expect(Base64.decode('Zm9v\nYmE')).toBe('fooba')
    expect(() => Base64.decode('Zm9v*')).toThrow(TypeError)
    expect(() => Base64.decode('Zm9vY')).toThrow(TypeError)
  })
})
