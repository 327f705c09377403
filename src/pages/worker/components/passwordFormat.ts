// The installers' password format: 8 to 16 characters holding a digit and some other character.
export const PASSWORD_TIP = '密码必须是8-16位数字、字符组合（不能是纯数字）'

export function passwordFormatOk(password: string): boolean {
  const length = [...password].length
  return length >= 8 && length <= 16 && /\d/.test(password) && /\D/.test(password)
}
