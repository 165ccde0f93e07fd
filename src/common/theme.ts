// Theme values for what cannot read a CSS variable itself (a canvas fill, a chart option).
export function themeColor(name: `--vm-${string}`): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim()
}
