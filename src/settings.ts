// Every runtime setting of the app. Values come from Vite's environment (VITE_…, see README);
// the defaults point at the stand-in back office on this machine.
// The build reads the same function for the page's security policy, so both name the same hosts.
type Env = Record<string, string | undefined>

/** Every setting as the environment `env` gives it. */
export function settingsFrom(env: Env) {
  const read = (name: string, fallback: string): string => {
    const v = env[name]
    return v === undefined || v === '' ? fallback : String(v).replace(/\/+$/, '')
  }
  const list = (v: string | undefined, fallback: string[]): string[] => {
    const items = String(v ?? '').split(/[\s,]+/).filter(Boolean).map((u) => u.replace(/\/+$/, ''))
    return items.length ? items : fallback
  }
  const host = read('VITE_DEV_HOST', 'http://127.0.0.1')
  return {
    /** production root A: the platform server */
    rootA: read('VITE_ROOT_A', `${host}:8800`),
    /** production root B: the business server */
    rootB: read('VITE_ROOT_B', `${host}:8828`),
    /** acceptance-test pair, only used by the demo switch's replacement list */
    testRootA: read('VITE_TEST_ROOT_A', `${host}:8802`),
    testRootB: read('VITE_TEST_ROOT_B', `${host}:8830`),
    /** demo pair */
    demoRootA: read('VITE_DEMO_ROOT_A', `${host}:8801`),
    demoRootB: read('VITE_DEMO_ROOT_B', `${host}:8829`),
    /** privacy policy and user agreement pages on the platform server's public site */
    privacyPolicyUrl: read('VITE_PRIVACY_URL', `${host}:8800/privacypolicy.htm`),
    userAgreementUrl: read('VITE_AGREEMENT_URL', `${host}:8800/agreement.htm`),
    /** picture server root that holds the default avatar */
    pictureRoot: read('VITE_PICTURE_ROOT', `${host}:8800/pictures`),
    /** hosts that uploaded pictures, videos and files are served from (the back office's file
     *  servers); a list separated by commas or spaces */
    fileHosts: list(env.VITE_FILE_HOSTS, [`${host}:8810`]),
    /** object-storage root of goods pictures */
    goodsPictureRoot: read('VITE_GOODS_PICTURE_ROOT', `${host}:8800/oss`),
    /** where update packages may come from; root A's origin unless set */
    updateRoot: read('VITE_UPDATE_ROOT', read('VITE_ROOT_A', `${host}:8800`)),
    /** map tile address template; empty draws the map without tiles */
    mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
    /** place search and reverse geocoding service root (the stand-in server answers it) */
    placeServiceRoot: read('VITE_PLACE_ROOT', `${host}:8800/place`),
    /** platform the browser build reports: "android" or "ios" */
    platform: (read('VITE_PLATFORM', 'android') === 'ios' ? 'ios' : 'android') as 'ios' | 'android',
    /** network time-out of requests, uploads and downloads (ms) */
    networkTimeout: 60000,
  }
}

export const settings = settingsFrom((import.meta as { env?: Env }).env ?? {})

export type Settings = ReturnType<typeof settingsFrom>
