// Stand-in until the view table lands: only the view number the user view model counts.
export enum ViewType {
  GAME_PANEL = 2,
}

export default ViewType;
