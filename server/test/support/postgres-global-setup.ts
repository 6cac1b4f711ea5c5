import { startTestCluster, type TestCluster } from '../../scripts/pg-test-cluster';

declare global {
  var posTestCluster: TestCluster | undefined;
}

export default async function setUp(): Promise<void> {
  if (process.env.POS_TEST_CLUSTER_URL) return;
  const cluster = await startTestCluster();
  globalThis.posTestCluster = cluster;
  // The test workers start after this and inherit it.
  process.env.POS_TEST_CLUSTER_URL = cluster.url;
}
