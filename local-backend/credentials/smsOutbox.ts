/** An SMS as the gateway would have sent it; only tests and the back end's log see the code. */
export interface SentSms {
  tabn: string
  phone: string
  code: string
  /** ISO 8601 */
  sentAt: string
}

const keptMessages = 100

/** Stands in for the SMS gateway: keeps the messages for tests and prints each code for a person at the app. */
export function createSmsOutbox({ quiet }: { quiet: boolean }) {
  const messages: SentSms[] = []
  return {
    send(sms: Omit<SentSms, 'sentAt'>) {
      messages.push({ ...sms, sentAt: new Date().toISOString() })
      if (messages.length > keptMessages) messages.shift()
      if (!quiet) console.log(`SMS code for ${sms.tabn}: ${sms.code}`)
    },
    list: () => [...messages],
    clear: () => void (messages.length = 0),
  }
}

export type SmsOutbox = ReturnType<typeof createSmsOutbox>
