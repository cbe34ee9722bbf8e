// The error types of the IPv4 address checks.

/** An address text that could not be read as IPv4. */
export class IPError extends Error {
  constructor(readonly input: unknown) {
    super(`Not an IPv4 address: ${String(input)}`);
    this.name = 'IPError';
  }
}

export const CheckErrorType = {
  IP_OUTSIDE_SUBNET: 'IP_OUTSIDE_SUBNET',
  IP_EQUAL_SUBNET: 'IP_EQUAL_SUBNET',
  IP_IS_BROADCAST: 'IP_IS_BROADCAST',
} as const;
export type CheckErrorType = (typeof CheckErrorType)[keyof typeof CheckErrorType];

const CHECK_MESSAGES: Record<string, string> = {
  IP_OUTSIDE_SUBNET: 'IP does not belong to subnet',
  IP_EQUAL_SUBNET: 'IP equals to subnet',
  IP_IS_BROADCAST: 'IP is broadcast address',
};

/** An address that a subnet refuses: outside it, or its network or broadcast address. */
export class CheckError extends Error {
  constructor(
    readonly subnet: string,
    readonly ip: string,
    readonly errType: CheckErrorType,
  ) {
    super(CHECK_MESSAGES[errType] ?? 'Unknown error');
    this.name = 'CheckError';
  }
}
