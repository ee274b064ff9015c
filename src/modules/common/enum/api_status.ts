export enum ApiStatus {
  Success = 'Success',
  Failure = 'Failure',
  Updated = 'Updated',
  NoChange = 'NoChange',
  NotFound = 'NotFound',
  EXPIRED = 'EXPIRED',
}

const values: Record<ApiStatus, number> = {
  [ApiStatus.Success]: 200,
  [ApiStatus.Failure]: 0,
  [ApiStatus.Updated]: 1,
  [ApiStatus.NoChange]: 0,
  [ApiStatus.NotFound]: 404,
  [ApiStatus.EXPIRED]: 400,
};

export const ApiStatusExtension = {
  value(status: ApiStatus): number {
    return values[status];
  },
};

/** The "message" of an answer map, when it is a text. */
export function messageOf(answer: unknown): string | undefined {
  if (answer && typeof answer === 'object') {
    const message = (answer as Record<string, unknown>)['message'];
    if (typeof message === 'string') return message;
  }
  return undefined;
}
