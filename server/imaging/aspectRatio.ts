export interface Size {
  width: number;
  height: number;
}

const ratioPattern = /^([1-9][0-9]{0,2}):([1-9][0-9]{0,2})$/;

/** Reads "W:H" ("16:9", "8:10"); undefined for anything else or for shapes flatter than 1:4. */
export function parseAspectRatio(text: string): Size | undefined {
  const match = ratioPattern.exec(text);
  if (!match) return undefined;
  const width = Number(match[1]);
  const height = Number(match[2]);
  const ratio = width / height;
  return ratio >= 0.25 && ratio <= 4 ? { width, height } : undefined;
}

/** The pixel size of a picture of that shape whose longer side is `longSide`. */
export function sizeFor(shape: Size, longSide: number): Size {
  if (shape.width >= shape.height) {
    return { width: longSide, height: Math.max(1, Math.round((longSide * shape.height) / shape.width)) };
  }
  return { width: Math.max(1, Math.round((longSide * shape.width) / shape.height)), height: longSide };
}
