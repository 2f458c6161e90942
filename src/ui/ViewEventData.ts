/** View-event names. */
export const ViewEvent = {
  ON_KEY_DONW: 'ON_KEY_DONW',
} as const;

/**
 * The same object as the named export, so both imports agree.
 */
export default ViewEvent;
