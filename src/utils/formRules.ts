// Field rules of the account forms, each list checked in order until the first failure.
import type { FieldRule as VantRule } from 'vant'

export interface FieldRule<F> {
  message: string
  test: (value: string, form: F) => boolean
}

type Form = Record<string, string>

const length = (value: string) => Array.from(value).length

export const required = <F>(message: string): FieldRule<F> => ({ message, test: (v) => v !== '' })
export const minLength = <F>(n: number): FieldRule<F> => ({ message: `最小不能小于${n}位`, test: (v) => length(v) >= n })
export const maxLength = <F>(n: number): FieldRule<F> => ({ message: `最大不能大于${n}位`, test: (v) => length(v) <= n })

/** Lower and upper case, a digit and one of $@!%#*~?&; the first character a letter, a digit or one of those. */
export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[$@!%#*~?&])[A-Za-z\d$@!%#*~?&]/
/** The same without "#", the check the recovery reset applies on submit. */
export const RESET_PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[$@!%*~?&])[A-Za-z\d$@!%*~?&]/

/** A mainland mobile number. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const oldPasswordRules: FieldRule<Form>[] = [required('请输入原密码'), minLength(6), maxLength(16)]

export const newPasswordRules: FieldRule<Form>[] = [
  required('请输入新密码'),
  minLength(6),
  maxLength(16),
  { message: '需包含大小写字母，数字，特殊符号', test: (v) => PASSWORD_PATTERN.test(v) },
]

export const confirmPasswordRules: FieldRule<{ password: string }>[] = [
  required('请确认密码'),
  { message: '确认密码与新密码不匹配', test: (v, form) => v === form.password },
]

export const passwordCheckRules: FieldRule<Form>[] = [required('请输入密码')]

export const mobileRules: FieldRule<Form>[] = [
  required('请输入手机号'),
  { message: '请输入正确的手机号', test: (v) => length(v) === 11 },
  { message: '手机号码不正确', test: (v) => MOBILE_PATTERN.test(v) },
]

/** The message of the first rule the value fails, or "" when it passes them all. */
export function firstFailure<F>(rules: FieldRule<F>[], value: string, form: F): string {
  return rules.find((rule) => !rule.test(value, form))?.message ?? ''
}

/** The rules in the form field's own format; `form` is read when a rule runs. */
export function fieldRules<F>(rules: FieldRule<F>[], form: F): VantRule[] {
  return rules.map((rule) => ({ message: rule.message, validator: (value: unknown) => rule.test(String(value ?? ''), form) }))
}
