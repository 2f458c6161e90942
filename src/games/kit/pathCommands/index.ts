// Path-command figures shared by the tracing games: the level format, its checks, drawing and the tracing hand.
export * from './pathCommand';
export * from './tracingHand';
