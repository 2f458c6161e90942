// The screens' shared kit: the plain panels of the screens bundle (registered on import), the one
// palette and the drawing kit every screen builds with.
export { topResBuilder, tipBuilder } from './barBuilders';
export * from './kit';
