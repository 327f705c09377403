// The addresses the quotation e-mail accepts: letters, digits, "_" and "-" before the "@", and two or more
// dot-separated pieces of the same after it; nothing around them.
const EMAIL = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/

export const isEmailAddress = (text: string) => EMAIL.test(text)
