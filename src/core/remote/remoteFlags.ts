// Whether remote configuration has been asked for in this run; read by analytics for its version
// parameters, so it sits apart from the remote manager.
export const remoteFlags = { reqRemoteFlag: false };
