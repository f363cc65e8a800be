import type { ReactNode } from 'react';

import { grey } from '../theme';
import { Sweep } from './sweep';

const SWEEP_MS = 1500;
const BAND = ['rgba(251, 251, 251, 0)', 'rgba(251, 251, 251, 0.85)', 'rgba(251, 251, 251, 0)'] as const;

/** Colour in which placeholder shapes inside `DefaultShimmer` are drawn. */
export const SHIMMER_BASE_COLOR = grey[300];

/**
 * The standard placeholder while content loads: the child's shapes (drawn in `SHIMMER_BASE_COLOR`)
 * with a lighter band sweeping across them again and again.
 */
export function DefaultShimmer({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <Sweep colors={BAND} durationMs={SWEEP_MS} accessibilityLabel="Cargando contenido">
      {children}
    </Sweep>
  );
}
