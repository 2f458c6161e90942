/** Names shared by the climber game's parts. */
export const DrawClimberData = {
  EVENT: {
    /** Reserved for the role's end; nothing sends or hears it yet. */
    KILL_ROLE: 'DrawClimberData.drawToCrash',
  },
} as const;
