import { Api, createSignOutSender, DEFAULT_API_CONFIG, type SignOutSender } from '../api';
import { pendingSignOuts } from '../support/pending-sign-outs';
import { keyValueStore, type KeyValueStore } from '../support/storage';
import { Outbox } from './outbox/outbox';

export interface EnvironmentServices {
  storage?: KeyValueStore;
  api?: Api;
  signOuts?: SignOutSender;
  outbox?: Outbox;
}

/** The services the stores share. One is created at start-up and lives as long as the process. */
export class Environment {
  readonly storage: KeyValueStore;
  readonly api: Api;
  /** The sign-outs the backend has not confirmed yet, sent until it does. */
  readonly signOuts: SignOutSender;
  /** Every write of the stores goes through it. */
  readonly outbox: Outbox;

  constructor(services: EnvironmentServices = {}) {
    this.storage = services.storage ?? keyValueStore;
    this.api = services.api ?? new Api(DEFAULT_API_CONFIG, this.storage);
    this.signOuts =
      services.signOuts ??
      createSignOutSender({
        pending: pendingSignOuts(this.storage),
        end: (token) => this.api.deleteSession(token),
      });
    this.outbox = services.outbox ?? new Outbox(this.api, this.storage);
  }

  /** Sets the client up and sends the sign-outs an earlier run left unconfirmed. */
  async setup(): Promise<void> {
    await this.api.setup();
    this.signOuts.resume();
  }
}

/** @public Part of this layer's named interface, kept though no module imports it from here. */
export async function createEnvironment(services?: EnvironmentServices): Promise<Environment> {
  const environment = new Environment(services);
  await environment.setup();
  return environment;
}
