import { VariationLayout } from './parts/VariationLayout';

/** A created retouch: the variation page's layout in the theme's colours. */
export function EraserImagePage() {
  return (
    <VariationLayout
      route="EraserImagePage"
      title="Eraser"
      frame={{ look: 'themed' }}
      promptLook={{ look: 'pill', color: 'var(--color-hint)' }}
    />
  );
}

export default EraserImagePage;
