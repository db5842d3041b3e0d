/*
 * Checks the pure text and address helpers of the ticket view, without mounting anything: each
 * table row passes one input and compares the returned string, or undefined where there is none.
 */
import type { HelpdeskTicket } from '@/api/employee/helpdesk'
import { attachmentAddress, deviceDetailsText, lastMessagePreview } from './ticketView'

// The base has no trailing slash; attachmentAddress adds it, as otherwise resolving a path would
// replace "employee".
vi.mock('@/core/config', () => ({ employeeApi: 'https://api.test/employee' }))

/**
 * The requestor is fixed at 104392, so lastAuthor alone decides whether the preview names the
 * author or the support service.
 */
const ticket = (lastAuthor: string | number, body = '<p>Ответ</p>'): HelpdeskTicket => ({
  id: 1,
  body: 'Вопрос',
  requestor: { tabn: '104392', short_name: 'Воронцов А.И.' },
  comments: [{ id: 2, body, employee: { tabn: lastAuthor, short_name: 'Автор Б.В.' } }],
})

describe('ticket texts', () => {
  it.each([
    ['the requestor by a number', 104392, 'Автор Б.В.: Ответ'],
    ['the requestor by a text', '104392', 'Автор Б.В.: Ответ'],
    ['anyone else', '100001', 'Служба поддержки: Ответ'],
  ])('names %s as the last author', (_, tabn, preview) =>
    expect(lastMessagePreview(ticket(tabn))).toBe(preview),
  )

  it('shows a bold paragraph as its plain text', () =>
    expect(lastMessagePreview(ticket('100001', '<p>График <b>обновлён</b></p>'))).toBe(
      'Служба поддержки: График обновлён',
    ))

  it.each([
    ['two keys', '{"app":"1.4.0","device":"android"}', '{\n    app: 1.4.0,\n    device: android\n}'],
    ['a text that is not JSON', 'Android 9, "версия" 1.2', 'Android 9, "версия" 1.2'],
    ['nothing', null, 'Нет данных'],
  ])('writes device details of %s', (_, details, text) => expect(deviceDetailsText(details)).toBe(text))

  // A rooted path loses its leading slash and so stays under /employee/. The script and data
  // addresses parse as valid URLs and are turned down by their protocol.
  it.each([
    ['a path on the employee API', 'files/helpdesk/1.png', 'https://api.test/employee/files/helpdesk/1.png'],
    ['a rooted path', '/files/helpdesk/1.png', 'https://api.test/employee/files/helpdesk/1.png'],
    [
      'a full address',
      'http://127.0.0.1:8080/employee/files/2.png',
      'http://127.0.0.1:8080/employee/files/2.png',
    ],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
  ])('draws %s from %s', (_, path, address) => expect(attachmentAddress(path)).toBe(address))
})
