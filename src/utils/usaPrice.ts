/**
 * The amount with "," between thousands of its integer part (1234567.5 → "1,234,567.5"); decimals are
 * left as they are. 0, "", null and undefined come back unchanged, and so does a non-numeric text.
 */
export function usaPrice<T extends number | string | null | undefined>(amount: T): string | T {
  if (!amount) return amount
  const value = Number(amount)
  if (!Number.isFinite(value)) return amount
  const [whole, ...rest] = String(value).split('.')
  return [whole.replace(/\B(?=(\d{3})+$)/g, ','), ...rest].join('.')
}
