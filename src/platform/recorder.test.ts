/*
 * Exercises `BrowserRecorder` against a stubbed `MediaRecorder` and a microphone whose permission
 * the test grants by hand. That makes it possible to stop while a start is still pending, and to
 * let the time limit end a recording. Globals and the list of made recorders are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserRecorder } from './recorder'

class FakeMediaRecorder {
  static made: FakeMediaRecorder[] = []
  state: 'inactive' | 'recording' = 'inactive'
  mimeType = 'audio/webm'
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  constructor(readonly stream: unknown) {
    FakeMediaRecorder.made.push(this)
  }
  start() {
    this.state = 'recording'
  }
  stop() {
    this.state = 'inactive'
    // Data comes before `onstop`, since the recorder builds its blob from the collected chunks
    // inside `onstop`.
    this.ondataavailable?.({ data: new Blob([new Uint8Array(8)], { type: 'audio/webm' }) })
    this.onstop?.()
  }
}

function microphone() {
  const track = { stopped: false, stop() { this.stopped = true } }
  let grant: () => void = () => undefined
  // The promise executor runs at once, so `grant` already holds the resolver when it is returned.
  const granted = new Promise<{ getTracks(): (typeof track)[] }>((r) => (grant = () => r({ getTracks: () => [track] })))
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => granted } })
  return { track, grant }
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeMediaRecorder.made = []
})

describe('browser recorder', () => {
  it('a stop while the microphone is still being granted ends that recording and frees the microphone', async () => {
    const mic = microphone()
    const r = new BrowserRecorder()
    // Not awaited: the start settles only after `mic.grant()`, so awaiting here would hang.
    const started = r.start({ duration: 600000 })
    const stopped = r.stop()
    await expect(r.start()).rejects.toThrow('already running')
    mic.grant()
    await started
    const rec = await stopped
    expect(rec.blob.size).toBe(8)
    expect(FakeMediaRecorder.made.map((m) => m.state)).toEqual(['inactive'])
    expect(mic.track.stopped).toBe(true)
  })

  it('stops by itself at its limit, and a later stop gives that recording', async () => {
    // Fake timers must be in place before `start` sets its limit timer.
    vi.useFakeTimers()
    try {
      const mic = microphone()
      const r = new BrowserRecorder()
      const started = r.start({ duration: 1000 })
      mic.grant()
      await started
      await vi.advanceTimersByTimeAsync(1000)
      expect(mic.track.stopped).toBe(true)
      expect((await r.stop()).blob.size).toBe(8)
    } finally {
      vi.useRealTimers()
    }
  })
})
