// The title-bar icon fonts are not shipped; private-use glyphs are drawn as readable stand-ins.
let fallback: Record<string, string> = {}

export function setGlyphFallback(map: Record<string, string>): void {
  fallback = { ...map }
}

export function glyphText(text: string): string {
  return Array.from(text)
    .map((ch) => fallback[ch] ?? ch)
    .join('')
}
