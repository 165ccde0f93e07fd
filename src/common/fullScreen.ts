// A video player that starts playing switches to full screen, as inline players do on the phone.

/** The `play` handler of a `<video>`. */
export function fullScreenOnPlay(e: Event): void {
  const v = e.target as HTMLVideoElement | null
  if (v && typeof v.requestFullscreen === 'function' && !document.fullscreenElement) void v.requestFullscreen().catch(() => undefined)
}
