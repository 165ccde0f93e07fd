// The voice recorder over the browser's (made-up) microphone: a note is recorded, listened to and
// uploaded with the token, and the stored note plays back from the stand-in.
import assert from 'node:assert/strict'
import { tests, until } from './harness'
import { Kit } from './pages/kit'
import { LoginPage } from './pages/login'

/**
 * Written without a leading slash because arrive takes the bare route; navigateTo gets the slash
 * added.
 */
const HOST = 'e2e/voice-notes'

export default tests({
  'a note is recorded, stopped, uploaded with the token and played back from the server': async (ctx) => {
    // the players are detached Audio elements: keep each one that is started
    await ctx.page.addInitScript(() => {
      // The window property and the wrapper below share this one array, so elements pushed by the
      // wrapper can be read by later evaluate calls.
      const seen: HTMLMediaElement[] = ((window as unknown as { __played: HTMLMediaElement[] }).__played = [])
      const play = HTMLMediaElement.prototype.play
      // A plain function, not an arrow, because the element being played comes in as this. The
      // original play is called on it and its promise handed back, so callers notice no
      // difference.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        seen.push(this)
        return play.call(this)
      }
    })
    // An init script runs only in documents loaded after it is added, and the page is already
    // open, so it is loaded again before signing in.
    await ctx.page.reload()
    await new LoginPage(ctx).quickSignIn('admin', '123456')
    const kit = new Kit(ctx)
    await kit.navigateTo(`/${HOST}`)
    await kit.arrive(HOST)
    const rec = kit.top.locator('.add-sound-recording')
    const title = rec.locator('.add-sound-recording__title')
    await rec.locator('.add-sound-recording__add').tap()
    await until(async () => (await title.textContent()) === '点击开始录音', 'the recorder panel')
    await rec.locator('.add-sound-recording__start').tap()
    await until(async () => (await title.textContent()) === '点击结束录音', 'recording')
    await until(async () => (await rec.locator('.add-sound-recording__time').textContent()) === '00.02', 'two seconds counted', 10_000)
    await ctx.shot('voice-recording')
    await rec.locator('.add-sound-recording__stop').tap()
    await until(async () => (await title.textContent()) === '录制完成', 'the recording finished')
    // A call to play is not proof of sound: the element must also be unpaused and past time zero.
    // The prefix is passed as an argument because the function runs in the browser and cannot see
    // this scope.
    const sounding = (prefix: string) =>
      ctx.page.evaluate((p) => (window as unknown as { __played: HTMLMediaElement[] }).__played.some((a) => a.src.startsWith(p) && !a.paused && a.currentTime > 0), prefix)
    // the recording is listened to before it goes up
    const play = rec.locator('.add-sound-recording__play')
    await play.tap()
    await until(async () => (await play.locator('img[src="/static/stop.png"]').count()) === 1, 'the stop picture while playing')
    // A blob: source is held by the browser itself, so this is the local recording and not a copy
    // from the server.
    await until(() => sounding('blob:'), 'the recording sounding', 10_000)
    await ctx.shot('voice-recorded-playing')
    await play.tap()
    await until(async () => !(await sounding('blob:')), 'the recording paused')

    // Method, root and content type together pick the upload out of the app's other traffic. The
    // wait begins before the tap so the request cannot slip past.
    const upload = ctx.page.waitForRequest((r) => r.method() === 'POST' && r.url().startsWith(ctx.server.rootA) && (r.headers()['content-type'] ?? '').startsWith('multipart/form-data'))
    await rec.locator('.add-sound-recording__upload').tap()
    const sent = await upload
    assert.match(sent.headers()['authorization'] ?? '', /^Bearer [0-9a-f]{48}$/)
    const answer = (await (await sent.response())?.json()) as { uid: string; url: string }
    const list = kit.top.locator('.e2e-voice-notes__list')
    // The list is compared as text, so it must hold exactly one note with uid before url.
    await until(async () => (await list.textContent()) === JSON.stringify([{ uid: answer.uid, url: answer.url }]), 'the note in the host list')
    await until(async () => !(await ctx.page.getByText('上传中...').isVisible()), 'the upload loading text hidden', 10_000)
    const note = rec.locator('.kvo-audio')
    assert.equal(await note.count(), 1)
    // the play button stands out from the note it sits on
    const pill = await rec.locator('.add-sound-recording__note').evaluate((e) => getComputedStyle(e).backgroundColor)
    // Both colours are read as computed values, so they compare in the same notation however the
    // styles were written.
    const button = await note.locator('.kvo-audio__ring--inner').evaluate((e) => getComputedStyle(e).backgroundColor)
    assert.notEqual(button, pill, 'the play button is drawn on the note in another colour')
    // the stored file is the recording: a sound file, not empty
    const stored = await ctx.page.request.get(answer.url)
    assert.match(stored.headers()['content-type'] ?? '', /^audio\//)
    assert.ok((await stored.body()).length > 100, 'the stored note has the recording')

    await note.tap()
    await until(async () => (await note.locator('.kvo-audio__button--playing').count()) === 1, 'the stored note playing')
    // The earlier recording is still among the kept players; matching on the stored address makes
    // sure that the server's file is the one sounding.
    await until(() => sounding(answer.url), 'the stored note sounding', 10_000)
    await ctx.shot('voice-note-playing')
    assert.deepEqual(ctx.consoleErrors, [])
  },
})
