// The stand-in backend masks its log and its recorded requests by the app's own rules.
export { MASK, capLine, isSecretKey, maskSecrets, maskText } from '../../src/modules/common/utils/log_masking';
