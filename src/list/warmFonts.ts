// The text faces of a list's rows, opened while its first page is on its way. The first line drawn
// in a weight, or a size, not used yet opens that face of the system font at that size, which costs
// about as much as laying out a row; a hidden line in each weight and each of the theme's text sizes
// moves that cost out of the rows' first frame. Once per run: the faces stay open.
import { afterPaint } from '@/common/afterPaint'

// a face is opened per weight asked for, so 600 and bold (700) each need their own line
const WEIGHTS = ['normal', '600', 'bold'] as const
const SIZES = ['--vm-font-xs', '--vm-font-sm', '--vm-font-md', '--vm-font-lg'] as const
// CJK and Latin text: each script may come from its own face of the font stack
const SAMPLE = '字体 Aa0'

let warmed = false

export function warmFonts(): void {
  if (warmed || typeof document === 'undefined' || !document.body) return
  warmed = true
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position:absolute;left:-9999px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;font-family:var(--vm-font-family)'
  for (const size of SIZES) {
    for (const weight of WEIGHTS) {
      const line = document.createElement('span')
      line.style.fontWeight = weight
      line.style.fontSize = `var(${size})`
      line.textContent = SAMPLE
      box.appendChild(line)
    }
  }
  document.body.appendChild(box)
  // taken down once a frame has laid it out
  afterPaint(() => box.remove())
}
