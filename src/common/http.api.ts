// The app's API table, bound to the request layer.
import http from './http.interceptor'
import { createApi, type Api } from './api'
import { settings } from '@/settings'
import type { RequestLayer } from './http.types'

export { createApi }
export type { Api }

/** `api.pot` and `api.pot2` give root A and root B as they are set now. */
export const api: Api = createApi(lateLayer())

/** The layer looked up at call time: the request layer imports the store, which imports this
 *  table, so when the layer's module loads first `http` is not there yet while this one loads. */
function lateLayer(): RequestLayer {
  return {
    request: (record) => http.request(record),
    get: (url, data, header) => http.get(url, data, header),
    post: (url, data, header) => http.post(url, data, header),
    put: (url, data, header) => http.put(url, data, header),
    delete: (url, data, header) => http.delete(url, data, header),
  }
}

/** The one upload endpoint on production root A (uploads do not pass the request layer); every
 *  upload goes through `sendFile` of components/u-uploadvideo/upload, which applies the demo switch. */
export const uploadUrl = settings.rootA + '/vpgatway/zuul/vpplatprovider/file/picuploadfile'

export default api
