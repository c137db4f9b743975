/** Pictures of the two mini-games that no document names (resource paths without extension). */
export const minigamePictures: readonly string[] = [];
