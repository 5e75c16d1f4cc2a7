// Renders the student-affairs workbench's pictures into public/static/imgs/.
// Run: npx tsx scripts/icons/workbench-pictures.ts   (needs the system Chromium)
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain, type SvgPicture } from './render-svg'

/**
 * Taken from the script's own location, so the output path stays the same whatever directory the
 * command is started from.
 */
const here = dirname(fileURLToPath(import.meta.url))
/**
 * Two levels up from scripts/icons is the project root, so moving this script to another depth
 * means changing the `../../` here. The path is absolute, which lets the file names built from it
 * at the end stand on their own.
 */
const imgs = resolve(here, '../../public/static/imgs')

/** A tile icon: a rounded square in its colour with a white glyph. */
const tile = (colour: string, glyph: string) => `
<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
  <rect x="4" y="4" width="88" height="88" rx="26" fill="${colour}"/>
  <g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
</svg>`

/**
 * Fragments for `tile`, not whole SVGs: they set no colour or stroke of their own and inherit the
 * group's white 6-unit stroke and `fill="none"`. Coordinates are in the tile's 96 by 96 space and
 * stay about 20 units clear of its edges. The stroke counts in small shapes: a `list` dot has r=2,
 * and half the stroke adds 3, giving a solid dot of radius 5, while the pillow in `bed` with r=5
 * is inked from 2 to 8 and keeps its hole.
 */
const glyphs = {
  bed: '<path d="M24 64V34M24 52h48v12M72 52v-8a8 8 0 0 0-8-8H44v16"/><circle cx="34" cy="44" r="5"/>',
  broom: '<path d="M60 22L44 50M30 52h28l6 22H24z"/>',
  medal: '<circle cx="48" cy="56" r="16"/><path d="M38 22l10 18 10-18"/>',
  calendar: '<rect x="24" y="28" width="48" height="44" rx="6"/><path d="M24 42h48M36 22v12M60 22v12"/>',
  clock: '<circle cx="48" cy="48" r="24"/><path d="M48 34v14l10 8"/>',
  bag: '<rect x="24" y="36" width="48" height="34" rx="6"/><path d="M38 36v-8h20v8"/>',
  box: '<path d="M24 36l24-12 24 12v26L48 74 24 62z M24 36l24 12 24-12M48 48v26"/>',
  swap: '<path d="M26 38h44l-10-10M70 58H26l10 10"/>',
  back: '<path d="M40 30L26 44l14 14M26 44h30a14 14 0 0 1 0 28H44"/>',
  list: '<path d="M34 32h34M34 48h34M34 64h34"/><circle cx="24" cy="32" r="2"/><circle cx="24" cy="48" r="2"/><circle cx="24" cy="64" r="2"/>',
}

/**
 * Each entry is file name without extension, SVG text, output width and output height. Names must
 * be unique, since two equal ones would resolve to the same PNG path. The size keeps the
 * proportions of the viewBox; it usually equals it, but `gerentouxiang` is drawn in 120 units and
 * asked for at 180, a scale of 1.5. The tuple type is needed: an inferred array would give every
 * destructured element the type `string | number`.
 */
const pictures: Array<[string, string, number, number]> = [
  [
    'workIcon',
    '<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg"><rect x="6" y="6" width="28" height="28" rx="8" fill="#3095FD"/><rect x="14" y="14" width="12" height="12" rx="3" fill="#fff"/></svg>',
    40,
    40,
  ],
  ['kaoqin', tile('#3095FD', glyphs.bed), 96, 96],
  ['weisheng', tile('#20C07A', glyphs.broom), 96, 96],
  ['jiangxuejin', tile('#FFA629', glyphs.medal), 96, 96],
  ['qingjia', tile('#6A7CFF', glyphs.calendar), 96, 96],
  ['daixin', tile('#FF6F61', glyphs.clock), 96, 96],
  ['gongchu', tile('#1FB5C9', glyphs.bag), 96, 96],
  ['haocai', tile('#9B6BFF', glyphs.box), 96, 96],
  ['tiaogang', tile('#2E8BFF', glyphs.swap), 96, 96],
  ['tuiku', tile('#F2994A', glyphs.back), 96, 96],
  ['pandian', tile('#27AE60', glyphs.list), 96, 96],
  // the wide button picture behind "我要申请", "提交申请" and "前往重新申请"
  [
    'lujing',
    '<svg viewBox="0 0 690 88" xmlns="http://www.w3.org/2000/svg"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#4FA8FF"/><stop offset="1" stop-color="#1877F2"/></linearGradient></defs><rect width="690" height="88" rx="44" fill="url(#g)"/></svg>',
    690,
    88,
  ],
  [
    'dengdaishenhe',
    '<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg"><circle cx="60" cy="60" r="54" fill="#FFF3D6"/><circle cx="60" cy="60" r="34" fill="none" stroke="#FFB020" stroke-width="8"/><path d="M60 40v22l14 10" fill="none" stroke="#FFB020" stroke-width="8" stroke-linecap="round"/></svg>',
    120,
    120,
  ],
  [
    'shenhetongguo',
    '<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg"><circle cx="60" cy="60" r="54" fill="#DDF5E8"/><circle cx="60" cy="60" r="34" fill="#20C07A"/><path d="M44 61l11 11 22-24" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
    120,
    120,
  ],
  [
    'quxiaoshenqing',
    '<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg"><circle cx="24" cy="24" r="20" fill="none" stroke="#FF5A4F" stroke-width="4"/><path d="M17 17l14 14M31 17L17 31" stroke="#FF5A4F" stroke-width="4" stroke-linecap="round"/></svg>',
    48,
    48,
  ],
  [
    'gerentouxiang',
    '<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg"><circle cx="60" cy="60" r="60" fill="#e6f0fd"/><circle cx="60" cy="47" r="21" fill="#9cc3f5"/><path d="M22 101 C28 80 44 72 60 72 C76 72 92 80 98 101 A60 60 0 0 1 22 101 Z" fill="#9cc3f5"/></svg>',
    180,
    180,
  ],
  [
    'tianjiahhh',
    '<svg viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg"><circle cx="60" cy="60" r="52" fill="#3095FD"/><path d="M60 38v44M38 60h44" stroke="#fff" stroke-width="8" stroke-linecap="round"/></svg>',
    120,
    120,
  ],
  [
    'switchOpen',
    '<svg viewBox="0 0 100 56" xmlns="http://www.w3.org/2000/svg"><rect x="2" y="2" width="96" height="52" rx="26" fill="#3095FD"/><circle cx="72" cy="28" r="22" fill="#fff"/></svg>',
    100,
    56,
  ],
  [
    'switchClose',
    '<svg viewBox="0 0 100 56" xmlns="http://www.w3.org/2000/svg"><rect x="2" y="2" width="96" height="52" rx="26" fill="#DCDFE6"/><circle cx="28" cy="28" r="22" fill="#fff"/></svg>',
    100,
    56,
  ],
  [
    'bg1',
    '<svg viewBox="0 0 240 160" xmlns="http://www.w3.org/2000/svg"><rect width="240" height="160" rx="12" fill="#E8F1FE"/><path d="M20 140l60-70 40 45 30-30 70 55z" fill="#9CC3F5"/><circle cx="180" cy="45" r="18" fill="#FFC94D"/></svg>',
    240,
    160,
  ],
  [
    'ringFalse',
    '<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg"><circle cx="20" cy="20" r="14" fill="none" stroke="#4B87FF" stroke-width="5"/></svg>',
    40,
    40,
  ],
]

// Turns each tuple into a picture for the renderer, so `kaoqin` goes to
// public/static/imgs/kaoqin.png at 96 by 96. The `SvgPicture` return type makes the compiler check
// every field of the object literal. The outer arrow has no braces on purpose of its result: it
// returns what `renderSvgPictures` returns, so `runMain` receives it; a braced body without
// `return` would drop it.
runMain(() =>
  renderSvgPictures(pictures.map(([name, svg, width, height]): SvgPicture => ({ svg, file: resolve(imgs, `${name}.png`), width, height }))),
)
