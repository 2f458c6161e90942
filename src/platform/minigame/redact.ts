// The mini-game SDK logs through the redaction list that every back-end shares.
export { logJson, redactForLog } from '../redact';
