// The plain panels of the screens bundle (registered on import).
export { topResBuilder, tipBuilder } from './barBuilders';
