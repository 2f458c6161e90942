// The oneTouchDrawing generator moved to generate.ts; this name stays while tests import it.
export * from './generate';
