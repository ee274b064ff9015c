// The stand-in backend masks its log and its recorded requests by the app's own rules, and logs
// the booking bodies by their keys alone, as the app does.
export { MASK, capLine, isSecretKey, keysOnlyInLog, maskSecrets, maskText } from '../../src/modules/common/utils/log_masking';
