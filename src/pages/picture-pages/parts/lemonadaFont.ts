// The bundled "Lemonada" faces; the import runs the first time a page asks for the family.
let loading: Promise<void> | undefined;

/** Makes the "Lemonada" family available; text falls back to the default font until it is. */
export function loadLemonada(): Promise<void> {
  loading ??= import('@fontsource/lemonada/400.css').then(
    () => undefined,
    () => undefined,
  );
  return loading;
}

export const LEMONADA = "'Lemonada', sans-serif";
