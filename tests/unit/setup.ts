// Node test setup: a navigator before pixi is imported (the engine's tests extend this with a canvas adapter).
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
