export {
  ListViewBase,
  PARK_COORD,
  PARK_MS,
  MAX_PARKED,
  type PosInfo,
  type CellInfo,
  type ListInitOptions,
  type ListItemClass,
  type ListItemComp,
} from './ListViewBase';
export { ListView } from './ListView';
export { List, ListItem } from './List';
