/** An empty class kept for modules that name it; the stacks are `CCUiStack` components. */
export class UiStack {}

export default UiStack;
