// What the order detail and the order edit page share: the "profitview" question, the loaded
// order's fields with their load, and the goods card's business-record row.
import { defineComponent } from 'vue'
import { createLoad } from '../../common/loadState'
import { api } from '../../common/http.api'
import { businessRowParam } from '../../common/shopOrderPages'
import { pageUrl } from '@/routes/pageUrl'
import type { ShopConsignee, ShopOrderGroup } from '@/types/shopOrder'

const DELIVERY_STATES = [4, 5, 6, 7, 8, 66]

export const orderViewMixin = defineComponent({
  data() {
    return {
      orderId: '' as string,
      profitView: false,
      loaded: false,
      /** the order's load: its error state shows in place of an order never loaded */
      orderLoad: createLoad(),
      status: -1,
      orderNo: '',
      createTime: '',
      rejectDescribe: '',
      consigneeInfo: { customerId: '', consignee: '', consigneeTel: '', consigneeAddress: '' } as ShopConsignee,
      merchantList: [] as ShopOrderGroup[],
    }
  },
  computed: {
    orderState(): boolean {
      return DELIVERY_STATES.includes(this.status)
    },
    orderStatus(): number | string {
      return this.status === 0 ? 0 : ''
    },
  },
  methods: {
    askProfitView() {
      api.getfunpoints({ skey: 'profitview' }).then(
        (v) => (this.profitView = Number(v) === 1),
        () => undefined,
      )
    },
    openBusiness(summary: Record<string, unknown>) {
      const row = businessRowParam(summary, this.orderId, this.consigneeInfo, this.orderNo)
      void this.$kit.navigateTo({ url: pageUrl('pages/materials-shop/business-record/business-record', { row }) })
    },
  },
})
