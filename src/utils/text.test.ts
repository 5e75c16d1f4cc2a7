/*
 * Checks the text helpers with tables of inputs and expected results, grouped into input checks,
 * display forms, file types and label pieces. The helpers keep no state between calls, so the
 * cases can run in any order. Many rows sit just on either side of a limit, which makes them the
 * place to look before changing a pattern or threshold.
 */
import { describe, expect, it } from 'vitest'
import {
  fileJudge,
  generateUUID,
  getRichText,
  iPhoneCheck,
  illegalCharacter,
  imageFileJudge,
  isEmail,
  isNumber,
  isPhone,
  myTrim,
  processWorkAddress,
  sizeFileZh,
  wordUnits,
} from './text'

describe('tests of input', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['138 1234567', false],
    ['', false],
  ])('isPhone(%j) is %s', (text, ok) => expect(isPhone(text)).toBe(ok))

  // A dot must be followed by a letter, digit, "_" or "-", which rules out "ab.@" and "a..b". The
  // top level takes 2 to 4 letters, so "comcn" with five fails.
  it.each([
    ['ab@cd.com', true],
    ['a_b-c@qq.com', true],
    ['9x@163.net', true],
    ['a@cd.com', true],
    ['ab@cd.co.uk', true],
    ['ab.cd@ef.com', true],
    ['zhang.san.1@mail.qiwu-edu.cn', true],
    ['ab@cd.c', false],
    ['ab@cd.comcn', false],
    ['_a@cd.com', false],
    ['.ab@cd.com', false],
    ['ab.@cd.com', false],
    ['a..b@cd.com', false],
    ['ab@cd..com', false],
    ['ab@-cd.com', false],
    ['ab@cd.com ', false],
    ['ab@cd', false],
    ['@cd.com', false],
  ])('isEmail(%j) is %s', (text, ok) => expect(isEmail(text)).toBe(ok))

  it.each([
    ['', true],
    ['0123', true],
    ['1.5', false],
    ['-1', false],
    ['12a', false],
    ['１２', false],
  ])('isNumber(%j) is %s', (text, ok) => expect(isNumber(text)).toBe(ok))

  // split('') makes one case per character; the doubled backslash in the literal is a single one
  // at run time.
  it.each('|<`>&*~^"#/$=\\_[]'.split(''))('illegalCharacter refuses %j', (ch) => {
    expect(illegalCharacter(`张${ch}三`)).toBe(true)
  })

  it.each(['中文 名字-测试', '', 'abc 123.,!?()（）', '@+%'])('illegalCharacter accepts %j', (text) => {
    expect(illegalCharacter(text)).toBe(false)
  })

  // Trimming works per line, so the newline between "a" and "b" survives. The ideographic space
  // U+3000 counts as white space.
  it.each([
    ['  a  ', 'a'],
    [' \n\t ', ''],
    ['  a \n  b  ', 'a\nb'],
    ['a b', 'a b'],
    ['\u3000张三\u3000', '张三'],
  ])('myTrim(%j) is %j', (text, out) => expect(myTrim(text)).toBe(out))
})

describe('text forms', () => {
  // Tags are removed in one pass without rescanning: "<<b>>" loses "<b>" and keeps "<>". Any text
  // between "<" and ">" counts as a tag, hence "1  0".
  it.each([
    ['<p style="x">a&nbsp;b</p>', 'ab'],
    ['a &NBSP; b', 'a  b'],
    ['1 < 2 > 0', '1  0'],
    ['a<>b', 'a<>b'],
    ['<<b>>', '<>'],
  ])('getRichText(%j) is %j', (text, out) => expect(getRichText(text)).toBe(out))

  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138-1234-56', '138-1234-56'],
    ['', ''],
  ])('iPhoneCheck(%j) is %j', (text, out) => expect(iPhoneCheck(text)).toBe(out))

  // The text is cut before 市 first, and only then does 省 become "·", so 广东省 stays whole.
  // Shortening starts at 8 characters: 黑龙江·哈尔滨 has 7 and is kept.
  it.each([
    ['', ''],
    [undefined, ''],
    ['河北省石家庄市长安区', '河北·石家庄'],
    ['河北省/石家庄市/长安区', '河北·石家庄'],
    ['北京市朝阳区', '北京'],
    ['广东省', '广东省'],
    ['黑龙江省哈尔滨市', '黑龙江·哈尔滨'],
    ['新疆维吾尔自治区阿勒泰', '新疆维吾尔自...'],
    ['内蒙古自治区呼和浩特市', '内蒙古自治区...'],
  ])('processWorkAddress(%j) is %j', (text, out) => expect(processWorkAddress(text)).toBe(out))

  // Limits are exclusive: 102.4 is already KB, and 500 / 1024 gives "0.49KB". Only a ".00" ending
  // is dropped, so 50.5 keeps both decimals.
  it.each([
    [0, '0B'],
    [100, '100B'],
    [50.5, '50.50B'],
    [102.4, '0.10KB'],
    [500, '0.49KB'],
    [1024, '1KB'],
    [1536, '1.50KB'],
    [104857.6, '0.10MB'],
    [1048576, '1MB'],
    [107374182.4, '0.10GB'],
    [2147483648, '2GB'],
    ['2048', '2KB'],
    [Number.NaN, '0B'],
  ])('sizeFileZh(%j) is %j', (size, out) => expect(sizeFileZh(size)).toBe(out))
})

describe('file types', () => {
  it.each([
    ['https://oss.example.com/a/b/photo.JPG', true],
    ['https://oss.example.com/a.png?x-oss=1#top', true],
    ['face.webp', true],
    ['https://oss.example.com/a.pdf', false],
    ['https://oss.example.com/img.png/download', false],
    ['', false],
  ])('imageFileJudge(%j) is %s', (url, ok) => expect(imageFileJudge(url)).toBe(ok))

  it.each([
    ['pdf', true],
    ['PDF', true],
    ['.docx', true],
    ['xlsx', true],
    ['png', false],
    ['exe', false],
    ['', false],
  ])('fileJudge(%j) is %s', (ext, ok) => expect(fileJudge(ext)).toBe(ok))

  it('generateUUID gives distinct version 4 identifiers', () => {
    const a = generateUUID()
    // The fixed 4 and the [89ab] digit are the version and variant bits; a ninth byte of 0xff, for
    // example, becomes 0xbf.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(generateUUID()).not.toBe(a)
  })
})

describe('wordUnits', () => {
  // The first two rows need a runtime with Intl.Segmenter, since without it the label comes back
  // as one piece. In 机器人2班 the "2" joins the word before it, then 班 joins that piece.
  it.each<[string, boolean, string[]]>([
    // a lone character joins the word before it, a number the character after it
    ['2023级工业机器人2班', false, ['2023级', '工业', '机器人2班']],
    ['栖梧精密制造有限公司', false, ['栖梧', '精密', '制造', '有限公司']],
    ['班', false, ['班']],
    ['', false, []],
    // a list breaks after its separators only
    ['控制中心,招生管理,实习管理', true, ['控制中心,', '招生管理,', '实习管理']],
    ['数控、机电，汽修', true, ['数控、', '机电，', '汽修']],
  ])('%s (list: %s)', (text, list, units) => {
    expect(wordUnits(text, list)).toEqual(units)
  })
})
