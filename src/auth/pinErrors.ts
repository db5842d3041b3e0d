/** The typed PIN differs from the stored one. */
export class IncorrectPinError extends Error {
  constructor() {
    super('403')
    this.name = 'IncorrectPinError'
  }
}

/** Too many wrong PINs since the last unlock; the lock screen signs the user out on it. */
export class PinAttemptsExceededError extends Error {
  constructor() {
    super('Превышено кол-во попыток ввода пин-кода')
    this.name = 'PinAttemptsExceededError'
  }
}
