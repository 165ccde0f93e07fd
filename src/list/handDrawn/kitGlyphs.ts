// The control kit's icon font drawn without its icon component (rows of long lists, one-line
// heads): its styles come with this module, and the font is asked for as soon as they are in, so
// the first frame draws the glyphs instead of laying them out again when the font arrives.
import 'vant/es/style/base.css'
import 'vant/es/icon/index.css'

import { el } from './element'

if (typeof document !== 'undefined') void document.fonts?.load('1em vant-icon').catch(() => undefined)

/** A glyph of the control kit's icon font, as its own icon component draws it. */
export function glyph(name: string, className: string, act?: string): HTMLElement {
  return el('i', `van-icon van-icon-${name} ${className}`, act)
}
