import { EnvironmentVariables, Global, resetEnvironmentVariablesForTests } from '../global';

/** The configuration a test runs with, in place of any earlier test's. */
export function setTestEnvironment(baseUrl: string, apiTimeoutInSeconds: number): EnvironmentVariables {
  resetEnvironmentVariablesForTests();
  Global.environmentVariables = new EnvironmentVariables(baseUrl, apiTimeoutInSeconds);
  return Global.environmentVariables;
}
