// Phone calls: hand the number to the system dialler.

export interface PhoneService {
  makePhoneCall(phoneNumber: string): void
}

export const browserPhone: PhoneService = {
  makePhoneCall(phoneNumber) {
    const a = document.createElement('a')
    // keep what a dialler reads; spaces and dashes of a shown number are dropped
    a.href = `tel:${phoneNumber.replace(/[^\d+*#,;]/g, '')}`
    a.click()
  },
}

export class FakePhone implements PhoneService {
  readonly calls: string[] = []
  makePhoneCall(phoneNumber: string): void {
    this.calls.push(phoneNumber)
  }
}
