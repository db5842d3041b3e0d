/**
 * Classes that give a small control a tap area of at least 44 × 44 px around its centre without changing
 * what is drawn: an invisible pseudo-element belongs to the control. The control must be positioned
 * (relative, absolute or fixed) for the area to centre on it.
 */
export const HIT_AREA =
  'before:absolute before:top-1/2 before:left-1/2 before:size-full before:min-h-11 before:min-w-11 before:-translate-x-1/2 before:-translate-y-1/2'
