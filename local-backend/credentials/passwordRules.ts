const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

type Rule = [isBroken: (password: string, confirmation: string) => boolean, text: string]

const rules: Rule[] = [
  [(password, confirmation) => password !== confirmation, 'Введенные пароли не совпадают'],
  [(password) => [...password].length < 8, 'Пароль должен быть длиной минимум 8 символов'],
  [
    (password) => !/[a-z]/.test(password) || !/[A-Z]/.test(password),
    'Пароль должен содержать как строчные (a-z), так и прописные буквы (A-Z)',
  ],
  [
    (password) => !/[0-9]|[^\p{L}\p{N}\s]/u.test(password),
    'Пароль должен содержать как минимум одну цифру (0-9) или символ',
  ],
  [(password) => emailAddress.test(password), 'Пароль не должен быть адресом электронной почты'],
]

/** One text for every rule that the new password breaks, in the order of the rules; none when it is good. */
export const brokenPasswordRules = (password: string, confirmation: string) =>
  rules.filter(([isBroken]) => isBroken(password, confirmation)).map(([, text]) => text)
