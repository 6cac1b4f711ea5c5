import { Api, DEFAULT_API_CONFIG } from '../api';
import { keyValueStore, type KeyValueStore } from '../support/storage';
import { Outbox } from './outbox/outbox';

export interface EnvironmentServices {
  storage?: KeyValueStore;
  api?: Api;
  outbox?: Outbox;
}

/** The services the stores share. One is created at start-up and lives as long as the process. */
export class Environment {
  readonly storage: KeyValueStore;
  readonly api: Api;
  /** Every write of the stores goes through it, and every sign-out's end of its session. */
  readonly outbox: Outbox;

  constructor(services: EnvironmentServices = {}) {
    this.storage = services.storage ?? keyValueStore;
    this.api = services.api ?? new Api(DEFAULT_API_CONFIG, this.storage);
    this.outbox = services.outbox ?? new Outbox(this.api, this.storage);
  }

  /** Sets the client up. */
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
