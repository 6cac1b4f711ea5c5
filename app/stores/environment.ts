import { keyValueStore, type KeyValueStore } from '../support/storage';

export interface EnvironmentServices {
  storage?: KeyValueStore;
}

/** The services the stores share. One is created at start-up and lives as long as the process. */
export class Environment {
  readonly storage: KeyValueStore;

  constructor(services: EnvironmentServices = {}) {
    this.storage = services.storage ?? keyValueStore;
  }

  async setup(): Promise<void> {}
}

export async function createEnvironment(services?: EnvironmentServices): Promise<Environment> {
  const environment = new Environment(services);
  await environment.setup();
  return environment;
}
