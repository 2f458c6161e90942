/**
 * Types for the poly-decomp package, whose polygons are arrays of [x, y] pairs; `decomp` can
 * answer false, while `quickDecomp` is typed to return a list.
 */
declare module 'poly-decomp' {
  type Point = [number, number];
  type Polygon = Point[];
  const decomp: {
    decomp(polygon: Polygon): Polygon[] | false;
    quickDecomp(polygon: Polygon): Polygon[];
    isSimple(polygon: Polygon): boolean;
    removeCollinearPoints(polygon: Polygon, thresholdAngle?: number): number;
    removeDuplicatePoints(polygon: Polygon, precision?: number): void;
    makeCCW(polygon: Polygon): boolean;
  };
  export default decomp;
}
