// The plain panels of the screens bundle (registered on import) and the screens' one palette.
export { topResBuilder, tipBuilder } from './barBuilders';
export * from './palette';
