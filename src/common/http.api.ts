// The app's API table, bound to the request layer.
import http from './http.interceptor'
import { createApi, type Api } from './api'
import { settings } from '@/settings'

export { createApi }
export type { Api }

/** `api.pot` and `api.pot2` give root A and root B as they are set now. */
export const api: Api = createApi(http)

/** The one upload endpoint on production root A (uploads do not pass the request layer); every
 *  upload goes through `sendFile` of components/u-uploadvideo/upload, which applies the demo switch. */
export const uploadUrl = settings.rootA + '/vpgatway/zuul/vpplatprovider/file/picuploadfile'

export default api
