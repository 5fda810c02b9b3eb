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
  set environmentVariables(value: EnvironmentVariables) {
    environmentVariables = value;
  },
};
