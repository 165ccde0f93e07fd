/*
 * Checks the order of full screen, play and pause on a video element whose three methods are
 * replaced by recorders, so no playback or full-screen change takes place.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserVideo } from './video'

function player() {
  const el = document.createElement('video')
  const calls: string[] = []
  el.requestFullscreen = vi.fn(async () => void calls.push('fullscreen'))
  el.play = vi.fn(async () => void calls.push('play'))
  el.pause = vi.fn(() => void calls.push('pause'))
  return { el, calls }
}

describe('full-screen video', () => {
  it('goes full screen, plays, and pauses once it leaves full screen', async () => {
    const { el, calls } = player()
    await browserVideo.playFullScreen(el)
    expect(calls).toEqual(['fullscreen', 'play'])
    // document.fullscreenElement is no longer the player
    el.dispatchEvent(new Event('fullscreenchange'))
    expect(calls).toEqual(['fullscreen', 'play', 'pause'])
  })

  it('a second start watches the player once, so leaving pauses it once', async () => {
    const { el, calls } = player()
    await browserVideo.playFullScreen(el)
    await browserVideo.playFullScreen(el)
    // The stub never sets document.fullscreenElement, so this event reads as leaving full screen;
    // two listeners would record two pauses.
    el.dispatchEvent(new Event('fullscreenchange'))
    expect(calls.filter((c) => c === 'pause')).toHaveLength(1)
  })
})
