import type { IllustrationDrawing } from './palette'

/** A folded map with a route and a location pin. */
export const drawSharedLocation: IllustrationDrawing = (p) =>
  `<path d="M52 80 L94 68 V142 L52 154 Z" fill="${p.surface}" stroke="${p.edge}" stroke-width="2" stroke-linejoin="round"/>` +
  `<path d="M94 68 L146 80 V154 L94 142 Z" fill="${p.surfaceShade}"/>` +
  `<path d="M146 80 L188 68 V142 L146 154 Z" fill="${p.surface}" stroke="${p.edge}" stroke-width="2" stroke-linejoin="round"/>` +
  `<path d="M64 136 C80 120 98 130 110 116 S134 100 150 106" stroke="${p.primary}" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 7"/>` +
  `<path d="M150 108 C150 108 126 84 126 66 a24 24 0 0 1 48 0 C174 84 150 108 150 108 Z" fill="${p.danger}"/>` +
  `<circle cx="150" cy="66" r="9" fill="${p.mark}"/>` +
  `<circle cx="64" cy="54" r="4" fill="${p.primarySoft}"/>` +
  `<path d="M196 40 v10 M191 45 h10" stroke="${p.primarySoft}" stroke-width="3" stroke-linecap="round"/>`
