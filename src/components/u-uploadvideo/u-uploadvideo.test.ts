/*
 * Drives the video control, the two picture controls and the plain upload functions against a fake
 * transport, fake feedback and fake devices. A test prepares the device choice and the reply,
 * clicks the add control, flushes promises, then reads the recorded requests and the emitted
 * events. The last group checks which server root an upload goes to and what counts as a failed
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { kit, FakeFeedback } from '@/kit'
import { fakeChosenFile } from '@/platform/media'
import { usePlatformFakes } from '@/platform'
import { setupApp } from '@/setupApp'
import { useStore } from '@/store'
import { FakeTransport } from '@/test/fakeTransport'
import UUploadvideo from './u-uploadvideo.vue'
import { sendFile, uploadToServer, uploadUrl } from './upload'
import { settings } from '@/settings'
import AddImage from '@/components/add-image/add-image.vue'
import AddImageVideo from '@/components/add-image-video/add-image-video.vue'

/**
 * Puts fresh fakes into the kit before anything is mounted. The token is patched inside the
 * plugin's install, right after setupApp, so the store already holds it when the component under
 * test is created.
 */
function setup() {
  const transport = new FakeTransport()
  const feedback = new FakeFeedback()
  kit.useTransport(transport)
  kit.useFeedback(feedback)
  const devices = usePlatformFakes()
  const plugins = [{ install: (app: Parameters<typeof setupApp>[0]) => { setupApp(app); useStore().$patch({ vuex_token: 'tok' }) } }]
  return { transport, feedback, devices, plugins }
}

// The kit is shared by all tests here, so the fake transport and feedback are taken out again
// after each one.
afterEach(() => {
  kit.useTransport(null)
  kit.useFeedback(null)
})

describe('u-uploadvideo', () => {
  it.each([
    [201, true],
    [204, true],
    [500, false],
  ])('an answer with HTTP %i emits on-success: %s', async (status, ok) => {
    const s = setup()
    // 201 and 204 are among the codes upload.ts accepts and 500 is not, so the same body is either
    // emitted or dropped.
    s.transport.on('/up', { uid: 'v', url: 'http://f/v.mp4' }, { status })
    const w = mount(UUploadvideo, { props: { action: 'http://h/up', header: { Authorization: 'Bearer x' }, formData: { a: 1 }, name: 'video' }, global: { plugins: s.plugins } })
    await w.find('.u-uploadvideo__add').trigger('click')
    await flushPromises()
    const r = s.transport.requests[0]
    // The number 1 arrives as the text '1', because multipart fields carry text and sendFile
    // stringifies what is not a string.
    expect(r.upload).toMatchObject({ url: 'http://h/up', name: 'video', formData: { a: '1' }, header: { Authorization: 'Bearer x' } })
    expect(w.emitted('on-success')?.[0]).toEqual(ok ? [{ uid: 'v', url: 'http://f/v.mp4' }] : undefined)
  })

  it('an oversized video gives the message and on-oversize; a cancelled choice on-choose-fail only', async () => {
    const s = setup()
    // The file's 2048 bytes exceed maxSize 1024; the 1 in the expected message matches the size
    // prop, not the byte limit.
    s.devices.media.video = fakeChosenFile('big.mp4', 2048, 'video/mp4')
    const w = mount(UUploadvideo, { props: { maxSize: 1024, size: 1 }, global: { plugins: s.plugins } })
    await w.find('.u-uploadvideo__add').trigger('click')
    await flushPromises()
    expect(s.feedback.records.find((r) => r.kind === 'toast')).toMatchObject({ title: '文件大小不能大于1M，请重新上传！' })
    expect(w.emitted('on-oversize')).toHaveLength(1)
    // From here the device refuses the choice, as when the user backs out. Neither this nor the
    // oversized file may lead to a request.
    s.devices.media.cancel()
    await w.find('.u-uploadvideo__add').trigger('click')
    await flushPromises()
    expect(w.emitted('on-choose-fail')).toHaveLength(1)
    expect(s.transport.requests).toHaveLength(0)
  })

  it('asks for one video with its sources, sizes and duration; a host button replaces the tile; toJson false keeps the text', async () => {
    const s = setup()
    // The reply is JSON text on purpose: with toJson false it must come out as the same string,
    // not as a parsed object.
    s.transport.on('/up', '{"uid":"v","url":"http://f/v.mp4"}')
    const w = mount(UUploadvideo, {
      props: { action: 'http://h/up', sourceType: ['camera'], sizeType: ['compressed'], maxDuration: '13', customBtn: true, toJson: false, maxCount: 1 },
      slots: { addBtn: '<b class="own-btn">拍摄</b>' },
      global: { plugins: s.plugins },
    })
    expect(w.find('.u-uploadvideo__tile').exists()).toBe(false)
    await w.find('.own-btn').trigger('click')
    await flushPromises()
    // maxDuration was given as the text '13' and has to reach the device layer as a number.
    expect(s.devices.media.videoCalls).toEqual([{ sourceType: ['camera'], sizeType: ['compressed'], maxDuration: 13 }])
    expect(w.emitted('on-success')?.[0]).toEqual(['{"uid":"v","url":"http://f/v.mp4"}'])
    // uploads do not fill the kept list, so the add control stays
    expect(w.find('.own-btn').exists()).toBe(true)
  })

  it('keeps fileList entries; nine of them hide the add control; disabled draws nothing', async () => {
    const s = setup()
    const w = mount(UUploadvideo, { props: { maxCount: 9, fileList: [{ url: 'a' }] }, global: { plugins: s.plugins } })
    expect(w.find('.u-uploadvideo__add').exists()).toBe(true)
    // Character codes from 97 give the urls a to i, nine entries that meet maxCount 9.
    await w.setProps({ fileList: Array.from({ length: 9 }, (_, i) => ({ url: String.fromCharCode(97 + i) })) })
    expect(w.find('.u-uploadvideo__add').exists()).toBe(false)
    expect(w.emitted('on-list-change')?.at(-1)?.[0]).toHaveLength(9)
    await w.setProps({ disabled: true })
    expect(w.html()).not.toContain('u-uploadvideo')
  })
})

describe('add-image and add-image-video', () => {
  it('add-image uploads to the endpoint with the token and emits each answer; delete emits the position', async () => {
    const s = setup()
    // Two pictures in one choice make two separate requests, each followed by its own imageUpload
    // event.
    s.devices.media.images = [fakeChosenFile('a.png'), fakeChosenFile('b.png')]
    // Only the end of the path is registered, while the recorded requests below carry the full
    // gateway path.
    s.transport.on('/file/picuploadfile', { status: 'done', thumbUrl: '', uid: 'p', url: 'http://f/p.png' })
    const w = mount(AddImage, { props: { imgList: ['1', '2', '3'] }, global: { plugins: s.plugins } })
    await w.find('.add-image__add').trigger('click')
    await flushPromises()
    // the choice offers the places left of the nine
    expect(s.devices.media.imageCalls[0].count).toBe(6)
    expect(s.transport.requests.map((r) => [r.upload?.name, r.header.Authorization, r.path])).toEqual([
      ['file', 'Bearer tok', '/vpgatway/zuul/vpplatprovider/file/picuploadfile'],
      ['file', 'Bearer tok', '/vpgatway/zuul/vpplatprovider/file/picuploadfile'],
    ])
    expect(w.emitted('imageUpload')).toHaveLength(2)
    // The second close button gives position 1, counted from zero; the host gets the position and
    // not the picture.
    await w.findAll('.add-image__close')[1].trigger('click')
    expect(w.emitted('imageDelete')).toEqual([[1]])
    // The click on the close button must not also count as a tap on the picture, which would open
    // the preview.
    expect(s.feedback.records.some((r) => r.kind === 'previewImage')).toBe(false)
  })

  it('add-image-video offers exactly "上传图片" and emits the answer with type index 0', async () => {
    const s = setup()
    // Queued before the tap, so the action sheet is answered at once with its first entry.
    s.feedback.sheetAnswers.push(0)
    s.transport.on('/file/picuploadfile', { status: 'done', thumbUrl: '', uid: 'p', url: 'http://f/p.png' })
    const w = mount(AddImageVideo, { props: { imgList: [{ url: 'x', typeIndex: 0 }] }, global: { plugins: s.plugins } })
    expect(w.text()).toContain('至少添加一张照片')
    await w.find('.add-image-video__add').trigger('click')
    await flushPromises()
    expect(s.feedback.records.find((r) => r.kind === 'actionSheet')).toMatchObject({ itemList: ['上传图片'] })
    // The second argument is the type index, here 0 for a picture.
    expect(w.emitted('imageUpload')?.[0]).toEqual([{ status: 'done', thumbUrl: '', uid: 'p', url: 'http://f/p.png' }, 0])
    await w.find('.add-image-video__item').trigger('click')
    expect(s.feedback.records.find((r) => r.kind === 'previewImage')).toMatchObject({ urls: ['x'] })
  })
})

describe('the demo switch at upload time', () => {
  // The demo flag outlives a single test in localStorage; left there, it would send later uploads
  // to the demo root.
  afterEach(() => localStorage.removeItem('isdemo'))

  it.each([
    ['off', 0, settings.rootA],
    ['on', 1, settings.demoRootA],
  ])('demo mode %s: every upload path goes to %s', async (_, isdemo, root) => {
    const s = setup()
    const answer = { status: 'done', thumbUrl: '', uid: 'p', url: 'http://f/p.png' }
    s.transport.on('/file/picuploadfile', answer)
    // switched on after the module was loaded: the address is decided per upload
    kit.setStorageSync('isdemo', isdemo)
    // The exported address stays on the normal root in both modes. sendFile swaps the root when it
    // sends, so uploadUrl itself can't tell where a file will go.
    expect(uploadUrl.startsWith(settings.rootA + '/')).toBe(true)
    await expect(uploadToServer('blob:1')).resolves.toEqual(answer)
    await expect(sendFile({ action: uploadUrl, file: 'blob:2' })).resolves.toEqual(answer)
    const w = mount(UUploadvideo, { props: { action: uploadUrl }, global: { plugins: s.plugins } })
    await w.find('.u-uploadvideo__add').trigger('click')
    await flushPromises()
    // Three uploads ran: uploadToServer, a direct sendFile and the mounted control. All must share
    // one root, or a demo session would reach two servers.
    expect(s.transport.requests.map((r) => r.url)).toEqual(Array(3).fill(root + '/vpgatway/zuul/vpplatprovider/file/picuploadfile'))
  })

  it('an answer without a file address is a failed upload', async () => {
    const s = setup()
    s.transport.on('/file/picuploadfile', { status: 'done', uid: 'p', url: '' })
    // The HTTP code is accepted and the body says done, yet isUploadedFile turns the reply down,
    // so callers see the same null as for a refused request.
    await expect(uploadToServer('blob:1')).resolves.toBeNull()
  })
})
