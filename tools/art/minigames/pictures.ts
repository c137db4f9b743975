/** Pictures of the two mini-games that no document names (resource paths without extension). */
export const minigamePictures: readonly string[] = [
  // The panels' full-screen backdrops ("Img_MakeUpBg" and the nail panel's).
  'MakeUpGame/bg',
  'NailGame/bg',
  // The make-up close-up, bottom to top (docs/minigame-pictures.md).
  'MakeUpGame/face/base',
  'MakeUpGame/face/nose',
  'MakeUpGame/face/eyes',
  'MakeUpGame/face/pupil',
  'MakeUpGame/face/eyelash',
  'MakeUpGame/face/eyebrow',
  'MakeUpGame/face/mouth',
  // The make-up pens by type (the pupil is picked, not painted) and the nail pens (Matte, HandMap, Mapping, Light).
  'MakeUpGame/pen/1',
  'MakeUpGame/pen/2',
  'MakeUpGame/pen/3',
  'MakeUpGame/pen/5',
  'MakeUpGame/pen/6',
  'NailGame/pen/0',
  'NailGame/pen/1',
  'NailGame/pen/2',
  'NailGame/pen/3',
  // The nail game's hand, the natural nail's stencil and the outlines of the natural and the five item shapes.
  'NailGame/hand/base',
  'NailGame/hand/nailShape',
  'NailGame/hand/nailBare',
  'NailGame/hand/outline_0',
  'NailGame/hand/outline_10001',
  'NailGame/hand/outline_10002',
  'NailGame/hand/outline_10003',
  'NailGame/hand/outline_10004',
  'NailGame/hand/outline_10005',
];
