// The screens' shared kit: the one palette and the drawing kit every screen builds with (the builders
// of the plain panels, the top resource bar and the tip, load on demand: src/screens/index.ts).
export * from './kit';
