// Which bundle pictures are JPEG: the full-screen paintings (wardrobe backgrounds, contest stages, scene backdrops
// and the loading picture). Everything else is PNG. The loader tries this guess first, then the other format.

/** Resource-path prefixes of the JPEG families. */
const JPEG_PREFIXES = ['PKGame/map/', 'ui/bg_', 'ui/loading_'] as const;
/** PartType of the wardrobe backgrounds, whose pictures are full-screen paintings. */
const BACKGROUND_PART_TYPE = 17;

/** The likely extension of a picture's resource path (given without extension). */
export function likelyPictureExtension(path: string): 'png' | 'jpg' {
  if (JPEG_PREFIXES.some((p) => path.startsWith(p))) return 'jpg';
  const part = /^PlumettePartDressUp\/(\d+)$/.exec(path);
  if (part && Math.floor(Number(part[1]) / 10000) === BACKGROUND_PART_TYPE) return 'jpg';
  return 'png';
}
