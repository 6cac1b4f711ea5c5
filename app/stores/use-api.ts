import { getEnv } from 'mobx-state-tree';

import type { Api } from '../api';
import type { Environment } from './environment';
import { useStores } from './root-store-context';

/** The environment's backend client, for a screen's own reads: what no store holds (see the README). */
export function useApi(): Api {
  return getEnv<Environment>(useStores()).api;
}
