// Camera and album pickers for photos and videos, and saving a picture to the album.
// Browser: a hidden file input; chosen files get object URLs as their temporary paths.

export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  count?: number
  sourceType?: SourceType[]
  sizeType?: SizeType[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  sizeType?: SizeType[]
  /** seconds */
  maxDuration?: number
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
  file: Blob
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoResult extends ChosenFile {
  tempFilePath: string
}

export interface MediaService {
  /** rejects with "...:fail cancel" when the user chooses nothing */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options?: ChooseVideoOptions): Promise<ChooseVideoResult>
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

function chosen(file: File): ChosenFile {
  return { path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type, file }
}

// camera only: ask the browser for the camera directly; otherwise it offers both itself
function captureFor(sources: SourceType[] | undefined): string | null {
  return sources && sources.length === 1 && sources[0] === 'camera' ? 'environment' : null
}

function pickFiles(what: string, accept: string, multiple: boolean, capture: string | null): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    const cancel = (): void => {
      input.remove()
      reject(new Error(`${what}:fail cancel`))
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      if (files.length === 0) return cancel()
      input.remove()
      resolve(files)
    })
    // where the browser has no cancel event, a dismissed picker leaves the promise pending
    input.addEventListener('cancel', cancel)
    document.body.appendChild(input)
    input.click()
  })
}

/** `maxDuration` and `sizeType` cannot be imposed on the browser's picker and are not applied. */
export const browserMedia: MediaService = {
  async chooseImage(options = {}) {
    const count = Math.max(1, options.count ?? 9)
    const files = await pickFiles('chooseImage', 'image/*', count > 1, captureFor(options.sourceType))
    const tempFiles = files.slice(0, count).map(chosen)
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },

  async chooseVideo(options = {}) {
    const [file] = await pickFiles('chooseVideo', 'video/*', false, captureFor(options.sourceType))
    const c = chosen(file)
    return { ...c, tempFilePath: c.path }
  },

  // the browser's album is its downloads folder
  async saveImageToPhotosAlbum(filePath) {
    const a = document.createElement('a')
    a.href = filePath
    a.download = filePath.startsWith('data:') || filePath.startsWith('blob:') ? 'image.png' : filePath.split('/').pop() || 'image.png'
    a.click()
  },
}

/** A file for tests, with a made-up temporary path. */
export function fakeChosenFile(name: string, size = 1024, type = 'image/png'): ChosenFile {
  return { path: `blob:fake/${name}`, size, name, type, file: new Blob([new Uint8Array(size)], { type }) }
}

type Next<T> = T | Error

/** Answers the next choices with `images` / `video` (an Error rejects); records every call. */
export class FakeMedia implements MediaService {
  images: Next<ChosenFile[]> = [fakeChosenFile('photo.png')]
  video: Next<ChosenFile> = fakeChosenFile('clip.mp4', 4096, 'video/mp4')
  readonly imageCalls: ChooseImageOptions[] = []
  readonly videoCalls: ChooseVideoOptions[] = []
  readonly savedToAlbum: string[] = []

  async chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
    this.imageCalls.push(options)
    if (this.images instanceof Error) throw this.images
    const tempFiles = this.images.slice(0, Math.max(1, options.count ?? 9))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  }
  async chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
    this.videoCalls.push(options)
    if (this.video instanceof Error) throw this.video
    return { ...this.video, tempFilePath: this.video.path }
  }
  async saveImageToPhotosAlbum(filePath: string): Promise<void> {
    this.savedToAlbum.push(filePath)
  }
  /** makes the next choices fail as a cancelled picker does */
  cancel(): void {
    this.images = new Error('chooseImage:fail cancel')
    this.video = new Error('chooseVideo:fail cancel')
  }
}
