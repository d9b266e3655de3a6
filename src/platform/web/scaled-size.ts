/** A photo is scaled down to this longest side before it is sent. */
export const LONGEST_SIDE = 1600;

/** The size a picture is drawn at: its own when it fits, else scaled so the longest side is LONGEST_SIDE. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= LONGEST_SIDE || longest === 0) return { width, height };
  const scale = LONGEST_SIDE / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
