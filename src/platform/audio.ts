// Audio player for sound files. Browser: an HTMLAudioElement.

export type AudioEvent = 'canplay' | 'play' | 'pause' | 'stop' | 'ended' | 'error' | 'timeupdate'
export type AudioListener = () => void

export interface AudioPlayer {
  src: string
  /** seconds; NaN until the file has told it */
  readonly duration: number
  /** seconds */
  readonly currentTime: number
  readonly paused: boolean
  play(): void
  pause(): void
  /** pauses and goes back to the start */
  stop(): void
  seek(seconds: number): void
  on(event: AudioEvent, listener: AudioListener): void
  /** takes off only that listener */
  off(event: AudioEvent, listener: AudioListener): void
  /** stops and lets go of the file */
  destroy(): void
}

export interface AudioService {
  createPlayer(src?: string): AudioPlayer
}

/**
 * Listener lists by event, used by both players. Adding and removing build a new array instead of
 * changing the old one, so a listener that takes itself off while `emit` runs does not make the
 * loop skip the next one.
 */
class Listeners {
  private map = new Map<AudioEvent, AudioListener[]>()
  on(e: AudioEvent, l: AudioListener): void {
    // Duplicates are kept: a listener added twice is called twice per event, and a single `off`
    // removes both entries.
    this.map.set(e, [...(this.map.get(e) ?? []), l])
  }
  off(e: AudioEvent, l: AudioListener): void {
    this.map.set(e, (this.map.get(e) ?? []).filter((x) => x !== l))
  }
  emit(e: AudioEvent): void {
    for (const l of this.map.get(e) ?? []) l()
  }
  clear(): void {
    this.map.clear()
  }
}

/**
 * "stop" is absent because media elements have no such event; `ElementPlayer.stop` emits it
 * itself.
 */
const FORWARDED: AudioEvent[] = ['canplay', 'play', 'pause', 'ended', 'error', 'timeupdate']

/**
 * Wraps one audio element, which holds the playback state, while listeners sit in `Listeners`,
 * apart from the element, so they can all be dropped in one step.
 */
class ElementPlayer implements AudioPlayer {
  private el = new Audio()
  private listeners = new Listeners()

  constructor(src: string) {
    this.el.preload = 'metadata'
    // Hooked up before the source is set, so no event of the first load is missed. These handlers
    // stay on the element for good; after `destroy` they find an empty list.
    for (const e of FORWARDED) this.el.addEventListener(e, () => this.listeners.emit(e))
    if (src) this.src = src
  }

  get src(): string {
    // Reads the attribute because the `src` property would give the address resolved to an
    // absolute one; `/a.mp3` comes back as `/a.mp3`, and an unset source as an empty string.
    return this.el.getAttribute('src') ?? ''
  }
  set src(v: string) {
    this.el.src = v
  }
  get duration(): number {
    return this.el.duration
  }
  get currentTime(): number {
    return this.el.currentTime
  }
  get paused(): boolean {
    return this.el.paused
  }
  play(): void {
    // a refused or failed start arrives as an "error" event, like a load failure
    this.el.play()?.catch(() => this.listeners.emit('error'))
  }
  pause(): void {
    this.el.pause()
  }
  stop(): void {
    this.el.pause()
    this.el.currentTime = 0
    // Emitted before `stop` returns, whereas the element reports its own "pause" later, so
    // stopping a playing sound gives "stop" first and then "pause".
    this.listeners.emit('stop')
  }
  seek(seconds: number): void {
    this.el.currentTime = seconds
  }
  on(event: AudioEvent, listener: AudioListener): void {
    this.listeners.on(event, listener)
  }
  off(event: AudioEvent, listener: AudioListener): void {
    this.listeners.off(event, listener)
  }
  destroy(): void {
    this.el.pause()
    // Cleared before the source goes, so events caused by the teardown reach no listener. Removing
    // the attribute alone does not unload the file; the `load()` that follows makes the element
    // let go of it.
    this.listeners.clear()
    this.el.removeAttribute('src')
    this.el.load()
  }
}

export const browserAudio: AudioService = {
  createPlayer: (src = '') => new ElementPlayer(src),
}

/** Tests drive it: set `duration`, then `emit('canplay')`, `finish()` for the end of the sound. */
export class FakeAudioPlayer implements AudioPlayer {
  src: string
  duration = NaN
  currentTime = 0
  paused = true
  destroyed = false
  /**
   * Method calls in the order they were made; `emit` and `finish` are the test's own side and are
   * not recorded.
   */
  readonly calls: Array<'play' | 'pause' | 'stop' | 'seek' | 'destroy'> = []
  private listeners = new Listeners()

  constructor(src: string) {
    this.src = src
  }
  play(): void {
    this.calls.push('play')
    this.paused = false
    // Emitted before `play` returns, so a test needs no waiting, but a listener must be added
    // before the call to hear it.
    this.listeners.emit('play')
  }
  pause(): void {
    this.calls.push('pause')
    this.paused = true
    this.listeners.emit('pause')
  }
  stop(): void {
    this.calls.push('stop')
    this.paused = true
    this.currentTime = 0
    // Only "stop" is emitted here, with no "pause" beside it, even when the sound was playing.
    this.listeners.emit('stop')
  }
  seek(seconds: number): void {
    this.calls.push('seek')
    this.currentTime = seconds
  }
  on(event: AudioEvent, listener: AudioListener): void {
    this.listeners.on(event, listener)
  }
  off(event: AudioEvent, listener: AudioListener): void {
    this.listeners.off(event, listener)
  }
  destroy(): void {
    this.calls.push('destroy')
    this.destroyed = true
    this.paused = true
    this.listeners.clear()
  }
  emit(event: AudioEvent): void {
    this.listeners.emit(event)
  }
  /** the sound plays to its end */
  finish(): void {
    this.paused = true
    // With `duration` 12.5 the position ends at 12.5; while it is still NaN the position becomes
    // 0, so NaN does not leak into `currentTime`.
    this.currentTime = Number.isFinite(this.duration) ? this.duration : 0
    this.listeners.emit('ended')
  }
}

export class FakeAudio implements AudioService {
  /**
   * In order of creation, so a test can reach a player that the code under test made for itself.
   */
  readonly players: FakeAudioPlayer[] = []
  createPlayer(src = ''): FakeAudioPlayer {
    const p = new FakeAudioPlayer(src)
    this.players.push(p)
    return p
  }
}
