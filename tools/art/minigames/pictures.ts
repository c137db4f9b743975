/** Pictures of the two mini-games that no document names (resource paths without extension). */
export const minigamePictures: readonly string[] = [
  // The make-up close-up, bottom to top (docs/minigame-pictures.md).
  'MakeUpGame/face/base',
  'MakeUpGame/face/eyes',
  'MakeUpGame/face/pupil',
  'MakeUpGame/face/eyelash',
  'MakeUpGame/face/eyebrow',
  'MakeUpGame/face/mouth',
  // The nail game's hand, the natural nail's stencil and the outlines of the natural and the five item shapes.
  'NailGame/hand/base',
  'NailGame/hand/nailShape',
  'NailGame/hand/outline_0',
  'NailGame/hand/outline_10001',
  'NailGame/hand/outline_10002',
  'NailGame/hand/outline_10003',
  'NailGame/hand/outline_10004',
  'NailGame/hand/outline_10005',
];
