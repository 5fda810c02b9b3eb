// Process-wide configuration, set once by main before the root view mounts.

export class EnvironmentVariables {
  constructor(
    readonly baseUrl: string,
    readonly apiTimeoutInSeconds: number,
  ) {}
}

let environmentVariables: EnvironmentVariables | undefined;

export const Global = {
  get environmentVariables(): EnvironmentVariables {
    if (!environmentVariables) throw new Error('Global.environmentVariables is not initialised');
    return environmentVariables;
  },
  /** Set once per process; a second set is a mistake, so it throws. */
  set environmentVariables(value: EnvironmentVariables) {
    if (environmentVariables) throw new Error('Global.environmentVariables is already set');
    environmentVariables = value;
  },
};

/** Tests only: forgets the configuration, so that the next test can set its own. */
export function resetEnvironmentVariablesForTests(): void {
  environmentVariables = undefined;
}
