/** The one-time codes the stand-in backend has "sent", and the reset tokens verified codes earned. */
export type OtpState = {
  /** Contact key → whether the code sent there has been verified. */
  codes: Record<string, { verified: boolean }>;
  /** Reset token → contact key, handed out by a verified forgotten-password code; each works once. */
  resetTokens: Record<string, string>;
  nextResetSerial: number;
};

export function createOtpState(): OtpState {
  return { codes: {}, resetTokens: {}, nextResetSerial: 1 };
}
