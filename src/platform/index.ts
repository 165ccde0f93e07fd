// The device services in force. Read them as `platform.push`, `platform.files` ... at the time of
// use (not destructured at import), so that tests can swap them all for fakes.
import { browserAudio, FakeAudio, type AudioService } from './audio'
import { browserDocuments, FakeDocuments, type DocumentService } from './documents'
import { BrowserDownloads, FakeDownloads, type DownloadManager } from './downloads'
import { BlobFileStore, FakeFileStore, type FileStore } from './files'
import { browserLocation, FakeLocation, type LocationService } from './location'
import { browserMap, FakeMap, type MapService } from './map'
import { browserMedia, FakeMedia, type MediaService } from './media'
import { BrowserNetwork, FakeNetwork, type NetworkService } from './network'
import { browserOrientation, FakeOrientation, type OrientationService } from './orientation'
import { browserOverlay, FakeOverlay, type OverlayService } from './overlay'
import { browserPhone, FakePhone, type PhoneService } from './phone'
import { BrowserPush, FakePush, type PushService } from './push'
import { BrowserRecorder, FakeRecorder, type RecorderService } from './recorder'
import { BrowserRuntime, FakeRuntime, type RuntimeService } from './runtime'
import { createBrowserSecureStore, FakeSecureStore, type SecureStore } from './secureStore'
import { browserVideo, FakeVideo, type VideoService } from './video'

export { distance, wgs84ToGcj02, type LngLat } from './geo'

/**
 * The set of services that is swapped as a whole. The browser table and the fakes must both supply
 * each key, because Object.assign replaces only the keys it is given; a service left out of one
 * table would stay in force after a swap.
 */
export interface Platform {
  push: PushService
  runtime: RuntimeService
  secureStore: SecureStore
  location: LocationService
  map: MapService
  media: MediaService
  recorder: RecorderService
  audio: AudioService
  phone: PhoneService
  documents: DocumentService
  downloads: DownloadManager
  files: FileStore
  network: NetworkService
  overlay: OverlayService
  orientation: OrientationService
  video: VideoService
}

/**
 * Narrows each service to its fake class, so a test can reach members the plain interface lacks,
 * such as `map.view` or `location.searchReply`, while the object still fits wherever a Platform is
 * wanted.
 */
export interface PlatformFakes extends Platform {
  push: FakePush
  runtime: FakeRuntime
  secureStore: FakeSecureStore
  location: FakeLocation
  map: FakeMap
  media: FakeMedia
  recorder: FakeRecorder
  audio: FakeAudio
  phone: FakePhone
  documents: FakeDocuments
  downloads: FakeDownloads
  files: FakeFileStore
  network: FakeNetwork
  overlay: FakeOverlay
  orientation: FakeOrientation
  video: FakeVideo
}

// Constructing these touches nothing on the page; each starts its work on first call.
const browser: Platform = {
  push: new BrowserPush(),
  runtime: new BrowserRuntime(),
  secureStore: createBrowserSecureStore(),
  location: browserLocation,
  map: browserMap,
  media: browserMedia,
  recorder: new BrowserRecorder(),
  audio: browserAudio,
  phone: browserPhone,
  documents: browserDocuments,
  downloads: new BrowserDownloads(() => platform.documents),
  files: new BlobFileStore(),
  network: new BrowserNetwork(),
  overlay: browserOverlay,
  orientation: browserOrientation,
  video: browserVideo,
}

/**
 * A shallow copy, so that swapping services here leaves `browser` intact for restorePlatform.
 * BrowserDownloads gets a function that reads `platform.documents` instead of the service itself:
 * this constant does not exist yet when `browser` is built, and a later read also follows a swap
 * to fakes.
 */
export const platform: Platform = { ...browser }

/** Puts a fresh fake in place of every service and returns them for the test to drive. */
export function usePlatformFakes(): PlatformFakes {
  // New instances on each call, so recorded calls and preset replies do not carry over from one
  // test to the next.
  const fakes: PlatformFakes = {
    push: new FakePush(),
    runtime: new FakeRuntime(),
    secureStore: new FakeSecureStore(),
    location: new FakeLocation(),
    map: new FakeMap(),
    media: new FakeMedia(),
    recorder: new FakeRecorder(),
    audio: new FakeAudio(),
    phone: new FakePhone(),
    documents: new FakeDocuments(),
    downloads: new FakeDownloads(),
    files: new FakeFileStore(),
    network: new FakeNetwork(),
    overlay: new FakeOverlay(),
    orientation: new FakeOrientation(),
    video: new FakeVideo(),
  }
  // Overwrites the properties in place, since importers hold this very object. A service saved in
  // a variable beforehand still points to the old implementation.
  Object.assign(platform, fakes)
  // The instances are shared with `platform`: setting `fakes.location.error` affects the next
  // lookup, but assigning a new object to `fakes.location` does not.
  return fakes
}

/** Back to the browser implementations. */
export function restorePlatform(): void {
  // Puts back the same browser instances as before, not new ones, so whatever state they hold
  // carries on.
  Object.assign(platform, browser)
}
