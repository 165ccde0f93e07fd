/*
 * Drives the recording panel and the sound player by clicks, with the recorder, audio, transport
 * and feedback replaced by fakes. The fakes are in place before anything mounts, and the tests
 * then read both the page and what the fakes noted. Time is faked too: the seconds on the panel
 * move only when a test advances the timers, and pending promises are flushed before results are
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { kit, FakeFeedback } from '@/kit'
import { setupApp } from '@/setupApp'
import { usePlatformFakes, restorePlatform, type PlatformFakes } from '@/platform'
import { FakeTransport } from '@/test/fakeTransport'
import { uploadUrl } from '@/common/http.api'
import { useStore } from '@/store'
import AddSoundRecording, { RECORDING, voiceFileName, type VoiceNote } from './add-sound-recording.vue'
import KvoAudio from '../kvo-audio/kvo-audio.vue'

let fakes: PlatformFakes
let transport: FakeTransport
let feedback: FakeFeedback
/**
 * Whatever component the current test mounted, kept here so that afterEach can take it down.
 */
let w: VueWrapper

/**
 * Wraps setupApp as a plugin, so a mounted component runs in an app prepared by setupApp and not
 * in a bare one.
 */
const plugins = [{ install: (app: Parameters<typeof setupApp>[0]) => setupApp(app) }]

beforeEach(() => {
  vi.useFakeTimers()
  fakes = usePlatformFakes()
  transport = new FakeTransport()
  feedback = new FakeFeedback()
  kit.useTransport(transport)
  kit.useFeedback(feedback)
})
afterEach(() => {
  // Unmounting comes first, while the fakes are still in place: a player component calls pause and
  // destroy on its way out.
  w?.unmount()
  kit.useTransport(null)
  kit.useFeedback(null)
  restorePlatform()
  vi.useRealTimers()
})

function mountRecorder(voiceList: VoiceNote[]) {
  w = mount(AddSoundRecording, { props: { voiceList }, global: { plugins } })
  // The token has to be in the store before an upload is clicked; the first test looks for it in
  // the Authorization header.
  useStore().$patch({ vuex_token: 'tok-1' })
  return w
}

/**
 * Opens the panel, records for the given seconds and stops. The panel stays open on the finished
 * recording, ready for upload or play. The returned time is read before the stop, while the
 * recording still runs.
 */
async function record(seconds: number) {
  await w.find('.add-sound-recording__add').trigger('click')
  await w.find('.add-sound-recording__start').trigger('click')
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  const shown = w.find('.add-sound-recording__time').text()
  await w.find('.add-sound-recording__stop').trigger('click')
  await flushPromises()
  return shown
}

describe('add-sound-recording', () => {
  it('records with the settings, counts seconds, and uploads once with the bearer token', async () => {
    // the hosts keep the list in their reactive data
    const list = reactive<VoiceNote[]>([])
    mountRecorder(list)
    expect(w.text()).toContain('语音留言')
    await w.find('.add-sound-recording__add').trigger('click')
    expect(w.text()).toContain('点击开始录音')
    expect(w.find('.add-sound-recording__time').text()).toBe('00.00')
    await w.find('.add-sound-recording__start').trigger('click')
    expect(fakes.recorder.startOptions).toEqual(RECORDING)
    expect(w.text()).toContain('点击结束录音')
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.find('.add-sound-recording__time').text()).toBe('00.03')
    await w.find('.add-sound-recording__stop').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('录制完成')
    expect(fakes.recorder.running).toBe(false)

    // Of the four members in this answer only uid and url reach the list, as the check on it below
    // shows.
    transport.on(uploadUrl, { status: 'done', thumbUrl: 'http://f/1', uid: 'u1', url: 'http://f/1' })
    // two taps before anything answers
    const up = w.find('.add-sound-recording__upload').element as HTMLElement
    // Native clicks with no await between them, so the second lands before the first is answered
    // or the panel is redrawn. A trigger that is awaited would let the page update in between and
    // miss the double tap.
    up.click()
    up.click()
    await flushPromises()
    const uploads = transport.requests.filter((r) => r.kind === 'upload')
    expect(uploads).toHaveLength(1)
    expect(uploads[0].url).toBe(uploadUrl)
    expect(uploads[0].header.Authorization).toBe('Bearer tok-1')
    expect(uploads[0].upload).toMatchObject({ name: 'file', file: fakes.recorder.recordings[0].tempFilePath, fileName: 'voice.webm' })
    expect(feedback.records.some((r) => r.kind === 'loading' && (r as { title?: string }).title === '上传中...')).toBe(true)
    // The component changes the very array it was given, so the test checks its own list and not
    // an emitted event.
    expect(list).toEqual([{ uid: 'u1', url: 'http://f/1' }])
    expect(w.find('.add-sound-recording__panel').exists()).toBe(false)
    // one note at a time: the add control goes, and comes back when the note is removed
    expect(w.find('.add-sound-recording__add').exists()).toBe(false)
    expect(w.findComponent(KvoAudio).props('music')).toBe('http://f/1')
    await w.find('.add-sound-recording__remove').trigger('click')
    expect(list).toEqual([])
    expect(w.find('.add-sound-recording__add').exists()).toBe(true)
  })

  // A broken connection and an error reply must end alike: list untouched, no toast, loading sign
  // gone, panel closed.
  it.each([
    ['a failed upload', (r: { fail(): void }) => r.fail()],
    ['an answer without a file', (r: { respond(b: unknown, s?: number): void }) => r.respond(JSON.stringify({ status: 500, msg: 'x' }), 500)],
  ])('%s adds nothing, shows nothing and closes the panel', async (_c, answer) => {
    const list: VoiceNote[] = []
    mountRecorder(list)
    await record(2)
    await w.find('.add-sound-recording__upload').trigger('click')
    // The request is picked up while still open, so each case decides for itself how it ends.
    answer(await transport.next(uploadUrl))
    await flushPromises()
    expect(list).toEqual([])
    expect(feedback.toasts).toEqual([])
    expect(feedback.loadingVisible).toBe(false)
    expect(w.find('.add-sound-recording__panel').exists()).toBe(false)
  })

  it('plays and pauses the recorded note; the end of the sound clears the flag', async () => {
    mountRecorder([])
    await record(1)
    // The newest player is the one holding the recording, as the check of its address confirms.
    const player = fakes.audio.players.at(-1)!
    expect(player.src).toBe(fakes.recorder.recordings[0].tempFilePath)
    await w.find('.add-sound-recording__play').trigger('click')
    // The stop picture is shown only while the note plays, so it stands for the playing flag here.
    expect(w.find('img[src="/static/stop.png"]').exists()).toBe(true)
    await w.find('.add-sound-recording__play').trigger('click')
    expect(player.calls).toEqual(['play', 'pause'])
    await w.find('.add-sound-recording__play').trigger('click')
    // The sound ends by itself, without a click, so the flag has to be cleared by the player's own
    // event.
    player.finish()
    await flushPromises()
    expect(w.find('img[src="/static/stop.png"]').exists()).toBe(false)
  })

  it('closing while recording stops the recorder and resets the panel', async () => {
    mountRecorder([])
    await w.find('.add-sound-recording__add').trigger('click')
    await w.find('.add-sound-recording__start').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    // The cover is tapped without pressing stop first, so closing alone has to end the recording;
    // otherwise the microphone would run on behind a closed panel.
    await w.find('.add-sound-recording__cover').trigger('click')
    await flushPromises()
    expect(fakes.recorder.running).toBe(false)
    // Opening again shows whether anything of the two recorded seconds was left over.
    await w.find('.add-sound-recording__add').trigger('click')
    expect(w.text()).toContain('点击开始录音')
    expect(w.find('.add-sound-recording__time').text()).toBe('00.00')
  })

  it('at ten minutes the panel stops with the recorder and keeps the recording', async () => {
    mountRecorder([])
    await w.find('.add-sound-recording__add').trigger('click')
    await w.find('.add-sound-recording__start').trigger('click')
    // 599 seconds is one short of the limit, so the panel must still be recording; the next second
    // ends it with no click.
    await vi.advanceTimersByTimeAsync(599000)
    expect(w.text()).toContain('点击结束录音')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(w.text()).toContain('录制完成')
    expect(w.find('.add-sound-recording__time').text()).toBe('10.00')
    expect(fakes.recorder.running).toBe(false)
    expect(fakes.audio.players.at(-1)!.src).toBe(fakes.recorder.recordings[0].tempFilePath)
    // Five further seconds would show as 10.05 if the counter were still running.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.find('.add-sound-recording__time').text()).toBe('10.00')
  })

  it('a refused microphone says so and stays ready', async () => {
    // The refusal is set before the start click, so the recorder never gets going and the panel
    // must not move on to its recording state.
    fakes.recorder.denied = new Error('denied')
    mountRecorder([])
    await w.find('.add-sound-recording__add').trigger('click')
    await w.find('.add-sound-recording__start').trigger('click')
    await flushPromises()
    expect(feedback.toasts).toEqual(['无法录音，请检查麦克风权限'])
    expect(w.text()).toContain('点击开始录音')
  })
})

// The codec after the semicolon has no effect on the ending, audio/mpeg becomes mp3, and an empty
// type falls back to webm.
it.each([
  ['audio/webm;codecs=opus', 'voice.webm'],
  ['audio/mp4', 'voice.mp4'],
  ['audio/mpeg', 'voice.mp3'],
  ['', 'voice.webm'],
])('a recording of type %s goes up as %s', (mime, name) => {
  expect(voiceFileName(mime)).toBe(name)
})

describe('kvo-audio', () => {
  // From a minute on the length is minutes and seconds, 65 giving 01.05; below that it is bare
  // seconds, rounded, so 12.6 gives 13. Zero, NaN and Infinity show the mark alone, as before any
  // length is known.
  it.each([
    [65, '01.05”'],
    [59, '59”'],
    [600, '10.00”'],
    [12.6, '13”'],
    [0, '”'],
    [NaN, '”'],
    [Infinity, '”'],
  ])('a sound of %s s shows %s', async (duration, text) => {
    w = mount(KvoAudio, { props: { music: 'http://f/a.mp3', musicID: 'u1' } })
    const p = fakes.audio.players.at(-1)!
    expect(p.src).toBe('http://f/a.mp3')
    expect(w.text()).toBe('”')
    // The duration is set before canplay is emitted, because the length appears only after that
    // event.
    p.duration = duration
    p.emit('canplay')
    await flushPromises()
    expect(w.text()).toBe(text)
  })

  it('toggles play and pause, clears on the end, and pauses when removed', async () => {
    w = mount(KvoAudio, { props: { music: 'http://f/a.mp3' } })
    const p = fakes.audio.players.at(-1)!
    await w.trigger('click')
    expect(w.find('.kvo-audio__button--playing').exists()).toBe(true)
    await w.trigger('click')
    expect(p.calls).toEqual(['play', 'pause'])
    await w.trigger('click')
    p.finish()
    await flushPromises()
    expect(w.find('.kvo-audio__button--playing').exists()).toBe(false)
    w.unmount()
    // Removal pauses and destroys the player even though the sound has already ended.
    expect(p.calls.slice(-2)).toEqual(['pause', 'destroy'])
  })

  it('another address drops the old length and playing state', async () => {
    w = mount(KvoAudio, { props: { music: 'http://f/a.mp3' } })
    const p = fakes.audio.players.at(-1)!
    // A length and a running sound are set up first, so that the change of address has something
    // to drop.
    p.duration = 65
    p.emit('canplay')
    await w.trigger('click')
    await w.setProps({ music: 'http://f/b.mp3' })
    // The same player takes the new address, so the old sound cannot play on in a second one.
    expect(p.src).toBe('http://f/b.mp3')
    expect(w.text()).toBe('”')
    expect(w.find('.kvo-audio__button--playing').exists()).toBe(false)
  })
})
