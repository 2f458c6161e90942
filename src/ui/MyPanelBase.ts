// Stand-in until the panel bases land: the show counter that the user view model reads.
export class MyPanelBase {
  private static showCounts = new Map<number, number>();

  /** How often the view has been shown since the program started. */
  static countShowed(viewType: number): number { return MyPanelBase.showCounts.get(viewType) ?? 0; }

  /** Counts one showing of the view. */
  static noteShowed(viewType: number): void { MyPanelBase.showCounts.set(viewType, MyPanelBase.countShowed(viewType) + 1); }
}
