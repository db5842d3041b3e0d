/** An SMS as the gateway would have sent it; only tests and the back end's log see the code. */
export interface SentSms {
  tabn: string
  phone: string
  code: string
  /** ISO 8601 */
  sentAt: string
}

const keptMessages = 100

/**
 * The code's own line, framed and, in a terminal, in reverse video, so that it stands out between the
 * request lines of the back end and the dev server that share the terminal.
 */
export function smsCodeLine(tabn: string, code: string, terminal = process.stdout.isTTY === true) {
  const text = `>>> SMS code for ${tabn}: ${code} <<<`
  return terminal ? `\x1b[1;7m ${text} \x1b[0m` : text
}

/** Stands in for the SMS gateway: keeps the messages for tests and prints each code for a person at the app. */
export function createSmsOutbox({ quiet }: { quiet: boolean }) {
  const messages: SentSms[] = []
  return {
    send(sms: Omit<SentSms, 'sentAt'>) {
      messages.push({ ...sms, sentAt: new Date().toISOString() })
      if (messages.length > keptMessages) messages.shift()
      if (!quiet) console.log(`\n${smsCodeLine(sms.tabn, sms.code)}\n`)
    },
    list: () => [...messages],
    clear: () => void (messages.length = 0),
  }
}

export type SmsOutbox = ReturnType<typeof createSmsOutbox>
