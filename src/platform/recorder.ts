// Voice recorder. Browser: MediaRecorder over the microphone.

export interface RecorderOptions {
  /** wanted container; browsers record their own (webm or mp4), so this is a wish */
  format?: string
  sampleRate?: number
  numberOfChannels?: number
  encodeBitRate?: number
  frameSize?: number
  /** longest recording in ms; the recorder stops by itself then */
  duration?: number
}

export interface Recording {
  tempFilePath: string
  /** ms */
  duration: number
  blob: Blob
}

export interface RecorderService {
  /** rejects when there is no microphone or it is refused */
  start(options?: RecorderOptions): Promise<void>
  /** stops and gives the recording; after a stop by the time limit, gives that recording */
  stop(): Promise<Recording>
}

interface Session {
  recorder: MediaRecorder
  timer: ReturnType<typeof setTimeout> | undefined
  result: Promise<Recording>
}

export class BrowserRecorder implements RecorderService {
  private session: Session | null = null
  private finished: Promise<Recording> | null = null
  /** a start still waiting for the microphone */
  private starting: Promise<void> | null = null

  start(options: RecorderOptions = {}): Promise<void> {
    if (this.session || this.starting) return Promise.reject(new Error('recorder already running'))
    const starting = this.open(options).finally(() => {
      if (this.starting === starting) this.starting = null
    })
    this.starting = starting
    return starting
  }

  private async open(options: RecorderOptions): Promise<void> {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('recorder unavailable')
    }
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: options.numberOfChannels, sampleRate: options.sampleRate },
    })
    let recorder: MediaRecorder
    try {
      recorder = new MediaRecorder(stream, { audioBitsPerSecond: options.encodeBitRate })
    } catch (e) {
      for (const t of stream.getTracks()) t.stop()
      throw e
    }
    const chunks: Blob[] = []
    const startedAt = Date.now()
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data)
    }
    const result = new Promise<Recording>((resolve) => {
      recorder.onstop = () => {
        for (const t of stream.getTracks()) t.stop()
        const blob = new Blob(chunks, { type: recorder.mimeType || 'audio/webm' })
        resolve({ tempFilePath: URL.createObjectURL(blob), duration: Date.now() - startedAt, blob })
      }
    })
    const session: Session = { recorder, timer: undefined, result }
    if (options.duration && options.duration > 0) session.timer = setTimeout(() => this.end(), options.duration)
    this.session = session
    this.finished = null
    recorder.start()
  }

  private end(): Promise<Recording> {
    const s = this.session
    if (!s) return this.finished ?? Promise.reject(new Error('recorder not started'))
    clearTimeout(s.timer)
    this.session = null
    this.finished = s.result
    if (s.recorder.state !== 'inactive') s.recorder.stop()
    return s.result
  }

  /** a stop while the microphone is still being granted ends that recording once it runs, so the
   *  microphone is not left on */
  async stop(): Promise<Recording> {
    if (this.starting) await this.starting.catch(() => undefined)
    return this.end()
  }
}

/** Tests read `running` and `startOptions`; `stop` gives a recording `elapsed` ms long. */
export class FakeRecorder implements RecorderService {
  running = false
  startOptions: RecorderOptions | null = null
  denied: Error | null = null
  /** ms the next recording lasts */
  elapsed = 3000
  readonly recordings: Recording[] = []

  async start(options: RecorderOptions = {}): Promise<void> {
    if (this.denied) throw this.denied
    if (this.running) throw new Error('recorder already running')
    this.running = true
    this.startOptions = options
  }
  async stop(): Promise<Recording> {
    if (!this.running) {
      const last = this.recordings[this.recordings.length - 1]
      if (last) return last
      throw new Error('recorder not started')
    }
    this.running = false
    const rec: Recording = {
      tempFilePath: `blob:fake/recording-${this.recordings.length + 1}`,
      duration: this.elapsed,
      blob: new Blob([new Uint8Array(16)], { type: 'audio/webm' }),
    }
    this.recordings.push(rec)
    return rec
  }
}
