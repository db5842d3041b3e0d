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

export interface PromptRequest {
  title: string
  message: string
}

export interface PromptAnswer {
  /** The entered text; meaningless when the prompt was cancelled. */
  value: string
  cancelled: boolean
}

/**
 * Asks for one line of text with the platform's prompt dialog. A browser shows its own blocking prompt, which
 * has the message only.
 */
export async function promptText(request: PromptRequest): Promise<PromptAnswer> {
  const { value, cancelled } = await Dialog.prompt(request)
  return { value, cancelled }
}

export interface AlertRequest {
  title: string
  message: string
  /** The platform's own button text when absent. */
  buttonTitle?: string
}

/**
 * Shows the platform's alert and waits until it is closed. A browser shows its own blocking alert, which has
 * the message only.
 */
export async function showAlert(request: AlertRequest): Promise<void> {
  await Dialog.alert(request)
}
