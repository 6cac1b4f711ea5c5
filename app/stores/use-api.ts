import { getEnv } from 'mobx-state-tree';

import type { Api } from '../api';
import type { Environment } from './environment';
import { useStores } from './root-store-context';

/** The environment's backend client, for screens that list what no store keeps. */
export function useApi(): Api {
  return getEnv<Environment>(useStores()).api;
}
