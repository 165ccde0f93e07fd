// Rejections the request layer has already shown to the user are dropped; every other unhandled
// rejection still fails the run.
import { swallowReported } from '@/common/reported'

swallowReported(process)
