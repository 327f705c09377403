import type { OverlayProps } from 'vant'

/** The mask around a pop-up that closes it when tapped, named for what a tap does (Vant puts the extra attribute on
 * the mask's element). */
export const CLOSING_MASK = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
