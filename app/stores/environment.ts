import { Api, DEFAULT_API_CONFIG } from '../api';
import { keyValueStore, type KeyValueStore } from '../support/storage';

export interface EnvironmentServices {
  storage?: KeyValueStore;
  api?: Api;
}

/** The services the stores share. One is created at start-up and lives as long as the process. */
export class Environment {
  readonly storage: KeyValueStore;
  readonly api: Api;

  constructor(services: EnvironmentServices = {}) {
    this.storage = services.storage ?? keyValueStore;
    this.api = services.api ?? new Api(DEFAULT_API_CONFIG, this.storage);
  }

  async setup(): Promise<void> {
    await this.api.setup();
  }
}

/** @public Part of this layer's named interface, kept though no module imports it from here. */
export async function createEnvironment(services?: EnvironmentServices): Promise<Environment> {
  const environment = new Environment(services);
  await environment.setup();
  return environment;
}
