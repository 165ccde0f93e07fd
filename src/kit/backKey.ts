// The browser's back (button or gesture) is the phone's back key: one spare history entry is kept
// so that leaving it reaches the kit instead of leaving the page.
import { kit } from './index'
import { pressBack } from './navigation'

const MARK = { kitBackKey: true }

export function installBackKey(win: Window): () => void {
  win.history.pushState(MARK, '')
  const onPop = () => {
    // an open dialog or popup closes first, as on a phone; a dialog is answered as cancelled
    if (!kit.dismissModal()) {
      // an overlay still fading out belongs to a popup that has closed already
      const overlay = Array.from(win.document.querySelectorAll<HTMLElement>('.van-overlay')).find(
        (el) => el.style.display !== 'none' && el.isConnected && !/-leave-/.test(el.className),
      )
      if (overlay) overlay.click()
      else pressBack('backbutton')
    }
    // re-arm for the next press; a quit page has covered the app by now
    win.history.pushState(MARK, '')
  }
  win.addEventListener('popstate', onPop)
  return () => win.removeEventListener('popstate', onPop)
}
