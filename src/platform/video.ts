// Full-screen playback of a video player on the page.

export interface VideoService {
  /** Shows the player full screen and starts it; once it leaves full screen it is paused. */
  playFullScreen(player: HTMLVideoElement): Promise<void>
}

interface WebkitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void
  webkitDisplayingFullscreen?: boolean
}

const watched = new WeakSet<HTMLVideoElement>()

function isFullScreen(player: WebkitVideo): boolean {
  return document.fullscreenElement === player || !!player.webkitDisplayingFullscreen
}

function pauseOnLeaving(player: WebkitVideo): void {
  if (watched.has(player)) return
  watched.add(player)
  player.addEventListener('fullscreenchange', () => {
    if (document.fullscreenElement !== player) player.pause()
  })
  // iOS web views show videos full screen their own way
  player.addEventListener('webkitendfullscreen', () => player.pause())
}

export const browserVideo: VideoService = {
  async playFullScreen(player: WebkitVideo) {
    pauseOnLeaving(player)
    if (!isFullScreen(player)) {
      if (player.requestFullscreen) await player.requestFullscreen()
      else player.webkitEnterFullscreen?.()
    }
    await player.play()
  },
}

export class FakeVideo implements VideoService {
  /** ids of the players shown full screen, in order */
  readonly played: string[] = []
  async playFullScreen(player: HTMLVideoElement): Promise<void> {
    this.played.push(player.id)
  }
}
