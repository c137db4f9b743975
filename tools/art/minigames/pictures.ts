/** Pictures of the two mini-games that no document names (resource paths without extension). */
export const minigamePictures: readonly string[] = [
  // The make-up close-up, bottom to top (docs/minigame-pictures.md).
  'MakeUpGame/face/base',
  'MakeUpGame/face/eyes',
  'MakeUpGame/face/pupil',
  'MakeUpGame/face/eyelash',
  'MakeUpGame/face/eyebrow',
  'MakeUpGame/face/mouth',
];
