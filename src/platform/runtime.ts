// The app runtime: own name and version, package installation, restart and quitting.

export interface InstallOptions {
  /** skip the runtime's own version check */
  force?: boolean
}

export interface RuntimeService {
  readonly appName: string
  /** version text, as sent with the version check */
  readonly version: string
  /** resource version of this build */
  readonly versionCode: number
  /** installs a downloaded package; rejects when it cannot be installed */
  install(packagePath: string, options?: InstallOptions): Promise<void>
  restart(): void
  quit(): void
}

export const APP_NAME = 'Vellomar'
export const APP_VERSION = '3.17.2'
export const APP_VERSION_CODE = 3170202

export interface InstallRecord {
  packagePath: string
  force: boolean
}

export const QUIT_TEXT = '应用已退出'

/**
 * A web app updates by being served anew, so installing a package here only records it and
 * resolves; the restart that follows (a reload) picks up whatever build the server now serves.
 */
export class BrowserRuntime implements RuntimeService {
  readonly appName = APP_NAME
  readonly version = APP_VERSION
  readonly versionCode = APP_VERSION_CODE
  readonly installed: InstallRecord[] = []

  async install(packagePath: string, options: InstallOptions = {}): Promise<void> {
    this.installed.push({ packagePath, force: options.force === true })
  }

  restart(): void {
    window.location.reload()
  }

  /**
   * A page cannot close its own tab, so quitting covers the app with a screen that says so and
   * takes every tap; nothing of the app stays reachable until the page is opened again.
   */
  quit(): void {
    if (document.getElementById('platform-quit')) return
    const cover = document.createElement('div')
    cover.id = 'platform-quit'
    cover.textContent = QUIT_TEXT
    cover.style.cssText =
      'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;background:var(--vm-surface);color:var(--vm-text-2);display:flex;' +
      'align-items:center;justify-content:center;font-size:16px'
    const stop = (e: Event): void => {
      e.stopPropagation()
      e.preventDefault()
    }
    for (const kind of ['click', 'touchstart', 'keydown']) window.addEventListener(kind, stop, true)
    document.body.appendChild(cover)
  }
}

/** Records installs, restarts and quits; `failInstall` makes the next installs reject. */
export class FakeRuntime implements RuntimeService {
  appName = APP_NAME
  version = APP_VERSION
  versionCode = APP_VERSION_CODE
  failInstall: Error | null = null
  readonly installed: InstallRecord[] = []
  restarts = 0
  quits = 0

  async install(packagePath: string, options: InstallOptions = {}): Promise<void> {
    if (this.failInstall) throw this.failInstall
    this.installed.push({ packagePath, force: options.force === true })
  }
  restart(): void {
    this.restarts++
  }
  quit(): void {
    this.quits++
  }
}
