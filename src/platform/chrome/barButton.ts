import type { BarButton } from '@/config/types'
import { glyphs, shareGlyph } from './icons'

export interface DrawnButton {
  /** inline SVG of an icon, if the button has one */
  icon: string
  label: string
}

/** How a bar button is drawn: the share icon, an icon-font glyph with an optional label, or a label. */
export function drawButton(button: BarButton): DrawnButton {
  if (button.type === 'share') return { icon: shareGlyph, label: '' }
  const text = button.text ?? ''
  const first = text.charAt(0)
  if (glyphs[first]) return { icon: glyphs[first], label: text.slice(1).trim() }
  return { icon: '', label: text }
}
