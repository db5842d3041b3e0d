import { Dialog } from '@capacitor/dialog'

export interface ConfirmRequest {
  title: string
  message: string
  okButtonTitle: string
  cancelButtonTitle: string
}

/**
 * Asks with the platform's confirmation dialog; true when the user confirmed. A browser shows its own
 * blocking confirm, which has the message only and its own button texts.
 */
export async function askConfirmation(request: ConfirmRequest): Promise<boolean> {
  const { value } = await Dialog.confirm(request)
  return value
}
