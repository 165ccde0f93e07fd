// The icon fonts the routes name are not shipped: each private-use glyph they use is drawn as the
// control kit's icon of the same meaning, through one table (set by the app at install).
export interface GlyphIcon {
  /** the control kit's icon name */
  icon: string
  /** what the icon means, for screen readers */
  label: string
}

let icons: Record<string, GlyphIcon> = {}

export function setGlyphIcons(map: Record<string, GlyphIcon>): void {
  icons = { ...map }
}

/** The kit icon that stands for `text` when it is one known glyph, else undefined (plain text). */
export function glyphIcon(text: string): GlyphIcon | undefined {
  return icons[text.trim()]
}
