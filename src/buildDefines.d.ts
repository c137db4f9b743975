// Values the build writes into the code (vite.config.ts `define`).

/** The version players see: the package's version, with the build's label when one is set. */
declare const __BUILD_LABEL__: string;
