// Where push notifications are routed. The app object registers these as the push service's
// click and receive handlers; the routing itself is filled in with the message routing table.
import type { PushEvent } from '@/platform/push'

/** A tap on a notification. */
export function handlePushClick(event: PushEvent): void {
  void event
}

/** A push that arrived while the app runs. */
export function handlePushReceive(event: PushEvent): void {
  void event
}
