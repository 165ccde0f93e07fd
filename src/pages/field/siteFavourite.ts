// The favourite mark of a site, toggled from the cost analysis header and the lamp list cards:
// one request per site until its answer, the mark flipped only on success.
import { kit } from '@/kit'
import { api } from '../../common/http.api'
import { logFailure } from '../../common/reported'

export interface LikedSite {
  iid?: string | number
  ientityid?: string | number
  ilike?: unknown
}

const pending = new Set<string>()

/** Flips `site.ilike` on the server's answer; a tap while its request runs sends nothing. */
export async function toggleFavourite(site: LikedSite): Promise<void> {
  const key = `${String(site.ientityid ?? '')}:${String(site.iid ?? '')}`
  if (pending.has(key)) return
  pending.add(key)
  try {
    await api.addlikeSitleAPI({ ientityid: site.ientityid, iid: site.iid })
    site.ilike = !site.ilike
    kit.showToast({ title: site.ilike ? '收藏成功' : '取消收藏', icon: 'none', duration: 800, mask: true })
  } catch (e) {
    // the request layer has shown the server's message
    logFailure(e)
  } finally {
    pending.delete(key)
  }
}
