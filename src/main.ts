// Entry point: starts the game (filled in by the boot).
export {};
